import { parseRecord, parseText } from '../../core/json-values';

/** One ruling: its question or heading, its answer and the backend's topic (never shown). */
export interface Fatwa {
  readonly title?: string;
  readonly description?: string;
  readonly topic?: string;
}

export function readFatwa(raw: unknown): Fatwa | undefined {
  const map = parseRecord(raw);
  if (!map) return undefined;
  return {
    title: parseText(map.title),
    description: parseText(map.description),
    topic: parseText(map.topic),
  };
}

export const fatwaMap = (fatwa: Fatwa) => ({
  title: fatwa.title,
  description: fatwa.description,
  topic: fatwa.topic,
});

/** The same ruling, also when one copy came back through a web address. */
export const isSameFatwa = (a: Fatwa, b: Fatwa): boolean =>
  (a.title ?? '') === (b.title ?? '') && (a.description ?? '') === (b.description ?? '');

/** Whether a list can show the ruling: it needs a title to stand for it. */
export const hasFatwaTitle = (fatwa: Fatwa): boolean => (fatwa.title ?? '').trim() !== '';
