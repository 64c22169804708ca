/** Hash digests of texts. */
export interface Digest {
  /** The lower-case hexadecimal SHA-256 digest of the text's UTF-8 bytes (64 characters). */
  sha256Hex(text: string): Promise<string>;
}

let installed: Digest | undefined;

export function digest(): Digest {
  if (!installed) {
    const device: typeof import('./device-digest') = require('./device-digest');
    installed = device.deviceDigest;
  }
  return installed;
}

export function installDigest(adapter: Digest | undefined): void {
  installed = adapter;
}
