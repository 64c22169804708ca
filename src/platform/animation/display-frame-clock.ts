import type { FrameClock } from './animation-types';

/** Frames of the display, on the JS thread's animation frames. */
export const displayFrameClock: FrameClock = {
  start(onFrame) {
    let last: number | undefined;
    let handle = requestAnimationFrame(function frame(now: number) {
      const elapsed = last === undefined ? 0 : (now - last) / 1000;
      last = now;
      onFrame(elapsed);
      handle = requestAnimationFrame(frame);
    });
    return () => cancelAnimationFrame(handle);
  },
};
