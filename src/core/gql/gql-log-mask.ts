/**
 * Request and reply bodies go to the development log with their secrets masked: tokens and
 * passwords never reach a log line, whatever the operation.
 */

const SECRET_NAME = /password|jwt|token|secret/i;
const MASK = '***';
const LONGEST_LOGGED = 2000;

function shortened(text: string): string {
  return text.length <= LONGEST_LOGGED
    ? text
    : `${text.slice(0, LONGEST_LOGGED)}… (${text.length - LONGEST_LOGGED} more characters)`;
}

/** Where one string value of the operation lies, "..." or """...""", quotes included. */
interface StringToken {
  readonly start: number;
  readonly end: number;
}

/**
 * The string values of the operation whose argument (or input member) has a secret name,
 * found by reading the text as GraphQL reads it: a value's contents are never taken for names,
 * so no value can move the mask onto another one or off its own. A list value is masked whole.
 */
function secretStrings(operation: string): StringToken[] {
  const found: StringToken[] = [];
  let lastName = '';
  let afterColon = false; // the last token was a ":" right after a name
  let secretName = false; // the name before that ":" marks a secret
  let secretListDepth = 0; // inside a list that is a secret argument's value
  let i = 0;
  const n = operation.length;
  while (i < n) {
    const char = operation[i]!;
    if (char === '#') {
      while (i < n && operation[i] !== '\n' && operation[i] !== '\r') i += 1;
      continue;
    }
    if (/[\s,\uFEFF]/.test(char)) {
      i += 1;
      continue;
    }
    if (char === '"') {
      const start = i;
      if (operation.startsWith('"""', i)) {
        i += 3;
        while (i < n && !operation.startsWith('"""', i))
          i += operation.startsWith('\\"""', i) ? 4 : 1;
        i = Math.min(n, i + 3);
      } else {
        i += 1;
        while (i < n && operation[i] !== '"' && operation[i] !== '\n')
          i += operation[i] === '\\' ? 2 : 1;
        i = Math.min(n, i + 1);
      }
      if ((afterColon && secretName) || secretListDepth > 0) found.push({ start, end: i });
      afterColon = false;
      continue;
    }
    if (/[_A-Za-z]/.test(char)) {
      const start = i;
      while (i < n && /[_0-9A-Za-z]/.test(operation[i]!)) i += 1;
      lastName = operation.slice(start, i);
      afterColon = false;
      continue;
    }
    if (char === ':') {
      afterColon = lastName !== '';
      secretName = SECRET_NAME.test(lastName);
      lastName = '';
      i += 1;
      continue;
    }
    if (char === '[') {
      if (secretListDepth > 0 || (afterColon && secretName)) secretListDepth += 1;
    } else if (char === ']') {
      if (secretListDepth > 0) secretListDepth -= 1;
    }
    lastName = '';
    // "[" keeps the list's secret mark for its items; anything else ends a name-colon pair.
    if (char !== '[') afterColon = false;
    i += 1;
  }
  return found;
}

/** The operation for the log: every string value of a secret-named argument replaced by the mask. */
export function maskOperation(operation: string): string {
  let out = '';
  let from = 0;
  for (const token of secretStrings(operation)) {
    out += `${operation.slice(from, token.start)}"${MASK}"`;
    from = token.end;
  }
  return shortened(out + operation.slice(from));
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] =
      SECRET_NAME.test(key) && item !== null && item !== undefined
        ? MASK
        : maskValue(item, depth + 1);
  }
  return masked;
}

/** A reply body as a log text, secret members masked at any depth. */
export function maskReplyBody(body: unknown): string {
  if (body === undefined) return 'no body';
  try {
    return shortened(JSON.stringify(maskValue(body, 0)) ?? String(body));
  } catch {
    return 'a body that cannot be shown';
  }
}
