import { fireEvent, render, screen } from '@testing-library/react-native';

import { isHighlightedCard, WisdomOfTheDayCard } from './wisdom-of-the-day-card';
import type { WisdomService } from './wisdom-service';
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
