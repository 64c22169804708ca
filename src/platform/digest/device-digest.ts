import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Digest } from './digest';

/** The system's own SHA-256 on the phones, Web Crypto in the browser. */
export const deviceDigest: Digest = {
  sha256Hex: async (text) =>
    (
      await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
        encoding: CryptoEncoding.HEX,
      })
    ).toLowerCase(),
};
