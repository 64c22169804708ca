import type { FrameClock } from './animation-types';
import { displayFrameClock } from './display-frame-clock';

let clock: FrameClock = displayFrameClock;

/** The clock that drives the vector animations. */
export function frameClock(): FrameClock {
  return clock;
}

export function installFrameClock(next: FrameClock): void {
  clock = next;
}
