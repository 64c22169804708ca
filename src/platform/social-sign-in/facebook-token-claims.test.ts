/*
 * Checks that a token's middle part is decoded from base64url and UTF-8 into a JSON object, that
 * malformed input yields undefined instead of an exception, and that claims are reshaped into the
 * Graph API's form.
 */
import { facebookTokenClaims, facebookUserDataOfClaims } from './facebook-token-claims';

const payload = (text: string) => Buffer.from(text).toString('base64url');
/**
 * Only the middle part varies, because the reader never decodes the other two.
 */
const token = (body: string) => `eyJhbGciOiJSUzI1NiJ9.${body}.c2ln`;

describe('the claims of a Limited Login token', () => {
  it('reads names in any script, emoji included', () => {
    const claims = { sub: '7', name: 'أمل 🌙 Neema', email: 'amal@example.test' };
    expect(facebookTokenClaims(token(payload(JSON.stringify(claims))))).toEqual(claims);
  });

  // Each row fails at a different check; 'e30aa' has five digits, and 5 % 4 = 1 leaves six bits,
  // too few for a byte.
  it.each([
    ['two parts', `a.${payload('{}')}`],
    ['a payload that is not base64url', token('a+b/')],
    ['a payload of a lone base64 digit too many', token('e30aa')],
    ['bytes that are not UTF-8', token(Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url'))],
    ['a payload that is not JSON', token(payload('not json'))],
    ['a payload that is a list', token(payload('[1]'))],
  ])('gives nothing for %s', (_, text) => {
    expect(facebookTokenClaims(text)).toBeUndefined();
  });

  it('gives the user data the Graph API would, leaving out what is missing or not text', () => {
    expect(
      facebookUserDataOfClaims({ sub: '7', name: 'Amal', email: 42, picture: 'https://p.test/7' }),
    ).toEqual({ id: '7', name: 'Amal', picture: { data: { url: 'https://p.test/7' } } });
  });
});
