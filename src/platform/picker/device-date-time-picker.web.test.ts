import { BrowserDateTimePicker } from './device-date-time-picker.web';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { pickRequests } from '../../../test/support/picker-requests';

// Jest has no browser here: a small page of our own stands in, with inputs that keep their
// attributes and dispatch events as the browser's do.

class FakeInput extends EventTarget {
  type = '';
  min = '';
  max = '';
  value = '';
  tabIndex = 0;
  isFocused = false;
  readonly style: Record<string, string> = {};
  /**
   * Counts the calls of one input, and may be undefined so that a test can imitate a browser
   * without showPicker.
   */
  showPicker: (() => void) | undefined = jest.fn();

  constructor(private readonly page: FakePage) {
    super();
  }

  focus(): void {
    this.isFocused = true;
  }

  remove(): void {
    // Filters by identity, so removing an input that is already gone changes nothing.
    this.page.elements = this.page.elements.filter((element) => element !== this);
  }

  /** The user picks a value in the browser's picker. */
  choose(value: string): void {
    // The value must be set before the events go out, because the picker reads it from the input
    // while handling "change".
    this.value = value;
    this.dispatchEvent(new Event('input'));
    this.dispatchEvent(new Event('change'));
  }
}

/**
 * What is on the page now is kept apart from all inputs ever created, so a test can still reach
 * one that was removed.
 */
class FakePage {
  elements: FakeInput[] = [];
  created: FakeInput[] = [];
  readonly body = {
    appendChild: (element: FakeInput) => {
      this.elements.push(element);
      return element;
    },
  };

  createElement(tag: string): FakeInput {
    if (tag !== 'input') throw new Error(`unexpected element ${tag}`);
    const input = new FakeInput(this);
    this.created.push(input);
    return input;
  }

  /** The one input on the page. */
  input(): FakeInput {
    // Fails when no input was opened, and also when a dismissed pick left its own behind.
    expect(this.elements).toHaveLength(1);
    return this.elements[0]!;
  }
}

/**
 * The 30 seconds must not survive: the time input shows 09:41, and a chosen 07:05 comes back with
 * zero seconds.
 */
const now = new Date(2024, 2, 10, 9, 41, 30);
const { dateRequest, timeRequest } = pickRequests(now);

type Outcome = Date | undefined | 'open';
/**
 * Lets a test look at a pick without awaiting it, which would hang while it is open. 'open' means
 * unanswered, undefined means dismissed.
 */
function track(promise: Promise<Date | undefined>): () => Outcome {
  let outcome: Outcome = 'open';
  promise.then((value) => (outcome = value));
  return () => outcome;
}
const keydown = (key: string) => Object.assign(new Event('keydown'), { key });
/**
 * A blur dismisses from a zero-delay timer; this later timer resolves after that one has run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

let page: FakePage;
let picker: BrowserDateTimePicker;

beforeEach(() => {
  page = new FakePage();
  // The cast holds because pick uses only createElement and body.appendChild of the document.
  picker = new BrowserDateTimePicker(() => page as unknown as Document);
});

describe('BrowserDateTimePicker', () => {
  // Only a date pick sets min and max, so the time input keeps both empty.
  it.each([
    ['date', dateRequest, '2024-03-10', '1900-01-01', '2024-03-10'],
    ['time', timeRequest, '09:41', '', ''],
  ] as const)('opens a %s input at the initial value', (_, request, value, min, max) => {
    void picker.pick(request);
    const input = page.input();
    expect(input).toMatchObject({ type: request.mode, value, min, max, isFocused: true });
    expect(input.showPicker).toHaveBeenCalledTimes(1);
    expect(input.style.accentColor).toBe('#367F90FF');
    expect(input.style.opacity).toBe('0');
  });

  // Both bounds are included: 1900-01-01 and 2024-03-10 are themselves accepted. Only hours and
  // minutes of a time are read, so 23:59:30 yields 23:59:00.
  it.each([
    ['date', dateRequest, '1987-06-15', new Date(1987, 5, 15)],
    ['date', dateRequest, '1900-01-01', new Date(1900, 0, 1)],
    ['date', dateRequest, '2024-03-10', new Date(2024, 2, 10)],
    ['time', timeRequest, '07:05', new Date(2024, 2, 10, 7, 5)],
    ['time', timeRequest, '00:00', new Date(2024, 2, 10, 0, 0)],
    ['time', timeRequest, '23:59:30', new Date(2024, 2, 10, 23, 59)],
  ])(
    'yields the %s chosen as "%s" and leaves the page as it was',
    async (_, request, value, expected) => {
      const outcome = picker.pick(request);
      page.input().choose(value);
      await expect(outcome).resolves.toEqual(expected);
      expect(page.elements).toEqual([]);
    },
  );

  it.each([
    ['losing focus', (input: FakeInput) => input.dispatchEvent(new Event('blur'))],
    ['the picker cancelled', (input: FakeInput) => input.dispatchEvent(new Event('cancel'))],
    ['Escape', (input: FakeInput) => input.dispatchEvent(keydown('Escape'))],
  ])('yields nothing on %s without a choice', async (_, dismiss) => {
    const outcome = track(picker.pick(dateRequest));
    dismiss(page.input());
    // Cancel and Escape answer at once, but a blur answers only in a later task.
    await nextTask();
    expect(outcome()).toBeUndefined();
    expect(page.elements).toEqual([]);
  });

  it('stays open on other keys', async () => {
    const outcome = track(picker.pick(dateRequest));
    page.input().dispatchEvent(keydown('ArrowDown'));
    await nextTask();
    expect(outcome()).toBe('open');
  });

  it('keeps a choice that comes with the blur of the closing picker', async () => {
    const outcome = track(picker.pick(dateRequest));
    const input = page.input();
    // The blur merely schedules the dismissal. The choice that follows answers first, and the
    // scheduled dismissal then finds the pick already answered.
    input.dispatchEvent(new Event('blur'));
    input.choose('1987-06-15');
    await nextTask();
    expect(outcome()).toEqual(new Date(1987, 5, 15));
  });

  // The first two lie one day outside the bounds, the empty text and the one-digit month fail the
  // date pattern. The pick stays open after each, until the blur ends it.
  it.each(['1899-12-31', '2024-03-11', '', '1987-6-15'])(
    'ignores the value "%s", which is no offered day',
    async (value) => {
      const outcome = track(picker.pick(dateRequest));
      const input = page.input();
      input.choose(value);
      await nextTask();
      expect(outcome()).toBe('open');
      input.dispatchEvent(new Event('blur'));
      await nextTask();
      expect(outcome()).toBeUndefined();
    },
  );

  it('answers an open pick as dismissed when a new one comes', async () => {
    const first = track(picker.pick(dateRequest));
    // The picker dismisses the open pick before it creates the new input, so the two are never on
    // the page together.
    const second = picker.pick(timeRequest);
    await nextTask();
    expect(first()).toBeUndefined();
    expect(page.created).toHaveLength(2);
    expect(page.input()).toBe(page.created[1]);
    // The first input is gone; a late event of it changes nothing.
    page.created[0]!.choose('1987-06-15');
    page.input().choose('06:30');
    await expect(second).resolves.toEqual(new Date(2024, 2, 10, 6, 30));
    expect(page.elements).toEqual([]);
  });

  it.each([
    [
      'has no picker to open',
      undefined,
      '[BrowserDateTimePicker] WARN: this browser has no date picker to open',
    ],
    [
      'refuses to open it',
      () => {
        throw new Error('NotAllowedError: showPicker() requires a user gesture');
      },
      '[BrowserDateTimePicker] WARN: the date picker could not be opened: Error: NotAllowedError: showPicker() requires a user gesture',
    ],
  ])('yields nothing when the browser %s', async (_, showPicker, logged) => {
    // Bound to the page first, since the method below replaces it and the original needs its page
    // to build and record the input.
    const create = page.createElement.bind(page);
    page.createElement = (tag) => Object.assign(create(tag), { showPicker });
    await expect(picker.pick(dateRequest)).resolves.toBeUndefined();
    expect(page.elements).toEqual([]);
    expect(loggedTexts(LogLevel.warn)).toEqual([logged]);
  });
});
