/*
 * Checks the guard that keeps a submit from running twice. The tests call the object directly,
 * with no view, and count how often the action ran while `isBusy` is read between calls. A
 * deferred reply holds the first action open, so the ignored call happens at a known moment.
 */
import { SubmitOnce } from './submit-once';
import { deferred } from '../../../test/support/deferred';

describe('SubmitOnce', () => {
  it('ignores a call while the action runs, and takes one again once it has settled', async () => {
    const submit = new SubmitOnce();
    const reply = deferred<string>();
    let runs = 0;
    const action = () => {
      runs += 1;
      return reply.promise;
    };
    const first = submit.run(action);
    // Busy at once, before any render: a second tap in the same moment runs nothing.
    expect(submit.isBusy).toBe(true);
    // The ignored call resolves at once with undefined, so awaiting it cannot hang although
    // `reply` is still pending.
    expect(await submit.run(action)).toBeUndefined();
    reply.resolve('sent');
    expect(await first).toBe('sent');
    expect(submit.isBusy).toBe(false);
    await submit.run(action);
    expect(runs).toBe(2);
  });

  it('settles a failing action as it failed and takes the next call', async () => {
    const submit = new SubmitOnce();
    await expect(submit.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(submit.isBusy).toBe(false);
    expect(await submit.run(() => 'again')).toBe('again');
  });

  it.each([
    ['runs once for good', (submit: SubmitOnce, step: () => void) => submit.runFinal(step)],
    [
      'is told its page is done',
      (submit: SubmitOnce, step: () => void) =>
        submit.run(() => {
          step();
          // Calling this from inside the action is early enough: `run` looks at the spent mark
          // after the action settles, when it decides whether to clear the busy flag.
          submit.keepBusy();
        }),
    ],
  ])('stays busy after an action that %s', async (_case, start) => {
    const submit = new SubmitOnce();
    let runs = 0;
    await start(submit, () => {
      runs += 1;
    });
    expect(submit.isBusy).toBe(true);
    await submit.run(() => {
      runs += 1;
    });
    await submit.runFinal(() => {
      runs += 1;
    });
    expect(runs).toBe(1);
  });
});
