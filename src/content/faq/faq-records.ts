import { parseBoolean, parseRecord, parseText } from '../../core/json-values';

/** One question with its answer, as the backend gives it. */
export interface Faq {
  readonly title?: string;
  readonly description?: string;
  readonly popular?: boolean;
}

/** A question from a reply element or route arguments; a field of another kind reads as absent. */
export function readFaq(raw: unknown): Faq | undefined {
  const map = parseRecord(raw);
  if (!map) return undefined;
  return {
    title: parseText(map.title),
    description: parseText(map.description),
    popular: parseBoolean(map.popular),
  };
}

export const faqMap = (faq: Faq) => ({
  title: faq.title,
  description: faq.description,
  popular: faq.popular,
});
