import type { DateTimePickerPort, PickRequest } from './date-time-picker';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('BrowserDateTimePicker');

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A day as the value of an `<input type="date">`, read in the browser's zone. */
function dayText(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function timeText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

const dayNumber = (moment: Date) =>
  moment.getFullYear() * 10000 + (moment.getMonth() + 1) * 100 + moment.getDate();

/** A chosen day at its local midnight; a chosen time of day on the initial day. */
function chosenMoment(request: PickRequest, text: string): Date | undefined {
  if (request.mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const moment = new Date(request.initial.getTime());
    moment.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    moment.setHours(0, 0, 0, 0);
    const day = dayNumber(moment);
    if (request.minimum && day < dayNumber(request.minimum)) return undefined;
    if (request.maximum && day > dayNumber(request.maximum)) return undefined;
    return moment;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const moment = new Date(request.initial.getTime());
  moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return moment;
}

/**
 * The browser's own date and time pickers: a hidden input opened with showPicker. A choice answers
 * on "change"; the input losing focus, Escape or the picker's "cancel" answers as dismissed.
 */
export class BrowserDateTimePicker implements DateTimePickerPort {
  private dismissOpen: (() => void) | undefined;

  constructor(private readonly page: () => Document) {}

  pick(request: PickRequest): Promise<Date | undefined> {
    this.dismissOpen?.();
    return new Promise((resolve) => {
      const doc = this.page();
      const input = doc.createElement('input');
      input.type = request.mode;
      if (request.mode === 'date') {
        if (request.minimum) input.min = dayText(request.minimum);
        if (request.maximum) input.max = dayText(request.maximum);
      }
      input.value = request.mode === 'date' ? dayText(request.initial) : timeText(request.initial);
      input.tabIndex = -1;
      // Rendered, so that the browser can anchor its picker, but invisible and out of the way.
      Object.assign(input.style, {
        position: 'fixed',
        left: '50%',
        top: '50%',
        width: '1px',
        height: '1px',
        padding: '0',
        border: '0',
        opacity: '0',
        pointerEvents: 'none',
        accentColor: request.accentColor,
      });

      let isAnswered = false;
      const answer = (value: Date | undefined) => {
        if (isAnswered) return;
        isAnswered = true;
        if (this.dismissOpen === dismiss) this.dismissOpen = undefined;
        input.remove();
        resolve(value);
      };
      const dismiss = () => answer(undefined);
      this.dismissOpen = dismiss;

      input.addEventListener('change', () => {
        const moment = chosenMoment(request, input.value);
        if (moment) answer(moment);
        else log.debug(`ignored the ${request.mode} value "${input.value}"`);
      });
      input.addEventListener('cancel', dismiss);
      // The browser's picker keeps Escape to itself; one that reaches the input closes ours.
      input.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') dismiss();
      });
      // Picking a value can blur the input as the picker closes; the change comes first then.
      input.addEventListener('blur', () => setTimeout(dismiss, 0));
      doc.body.appendChild(input);

      const showPicker = (input as { showPicker?: () => void }).showPicker;
      if (typeof showPicker !== 'function') {
        log.warn(`this browser has no ${request.mode} picker to open`);
        dismiss();
        return;
      }
      try {
        input.focus({ preventScroll: true });
        showPicker.call(input);
      } catch (error) {
        // Without a user gesture, or in a frame that may not open pickers, the browser refuses.
        log.warn(`the ${request.mode} picker could not be opened: ${String(error)}`);
        dismiss();
      }
    });
  }
}

export const deviceDateTimePicker = new BrowserDateTimePicker(() => document);
