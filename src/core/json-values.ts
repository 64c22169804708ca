/** Readers of decoded JSON values: the value when it has the expected kind, else undefined. */

export const parseBoolean = (raw: unknown): boolean | undefined =>
  typeof raw === 'boolean' ? raw : undefined;

export const parseText = (raw: unknown): string | undefined =>
  typeof raw === 'string' ? raw : undefined;

export const parseRecord = (raw: unknown): Record<string, unknown> | undefined =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
