/**
 * What the phones' engine (Hermes) lacks of the Intl that Node has: it has only Collator,
 * DateTimeFormat and NumberFormat. Node's full ICU would hide code that leans on the others.
 */
export const INTL_MISSING_ON_HERMES = [
  'RelativeTimeFormat',
  'PluralRules',
  'ListFormat',
  'Segmenter',
  'DisplayNames',
] as const;

/** Set by `npm run test:hermes-intl`: the run stands for the phones' JavaScript surface. */
export const isHermesIntlRun = (): boolean => process.env.APP_TEST_INTL === 'hermes';

/** Leaves the test's global Intl as the phones have it. */
export function reduceIntlToHermes(): void {
  const intl = Intl as unknown as Record<string, unknown>;
  for (const name of INTL_MISSING_ON_HERMES) delete intl[name];
}
