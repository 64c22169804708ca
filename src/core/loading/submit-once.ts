import { action, makeObservable, observable } from 'mobx';

/**
 * Runs a submit at most once at a time: a tap while the action is under way is ignored, however
 * quickly it follows (the flag is set before the action's first step, not at the next render).
 * Every submit, confirm and delete of the app goes through one, and its button shows `isBusy`.
 */
export class SubmitOnce {
  isBusy = false;
  private isSpent = false;

  constructor() {
    makeObservable<SubmitOnce, 'setBusy'>(this, { isBusy: observable, setBusy: action });
  }

  /**
   * Runs the action unless one is running; busy until it settles. Gives its result, or undefined
   * when the call was ignored. A failure of the action rejects the call as it rejected.
   */
  async run<T>(step: () => Promise<T> | T): Promise<T | undefined> {
    if (this.isBusy) return undefined;
    this.setBusy(true);
    try {
      return await step();
    } finally {
      if (!this.isSpent) this.setBusy(false);
    }
  }

  /**
   * Runs the action once and stays busy afterwards: for a view that goes away after its one
   * answer (a sheet's buttons), so that a second tap while it leaves does nothing.
   */
  async runFinal<T>(step: () => Promise<T> | T): Promise<T | undefined> {
    if (this.isBusy) return undefined;
    this.keepBusy();
    return this.run(step);
  }

  /**
   * Told by an action whose success ends its page (the page leaves after it): once it settles,
   * taps stay ignored, so a second quick tap does not send it again.
   */
  keepBusy(): void {
    this.isSpent = true;
  }

  private setBusy(isBusy: boolean): void {
    this.isBusy = isBusy;
  }
}
