import { loadWisdomDocument } from './load-wisdom-document';
import { readWisdomEntry, type WisdomEntry, type WisdomFile } from './wisdom-records';
import { appToday } from '../../core/dates/app-today';
import { parseRecord } from '../../core/json-values';
import { createLogger, type Logger } from '../../core/logging/logger';

/** How many days of sayings the card holds: today and the six after it. */
export const WISDOM_DAYS = 7;

/**
 * Picks the sayings of today and the next six days from the app's collection. Positions wrap
 * around the collection, so every day of the year has its cards and the first entry is shown too.
 */
export class WisdomService {
  private readonly log: Logger = createLogger('WisdomService');

  constructor(private readonly loadDocument: () => Promise<unknown> = loadWisdomDocument) {}

  /** Never fails: a failure is logged and gives the entries found until then (none at worst). */
  async loadWisdoms(): Promise<WisdomEntry[]> {
    try {
      const file = this.readFile(await this.loadDocument());
      const entries = file.wisdom;
      if (entries.length === 0) {
        this.log.error('the wisdom file holds no sayings');
        return [];
      }
      // The day of the year: 1 on 1 January up to 366 on 31 December of a leap year.
      const start = appToday().ordinal;
      const count = Math.min(WISDOM_DAYS, entries.length);
      return Array.from({ length: count }, (_, k) => entries[(start + k) % entries.length]!);
    } catch (error) {
      this.log.error(error instanceof Error ? error.message : String(error));
      return [];
    }
  }

  /** Reads the file; an entry without both texts is logged and left out, the others kept. */
  private readFile(document: unknown): WisdomFile {
    const list = parseRecord(document)?.wisdom;
    if (!Array.isArray(list)) throw new Error('the wisdom file has no "wisdom" list');
    const wisdom: WisdomEntry[] = [];
    list.forEach((raw, position) => {
      const entry = readWisdomEntry(raw);
      if (entry) wisdom.push(entry);
      else this.log.error(`wisdom entry ${position} lacks its "A" or "B" text; left out`);
    });
    return { wisdom };
  }
}
