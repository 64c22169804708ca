import { DateTime } from 'luxon';
import { observable, runInAction } from 'mobx';

import { nextDay } from './date-helpers';
import { addLifecycleObserver, LifecycleEventHandler } from '../lifecycle/lifecycle-event-handler';

// Android warns about long JS timers; the check at midnight is re-armed at least hourly.
const MAX_TIMER_MS = 60 * 60 * 1000;

/**
 * The app's today: the clock's date-time at the first read, kept for the rest of that day. It moves
 * on at local midnight and when the app comes back to the foreground on a later day, and views that
 * read it follow, since it is observable.
 */
class AppDay {
  private readonly today = observable.box<DateTime | undefined>(undefined, { deep: false });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lifecycle: LifecycleEventHandler | undefined;

  read(): DateTime {
    const known = this.today.get();
    if (known) return known;
    const now = DateTime.local();
    runInAction(() => this.today.set(now));
    this.watch(now);
    return now;
  }

  /** Moves today on when the clock has passed into another day. */
  refresh(): void {
    const known = this.today.get();
    const now = DateTime.local();
    if (!known || now.hasSame(known, 'day')) {
      this.arm(now);
      return;
    }
    runInAction(() => this.today.set(now));
    this.arm(now);
  }

  /** Forgets today and stops the timer; for tests. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    runInAction(() => this.today.set(undefined));
  }

  private watch(now: DateTime): void {
    if (!this.lifecycle) {
      this.lifecycle = new LifecycleEventHandler(
        () => this.refresh(),
        () => undefined,
      );
      addLifecycleObserver(this.lifecycle);
    }
    this.arm(now);
  }

  private arm(now: DateTime): void {
    if (this.timer) clearTimeout(this.timer);
    const untilMidnight = nextDay(now).toMillis() - now.toMillis();
    this.timer = setTimeout(
      () => this.refresh(),
      Math.min(Math.max(untilMidnight, 0) + 1, MAX_TIMER_MS),
    );
  }
}

const appDay = new AppDay();

export function appToday(): DateTime {
  return appDay.read();
}

export function refreshAppToday(): void {
  appDay.refresh();
}

export function resetAppToday(): void {
  appDay.reset();
}
