/*
 * Facebook's Limited Login (iOS) gives no access token, so the Graph API cannot be asked for the
 * user; it gives an authentication token instead, an OpenID Connect token whose claims carry the
 * user's id, name, e-mail and picture.
 */

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The bytes of a base64url text (padding optional); undefined when it is not one. */
function base64UrlBytes(text: string): number[] | undefined {
  const digits = text.replace(/=+$/, '');
  if (digits.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of digits) {
    const value = BASE64URL.indexOf(character);
    if (value < 0) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** UTF-8 bytes as text; the phones' engine has no TextDecoder to lean on. */
function utf8Text(bytes: readonly number[]): string | undefined {
  let text = '';
  for (let k = 0; k < bytes.length;) {
    const first = bytes[k]!;
    const length = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc0 ? 2 : 0;
    if (length === 0 || k + length > bytes.length) return undefined;
    let point = length === 1 ? first : first & (0xff >> (length + 1));
    for (let n = 1; n < length; n += 1) {
      const next = bytes[k + n]!;
      if ((next & 0xc0) !== 0x80) return undefined;
      point = (point << 6) | (next & 0x3f);
    }
    text += String.fromCodePoint(point);
    k += length;
  }
  return text;
}

/**
 * The claims of the token, read from its payload; undefined when the text is no such token. The
 * signature is not checked here: only Facebook's keys can vouch for it, and the app trusts the SDK
 * that handed the token over, as it trusts the Graph API's answer on Android.
 */
export function facebookTokenClaims(token: string): Readonly<Record<string, unknown>> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const bytes = base64UrlBytes(parts[1]!);
  const json = bytes && utf8Text(bytes);
  if (json === undefined) return undefined;
  try {
    const claims: unknown = JSON.parse(json);
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The claims in the shape of the Graph API's user data: id, name, email, picture.data.url. */
export function facebookUserDataOfClaims(
  claims: Readonly<Record<string, unknown>>,
): Readonly<Record<string, unknown>> {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const picture = text(claims.picture);
  return {
    ...(text(claims.sub) !== undefined && { id: claims.sub }),
    ...(text(claims.name) !== undefined && { name: claims.name }),
    ...(text(claims.email) !== undefined && { email: claims.email }),
    ...(picture !== undefined && { picture: { data: { url: picture } } }),
  };
}
