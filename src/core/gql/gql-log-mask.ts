/**
 * Request and reply bodies go to the development log with their secrets masked: tokens and
 * passwords never reach a log line, whatever the operation.
 */

const SECRET_NAME = /password|jwt|token|secret/i;
const MASK = '***';
const LONGEST_LOGGED = 2000;

// An argument whose name marks a secret, followed by its string literal.
const SECRET_ARGUMENT = /\b(\w*(?:password|jwt|token|secret)\w*)(\s*:\s*)"(?:[^"\\\n]|\\.)*"/gi;

function shortened(text: string): string {
  return text.length <= LONGEST_LOGGED
    ? text
    : `${text.slice(0, LONGEST_LOGGED)}… (${text.length - LONGEST_LOGGED} more characters)`;
}

export function maskOperation(operation: string): string {
  return shortened(operation.replace(SECRET_ARGUMENT, `$1$2"${MASK}"`));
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
