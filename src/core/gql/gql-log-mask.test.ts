/*
 * Checks that log texts hide secret values while the text around them stays readable. Operations
 * are masked by scanning their tokens, and reply bodies by walking their members, both going by
 * the name a value stands under.
 */
import { gqlStringLiteral as literal } from './gql-literal';
import { maskOperation, maskReplyBody } from './gql-log-mask';

describe('maskOperation', () => {
  // The first rows put names, colons and quotes inside values, which a plain text search would
  // take for arguments. In the list row the mark set by "tokens:" lasts until the closing bracket,
  // so both items are masked, and a block string comes out as an ordinary quoted mask.
  it.each([
    [
      'a value that ends like a secret argument name',
      `login(input: { identifier: ${literal('my password:')}, password: ${literal('S3cret')} })`,
      'login(input: { identifier: "my password:", password: "***" })',
    ],
    [
      'a value holding a whole fake argument',
      `login(input: { identifier: ${literal('x", password: "')}, password: ${literal('S3cret')} })`,
      'login(input: { identifier: "x\\", password: \\"", password: "***" })',
    ],
    [
      'a secret value holding a quote, a backslash and a line break',
      `changePassword(input: { newPassword: ${literal('a"b\\c\nd')}, note: "kept" })`,
      'changePassword(input: { newPassword: "***", note: "kept" })',
    ],
    [
      'a secret name written inside a plain value',
      `feedback(text: ${literal('my token: abc')}, fcmToken: ${literal('t-1')})`,
      'feedback(text: "my token: abc", fcmToken: "***")',
    ],
    [
      'a secret list, a block string and a comment',
      'f(tokens: ["a", "b"], jwt: """x""", # password: "c"\n name: "n")',
      'f(tokens: ["***", "***"], jwt: "***", # password: "c"\n name: "n")',
    ],
    [
      'an alias and a field named like a secret, with no value to mask',
      'query { token: getToken { jwt } }',
      'query { token: getToken { jwt } }',
    ],
  ])('masks by argument name: %s', (_case, operation, logged) => {
    expect(maskOperation(operation)).toBe(logged);
  });

  it('shortens a long operation after masking', () => {
    // After masking, the text is 3029 characters long: 2000 are kept and the ending reports 1029
    // more.
    const masked = maskOperation(
      `f(password: "${'x'.repeat(3000)}", other: "${'y'.repeat(3000)}")`,
    );
    expect(masked).not.toContain('xxx');
    expect(masked).toMatch(/… \(\d+ more characters\)$/);
  });
});

describe('maskReplyBody', () => {
  // A null secret stays null, so the log still shows that no token was set.
  it('masks secret members at any depth and keeps the rest', () => {
    expect(
      maskReplyBody({ data: { login: { jwt: 't', user: { email: 'a@b', resetToken: null } } } }),
    ).toBe('{"data":{"login":{"jwt":"***","user":{"email":"a@b","resetToken":null}}}}');
  });
});
