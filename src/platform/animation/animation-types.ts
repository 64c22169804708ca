import type { ComponentType } from 'react';

/** One linear animation of an artboard, with its playing range in seconds. */
export interface LinearAnimation {
  readonly name: string;
  readonly startTime: number;
  readonly endTime: number;
  /** One-shot animations stop at their end; looping ones start over. */
  readonly isOneShot: boolean;
  speed: number;
  /** Draws the artboard at a time of the animation, mixed with what it showed before (0..1). */
  apply(time: number, mix: number): void;
}

/** What a vector-animation file shows: its default artboard's animations by name. */
export interface AnimationArtboard {
  /** The first linear animation of that name; undefined when the file has none. */
  animationNamed(name: string): LinearAnimation | undefined;
}

/** Drives an artboard: attached once, then called on every frame while the view is shown. */
export interface ArtboardController {
  /** False when the controller cannot run on this artboard; nothing plays then. */
  attach(artboard: AnimationArtboard): boolean;
  advance(elapsedSeconds: number): void;
  /** The view is going: stop timers and drop the artboard. */
  detach(): void;
}

export interface VectorAnimationViewProps {
  /** The animation file's asset name, for example "assets/rive/moon_animation.riv". */
  readonly assetName: string;
  readonly controller: ArtboardController;
  readonly height: number;
  readonly testID?: string;
}

export type VectorAnimationView = ComponentType<VectorAnimationViewProps>;

/** Calls back once per display frame with the seconds since the previous one, until stopped. */
export interface FrameClock {
  start(onFrame: (elapsedSeconds: number) => void): () => void;
}
