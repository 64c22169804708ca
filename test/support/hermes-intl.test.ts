import { INTL_MISSING_ON_HERMES, isHermesIntlRun } from './hermes-intl';

// The date, text and message tests run a second time with the phones' Intl (test:hermes-intl).
it('gives the tests the Intl of the engine the run stands for', () => {
  const present = INTL_MISSING_ON_HERMES.filter((name) => name in Intl);
  expect(present).toEqual(isHermesIntlRun() ? [] : [...INTL_MISSING_ON_HERMES]);
  for (const kept of ['Collator', 'DateTimeFormat', 'NumberFormat'])
    expect(kept in Intl).toBe(true);
});
