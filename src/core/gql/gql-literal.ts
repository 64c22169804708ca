/**
 * The only ways argument values enter an operation text. Operations are written with literals, not
 * GraphQL variables, so every value goes through one of these writers and none can change the
 * operation around it.
 */

const SHORT_ESCAPES: Readonly<Record<string, string>> = {
  '"': '\\"',
  '\\': '\\\\',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
};

const REPLACEMENT_CHARACTER = '\uFFFD';

/**
 * The text with every lone surrogate (half of a cut emoji) replaced by U+FFFD: no GraphQL document
 * and no UTF-8 address can hold one.
 */
export function wellFormedText(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i]! + value[i + 1]!;
        i += 1;
      } else {
        out += REPLACEMENT_CHARACTER;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += REPLACEMENT_CHARACTER;
    } else {
      out += value[i]!;
    }
  }
  return out;
}

/** A GraphQL string literal of the text: quoted, with quotes, backslashes and controls escaped. */
export function gqlStringLiteral(value: string): string {
  let out = '"';
  for (const char of wellFormedText(value)) {
    const short = SHORT_ESCAPES[char];
    if (short !== undefined) {
      out += short;
      continue;
    }
    const code = char.charCodeAt(0);
    out += code < 0x20 ? `\\u${code.toString(16).toUpperCase().padStart(4, '0')}` : char;
  }
  return `${out}"`;
}

/** A decimal literal; NaN and the infinities have none, so they are refused before anything is sent. */
export function gqlNumberLiteral(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be sent as a GraphQL number`);
  return String(value);
}

/** An integer literal; a fraction, NaN, an infinity or an unsafe integer is refused. */
export function gqlIntLiteral(value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`${value} cannot be sent as a GraphQL integer`);
  }
  return String(value);
}

export const gqlBooleanLiteral = (value: boolean): string => (value ? 'true' : 'false');

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** An enum value written bare; only one of the allowed words, so no text can pass for one. */
export function gqlEnumLiteral<W extends string>(word: W, allowed: readonly W[]): string {
  if (!allowed.includes(word) || !NAME.test(word) || ['true', 'false', 'null'].includes(word)) {
    throw new RangeError(`"${word}" is not one of the enum words ${allowed.join(', ')}`);
  }
  return word;
}

/**
 * The operation made into one line for an address: each line trimmed and preceded by one blank.
 * Escaped line breaks inside string literals are two characters and stay as they are.
 */
export function oneLineOperation(operation: string): string {
  return operation
    .split('\n')
    .map((line) => ` ${line.trim()}`)
    .join('');
}

/** RFC 3986 percent-encoding of a query value: every byte outside the unreserved set is escaped. */
export function percentEncode(value: string): string {
  return encodeURIComponent(wellFormedText(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The address of a query sent by GET: the host, "/graphql?query=" and the encoded one-line text. */
export function gqlQueryUrl(host: string, operation: string): string {
  return `${host}/graphql?query=${percentEncode(oneLineOperation(operation))}`;
}
