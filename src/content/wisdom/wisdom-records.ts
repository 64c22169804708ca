import { parseRecord, parseText } from '../../core/json-values';

/** One saying: A in Arabic, B in English (also shown for Swahili). */
export interface WisdomEntry {
  readonly A: string;
  readonly B: string;
}

/** The sayings of "assets/wisdom/wisdom.json", in file order; a position is a day of the year. */
export interface WisdomFile {
  readonly wisdom: readonly WisdomEntry[];
}

/** An entry when both texts are there, else undefined. */
export function readWisdomEntry(raw: unknown): WisdomEntry | undefined {
  const map = parseRecord(raw);
  const A = parseText(map?.A);
  const B = parseText(map?.B);
  return A !== undefined && B !== undefined ? { A, B } : undefined;
}

export const wisdomEntryMap = (entry: WisdomEntry) => ({ A: entry.A, B: entry.B });

export const wisdomFileMap = (file: WisdomFile) => ({ wisdom: file.wisdom.map(wisdomEntryMap) });

/** The saying in the card's language: Arabic for Arabic, English for every other language. */
export const wisdomText = (entry: WisdomEntry, isArabic: boolean): string =>
  isArabic ? entry.A : entry.B;
