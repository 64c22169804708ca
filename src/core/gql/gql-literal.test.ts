/*
 * Checks the writers that put argument values into operation text, and the address built for a
 * query sent by GET. String values are checked twice, against exact literals and by reading them
 * back through the graphql package's parser, so the escapes are held to the GraphQL grammar as
 * well as to the expected text. The address tests then run a whole operation through line joining
 * and percent-encoding and decode it again.
 */
import { parseValue } from 'graphql';

import {
  gqlEnumLiteral,
  gqlIntLiteral,
  gqlNumberLiteral,
  gqlQueryUrl,
  gqlStringLiteral,
  oneLineOperation,
} from './gql-literal';

describe('gqlStringLiteral', () => {
  it.each([
    ['plain', '"plain"'],
    ['', '""'],
    ['say "hi"', '"say \\"hi\\""'],
    ['C:\\path\\', '"C:\\\\path\\\\"'],
    ['a\nb\r\tc\bd\fe', '"a\\nb\\r\\tc\\bd\\fe"'],
    ['\u0000\u0007\u001b\u001f', '"\\u0000\\u0007\\u001B\\u001F"'],
    ['\u007f \u2028 مرحبا Sālim 😀', '"\u007f \u2028 مرحبا Sālim 😀"'],
    ['half \ud83d', '"half \uFFFD"'],
    ['\ude00 lone low', '"\uFFFD lone low"'],
    ['\ude00\ud83d', '"\uFFFD\uFFFD"'],
  ])('writes %j as %s', (value, literal) => {
    expect(gqlStringLiteral(value)).toBe(literal);
  });

  // No row holds a lone surrogate, because that would come back as U+FFFD and not unchanged. In
  // the first row an unescaped quote would end the literal and let the rest be read as a second
  // operation.
  it.each([
    ['quotes and braces', '"}) { jwt } } mutation { deleteAllNotifications #'],
    ['backslashes before quotes', '\\" \\\\" \\'],
    ['line breaks', 'first\nsecond\r\nthird\u2028fourth'],
    ['address characters', 'a&b#c+d=e?f%20g/h'],
    [
      'every control character',
      Array.from({ length: 32 }, (_, i) => String.fromCharCode(i)).join(''),
    ],
    ['emoji and scripts', '👩🏽‍💻 Habari مرحبا ñ'],
  ])('reads back unchanged by a GraphQL parser: %s', (_label, value) => {
    expect(parseValue(gqlStringLiteral(value))).toMatchObject({ kind: 'StringValue', value });
  });
});

describe('number, enum and truth literals', () => {
  it.each([NaN, Infinity, -Infinity])('refuses %p as a number', (value) => {
    expect(() => gqlNumberLiteral(value)).toThrow(RangeError);
    expect(() => gqlIntLiteral(value)).toThrow(RangeError);
  });

  // Very large or small numbers take exponent form, so 1e21 parses as a FloatValue although it has
  // no fraction.
  it.each([
    [3, '3', 'IntValue'],
    [-0, '0', 'IntValue'],
    [-12.5, '-12.5', 'FloatValue'],
    [1e21, '1e+21', 'FloatValue'],
    [1e-7, '1e-7', 'FloatValue'],
  ])('writes %p as a GraphQL number', (value, literal, kind) => {
    expect(gqlNumberLiteral(value)).toBe(literal);
    expect(parseValue(literal).kind).toBe(kind);
  });

  // 2 ** 53 is one past the largest safe integer, where neighbouring integers can no longer be
  // told apart.
  it('refuses a fraction or an unsafe integer as an integer', () => {
    expect(gqlIntLiteral(28)).toBe('28');
    expect(() => gqlIntLiteral(1.5)).toThrow(RangeError);
    expect(() => gqlIntLiteral(2 ** 53)).toThrow(RangeError);
  });

  // Being on the allowed list is not enough: "a b" is no GraphQL name, and null is a keyword and
  // not an enum word.
  it('writes only allowed enum words, bare', () => {
    expect(gqlEnumLiteral('female', ['male', 'female'])).toBe('female');
    expect(() => gqlEnumLiteral('other' as 'male', ['male'])).toThrow(RangeError);
    expect(() => gqlEnumLiteral('a b', ['a b'])).toThrow(RangeError);
    expect(() => gqlEnumLiteral('null', ['null'])).toThrow(RangeError);
  });
});

describe('gqlQueryUrl', () => {
  const operation = `query {
    appleSignIns(where: { userId_eq: ${gqlStringLiteral('a&b#c+d=e f\n"q" !\'()* é 😀')} }) {
      userId
    }
  }`;

  // The line break inside the value is already the two characters \n, so splitting into lines
  // cannot cut the literal.
  it('makes the operation one line: each line trimmed and preceded by a blank', () => {
    expect(oneLineOperation('query {\n  getMe {\n    id\n  }\n}')).toBe(' query { getMe { id } }');
    expect(oneLineOperation(operation)).toContain('"a&b#c+d=e f\\n\\"q\\" !\'()* é 😀"');
  });

  it('percent-encodes every byte outside the unreserved characters', () => {
    const url = gqlQueryUrl('http://h:4100', operation);
    const [base, query] = url.split('?query=');
    expect(base).toBe('http://h:4100/graphql');
    expect(query).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})+$/);
    // encodeURIComponent leaves these five characters alone; percentEncode escapes them in a
    // second step.
    expect(query).toContain('%21%27%28%29%2A');
    expect(query).toContain('%C3%A9%20%F0%9F%98%80');
    expect(new URL(url).searchParams.get('query')).toBe(oneLineOperation(operation));
  });

  // encodeURIComponent throws on a lone surrogate, so it is replaced first; %EF%BF%BD is U+FFFD in
  // UTF-8.
  it('writes a lone surrogate of the operation as U+FFFD', () => {
    expect(gqlQueryUrl('http://h', '{ a(b: "\ud83d") }')).toBe(
      'http://h/graphql?query=%20%7B%20a%28b%3A%20%22%EF%BF%BD%22%29%20%7D',
    );
  });
});
