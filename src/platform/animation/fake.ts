import type { FrameClock } from './animation-types';

/** A frame clock that tests step by hand; it counts the frame loops still running. */
export class FakeFrameClock implements FrameClock {
  private readonly loops = new Set<(elapsedSeconds: number) => void>();

  get runningLoops(): number {
    return this.loops.size;
  }

  start(onFrame: (elapsedSeconds: number) => void): () => void {
    this.loops.add(onFrame);
    return () => {
      this.loops.delete(onFrame);
    };
  }

  /** Runs one frame of every running loop. */
  step(elapsedSeconds: number): void {
    for (const onFrame of [...this.loops]) onFrame(elapsedSeconds);
  }
}
