import { normalizedHeading, type CompassHeading } from './compass-heading';

/** A compass that a test turns by hand. */
export class FakeCompassHeading implements CompassHeading {
  hasSensors = true;
  /** Set to make the sensor check fail with this message. */
  supportCheckFailure: string | undefined;
  private readonly listeners = new Set<(degrees: number) => void>();

  get watcherCount(): number {
    return this.listeners.size;
  }

  async isSupported(): Promise<boolean> {
    if (this.supportCheckFailure) throw new Error(this.supportCheckFailure);
    return this.hasSensors;
  }

  async watchHeading(listener: (degrees: number) => void): Promise<() => void> {
    if (!this.hasSensors) throw new Error('no compass');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Turns the device to the heading; every watcher hears it. */
  turnTo(degrees: number): void {
    for (const listener of [...this.listeners]) listener(normalizedHeading(degrees));
  }
}
