import { DateTime } from 'luxon';

import type { DateTimePickerPort, PickRequest } from './date-time-picker';

type Answer = (request: PickRequest) => Date | undefined;

/**
 * Records every pick and answers it as a test says: with the answers queued beforehand, in order,
 * or, when none is queued, later through choose or dismiss while the pick stays open.
 */
export class FakeDateTimePicker implements DateTimePickerPort {
  readonly requests: PickRequest[] = [];
  private readonly queued: Answer[] = [];
  private open: { request: PickRequest; resolve: (value: Date | undefined) => void } | undefined;

  /** The next pick yields this moment. */
  nextChoosesDate(moment: Date): this {
    this.queued.push(() => new Date(moment.getTime()));
    return this;
  }

  /** The next pick yields this time of day (in the app's zone) on the day the picker showed first. */
  nextChoosesTime(hour: number, minute: number): this {
    this.queued.push((request) =>
      DateTime.fromJSDate(request.initial)
        .set({ hour, minute, second: 0, millisecond: 0 })
        .toJSDate(),
    );
    return this;
  }

  /** The next pick is dismissed. */
  nextCancels(): this {
    this.queued.push(() => undefined);
    return this;
  }

  get isOpen(): boolean {
    return this.open !== undefined;
  }

  get lastRequest(): PickRequest | undefined {
    return this.requests.at(-1);
  }

  /** Answers the open pick with this moment. */
  choose(moment: Date): void {
    this.answerOpenPick(moment);
  }

  /** Answers the open pick as dismissed. */
  dismiss(): void {
    this.answerOpenPick(undefined);
  }

  pick(request: PickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    this.answerOpen(undefined);
    const answer = this.queued.shift();
    if (answer) return Promise.resolve(answer(request));
    return new Promise((resolve) => {
      this.open = { request, resolve };
    });
  }

  private answerOpenPick(value: Date | undefined): void {
    if (!this.open) throw new Error('no pick is open');
    this.answerOpen(value);
  }

  private answerOpen(value: Date | undefined): void {
    const open = this.open;
    this.open = undefined;
    open?.resolve(value);
  }
}
