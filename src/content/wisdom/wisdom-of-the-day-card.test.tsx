/*
 * Renders the card over a stubbed service and a fake share sheet, and checks its texts, sharing,
 * highlighting and change of day. The stub answers asynchronously, so each rendering test first
 * lets the load finish.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { isHighlightedCard, WisdomOfTheDayCard } from './wisdom-of-the-day-card';
import type { WisdomService } from './wisdom-service';
import { appToday, resetAppToday } from '../../core/dates/app-today';
import { settle } from '../../../test/support/deferred';
import { startTestApp } from '../../../test/support/test-app';
import { installShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share/fake';

const ENTRIES = [
  { A: 'اجعل الصبر رفيقك.', B: 'Make patience your companion.' },
  { A: 'الكلمة الطيبة صدقة.', B: 'A kind word is a gift.' },
];
const service = (entries = ENTRIES) =>
  ({ loadWisdoms: async () => entries }) as unknown as WisdomService;

let sheet: FakeShareSheet;
beforeEach(async () => {
  await startTestApp();
  sheet = new FakeShareSheet();
  installShareSheet(sheet);
});

describe('WisdomOfTheDayCard', () => {
  // Swahili expects the English text, as the entries hold only Arabic and English. The second card
  // is pressed, so sharing the first card's saying by mistake would show.
  it.each([
    ['swahili', 'A kind word is a gift.'],
    ['english', 'A kind word is a gift.'],
    ['arabic', 'الكلمة الطيبة صدقة.'],
  ] as const)("in %s shows and shares its language's text", async (language, second) => {
    render(<WisdomOfTheDayCard language={language} service={service()} />);
    await settle();
    expect(screen.getByTestId('wisdom-text-1').props.children).toBe(second);
    fireEvent.press(screen.getByTestId('wisdom-share-1'));
    await settle();
    expect(sheet.shared).toEqual([{ text: second, subject: 'Wisdom of the day' }]);
  });

  it("follows the app's day past midnight, with the new day's sayings from the first card", async () => {
    // Berlin is one hour ahead of UTC in March, so the clock starts at 23:59:30 on 5 March, day 31
    // + 29 + 5 = 65 of a leap year. One minute later it is 00:00:30 on day 66.
    Settings.defaultZone = 'Europe/Berlin';
    jest.useFakeTimers({ now: new Date('2024-03-05T22:59:30Z') });
    // Comes after the clock is faked, so the app's day is taken from the fake time.
    resetAppToday();
    try {
      const byDay = service();
      jest.spyOn(byDay, 'loadWisdoms').mockImplementation(async () => [
        { A: '', B: `Saying of day ${appToday().ordinal}` },
        { A: '', B: 'The next one' },
      ]);
      render(<WisdomOfTheDayCard language="english" service={byDay} />);
      // Advancing by 0 lets the stub's promise settle without moving the clock towards midnight.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('wisdom-text-0').props.children).toBe('Saying of day 65');
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(screen.getByTestId('wisdom-text-0').props.children).toBe('Saying of day 66');
      expect(screen.getByTestId('wisdom-card-0-highlighted')).toBeTruthy();
    } finally {
      // The zone, the app's day and the timers outlive a test, so they are restored even after a
      // failed expectation; the card is unmounted first.
      cleanup();
      resetAppToday();
      jest.useRealTimers();
      Settings.defaultZone = 'system';
    }
  });

  it('takes no space without sayings', async () => {
    render(<WisdomOfTheDayCard language="english" service={service([])} />);
    await settle();
    expect(screen.queryByTestId('wisdom-of-the-day')).toBeNull();
  });

  it('highlights the current card and the one before it', () => {
    const highlighted = [0, 1, 2, 3].filter((position) => isHighlightedCard(position, 2));
    expect(highlighted).toEqual([1, 2]);
  });
});
