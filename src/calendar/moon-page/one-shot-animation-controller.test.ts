import { OneShotAnimationController, currentHourTarget } from './one-shot-animation-controller';
import type { AnimationArtboard, LinearAnimation } from '../../platform/animation';

/** An artboard with one animation over 2..12 s, recording the times it is drawn at. */
function artboard(isOneShot = true) {
  // Filled in the order of the draws and shared with the caller, so its length also tells how many
  // frames were applied.
  const drawn: number[] = [];
  const animation: LinearAnimation = {
    name: 'Moon',
    startTime: 2,
    endTime: 12,
    isOneShot,
    speed: 1,
    // Only the time is kept; the mix passed along with it is ignored.
    apply: (time) => drawn.push(time),
  };
  const board: AnimationArtboard = {
    animationNamed: (name) => (name === 'Moon' ? animation : undefined),
  };
  // The animation is returned too because the controller changes its speed, which a test reads
  // back.
  return { board, animation, drawn };
}

// Must be in place before a controller comes to rest, since the rest is an ordinary setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Frames of 1.25 s (0.25 s of animation at a fifth of the speed) until the controller rests. */
function playUntilRest(controller: OneShotAnimationController, limit = 200): number {
  let frames = 0;
  // The frame limit ends the loop for an animation that never rests.
  while (controller.isActive && frames < limit) {
    controller.advance(1.25);
    frames += 1;
  }
  return frames;
}

describe('OneShotAnimationController', () => {
  it('plays at a fifth of the speed to a little past the target, rests 3 s and starts again', () => {
    const { board, animation, drawn } = artboard();
    const controller = new OneShotAnimationController('Moon', 0.5);
    expect(controller.isActive).toBe(false);
    expect(controller.attach(board)).toBe(true);
    expect(controller.isActive).toBe(true);
    // The limit is 0.6 of the range (at 8 s), passed after 25 frames (at 8.25 s).
    expect(playUntilRest(controller)).toBe(25);
    expect(animation.speed).toBe(0.2);
    // A frame draws the current time before moving it on, so the first draw is at the start, 2 s,
    // and not at 2.25 s.
    expect(drawn[0]).toBe(2);
    expect(controller.currentTime).toBe(8.25);
    // A frame during the rest is ignored: the count of draws stays at 25.
    controller.advance(1);
    expect(drawn).toHaveLength(25);
    // One millisecond short of the rest, to pin its length from both sides.
    jest.advanceTimersByTime(2999);
    expect(controller.isActive).toBe(false);
    jest.advanceTimersByTime(1);
    expect(controller.isActive).toBe(true);
    expect(controller.currentTime).toBe(2);
    expect(playUntilRest(controller)).toBe(25);
  });

  it.each([
    // hour 23: the limit is 1, never passed; the one-shot stops at its end without resting
    [23 / 24, true, 41, false],
    // a target below 0 counts as 0: the limit is 0.1 of the range
    [-3, true, 5, true],
    // above 1 counts as 1
    [7, true, 41, false],
  ])(
    'target %p, one-shot %p: rests after %p frames, rest timer %p',
    (target, oneShot, frames, resting) => {
      const { board } = artboard(oneShot);
      const controller = new OneShotAnimationController('Moon', target);
      controller.attach(board);
      // With a limit of 1, 40 frames bring the time to 12 s and the 41st draws that end and stops.
      // With 0.1, the fourth frame lands exactly on 3 s, which is not past the limit, so the fifth
      // is needed.
      expect(playUntilRest(controller)).toBe(frames);
      expect(controller.isResting).toBe(resting);
    },
  );

  it('keeps a looping animation going when the limit is its end', () => {
    const { board } = artboard(false);
    const controller = new OneShotAnimationController('Moon', 1);
    controller.attach(board);
    // 120 frames are 30 s of animation, three passes over the 10 s range, so the time has wrapped
    // around without triggering a rest.
    expect(playUntilRest(controller, 120)).toBe(120);
    expect(controller.isActive).toBe(true);
  });

  it('plays nothing when the file has no animation of the name', () => {
    const { board, drawn } = artboard();
    const controller = new OneShotAnimationController('Sun', 0.5);
    expect(controller.attach(board)).toBe(false);
    controller.advance(1);
    expect(controller.isActive).toBe(false);
    expect(drawn).toEqual([]);
  });

  it('stops its rest timer and draws nothing more once detached', () => {
    const { board, drawn } = artboard();
    // A target of 0 puts the limit at 0.1 of the range, the quickest way to a waiting rest timer.
    const controller = new OneShotAnimationController('Moon', 0);
    controller.attach(board);
    playUntilRest(controller);
    expect(controller.isResting).toBe(true);
    controller.detach();
    expect(controller.isResting).toBe(false);
    // Well over the 3 s rest, so a timer that survived the detach would have fired by now.
    jest.advanceTimersByTime(10_000);
    const count = drawn.length;
    controller.advance(1);
    expect([controller.isActive, drawn.length]).toEqual([false, count]);
  });

  it('takes the local hour of the device as its share of the day', () => {
    // Months count from 0, so 2 is March. The minutes are dropped: 12:59 still gives 12 / 24.
    expect(currentHourTarget(new Date(2025, 2, 14, 12, 59))).toBe(0.5);
    expect(currentHourTarget(new Date(2025, 2, 14, 0, 5))).toBe(0);
  });
});
