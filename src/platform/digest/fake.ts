import { createHash } from 'node:crypto';

import type { Digest } from './digest';

/** Node's own SHA-256, for tests, where the system's is not there. */
export const nodeDigest: Digest = {
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
};
