import { action, makeObservable, observable } from 'mobx';

import { createLogger } from '../../core/logging/logger';
import type {
  AnimationArtboard,
  ArtboardController,
  LinearAnimation,
} from '../../platform/animation';

const clamp01 = (value: number): number => Math.min(Math.max(value, 0), 1);
const SPEED = 0.2;
/** How far past the target an animation plays before it rests. */
const OVERSHOOT = 0.1;
const REST_MS = 3000;

/**
 * Plays one animation at a fifth of its speed from its start to a little past the target (0..1 of
 * its range), rests for 3 seconds and plays again, for as long as it stays attached.
 */
export class OneShotAnimationController implements ArtboardController {
  private readonly logger = createLogger('OneShotAnimationController');
  readonly mix: number;
  readonly target: number;
  /** Whether frames are applied; false while resting and at first. */
  isActive = false;
  private animation: LinearAnimation | undefined;
  /** The running instance's current time, in the animation's seconds. */
  private time: number | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly animationName: string,
    target: number,
    mix = 1,
  ) {
    this.target = clamp01(target);
    this.mix = clamp01(mix);
    makeObservable<OneShotAnimationController, 'setActive'>(this, {
      isActive: observable,
      setActive: action,
    });
  }

  /** The instance's current time; undefined before it is attached. */
  get currentTime(): number | undefined {
    return this.time;
  }

  /** Whether a rest timer is waiting. */
  get isResting(): boolean {
    return this.restTimer !== undefined;
  }

  attach(artboard: AnimationArtboard): boolean {
    const animation = artboard.animationNamed(this.animationName);
    if (!animation) {
      this.logger.error(`No animation named ${this.animationName}`);
      return false;
    }
    this.animation = animation;
    this.time = animation.startTime;
    this.setActive(true);
    return true;
  }

  advance(elapsedSeconds: number): void {
    const animation = this.animation;
    if (!this.isActive || !animation) return;
    if (this.time === undefined || (animation.isOneShot && this.time >= animation.endTime)) {
      // This frame is still applied; the next ones are not.
      this.setActive(false);
    }
    if (this.time === undefined) return;
    if (animation.speed !== SPEED) animation.speed = SPEED;
    animation.apply(this.time, this.mix);
    this.time = this.advanced(animation, this.time + elapsedSeconds * animation.speed);
    const range = animation.endTime - animation.startTime;
    const progress = range > 0 ? (this.time - animation.startTime) / range : 1;
    if (progress > Math.min(this.target + OVERSHOOT, 1) && this.restTimer === undefined) {
      this.setActive(false);
      this.restTimer = setTimeout(() => {
        this.restTimer = undefined;
        this.time = animation.startTime;
        this.setActive(true);
      }, REST_MS);
    }
  }

  detach(): void {
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.restTimer = undefined;
    this.animation = undefined;
    this.time = undefined;
    this.setActive(false);
  }

  /** A one-shot animation stops at its end; a looping one starts over from its start. */
  private advanced(animation: LinearAnimation, time: number): number {
    if (time <= animation.endTime) return time;
    if (animation.isOneShot) return animation.endTime;
    const range = animation.endTime - animation.startTime;
    return range > 0
      ? animation.startTime + ((time - animation.startTime) % range)
      : animation.startTime;
  }

  private setActive(value: boolean): void {
    this.isActive = value;
  }
}

/** The animations' target: the device's current local hour as a share of the day. */
export function currentHourTarget(now: Date = new Date()): number {
  return now.getHours() / 24;
}
