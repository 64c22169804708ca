/**
 * Base of every controller: the registry runs onStart when it registers an instance and onClose
 * when it removes it. State lives in MobX observables of the subclass.
 */
export abstract class Controller {
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  onStart(): void {}

  onClose(): void {}

  /** Called by the registry only. */
  markClosed(): void {
    this.closed = true;
  }
}
