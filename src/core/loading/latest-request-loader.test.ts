/*
 * Checks that of several overlapping loads only the newest one reaches its handlers, and that the
 * loading and failure flags follow that one. Requests are promises the cases settle by hand, so
 * replies can arrive in any chosen order. Each load is judged by three things: which handler ran,
 * the flags, and the outcome its own promise resolves to.
 */
import { LatestRequestLoader, LoadOutcome } from './latest-request-loader';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';

interface Deferred {
  promise: Promise<string>;
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}

/**
 * Gives a promise together with the functions that settle it. The Promise constructor runs its
 * callback at once, so both are assigned before the return, which is what the `!` marks rely on.
 */
function deferred(): Deferred {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued microtasks have run, so a settled request has passed
 * through the loader by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Two overlapping loads, A sent first, B second; each step settles one of them. */
type Step = ['A' | 'B', 'value' | 'error'];

describe('LatestRequestLoader', () => {
  // After the steps come the applied values, the failure messages, `isLoading` after each step,
  // and the outcomes of A and B. In the last row B fails first, which reports `B failed` and ends
  // the loading; A's value then arrives and is still dropped, although nothing was ever applied. A
  // newer load thus replaces an older one when it starts, not when it succeeds.
  it.each<[string, Step[], string[], string[], boolean[], LoadOutcome[]]>([
    [
      'the older reply arriving last',
      [
        ['B', 'value'],
        ['A', 'value'],
      ],
      ['B'],
      [],
      [false, false],
      ['superseded', 'applied'],
    ],
    [
      'replies in order',
      [
        ['A', 'value'],
        ['B', 'value'],
      ],
      ['B'],
      [],
      [true, false],
      ['superseded', 'applied'],
    ],
    [
      'the older one failing while the newer is pending',
      [
        ['A', 'error'],
        ['B', 'value'],
      ],
      ['B'],
      [],
      [true, false],
      ['superseded', 'applied'],
    ],
    [
      'the newer one failing, the older succeeding late',
      [
        ['B', 'error'],
        ['A', 'value'],
      ],
      [],
      ['B failed'],
      [false, false],
      ['superseded', 'failed'],
    ],
  ])(
    'applies only the newest outcome with %s',
    async (_label, steps, values, failures, loadingAfter, outcomes) => {
      const loader = new LatestRequestLoader();
      const applied: string[] = [];
      const failed: string[] = [];
      const handlers = {
        onValue: (value: string) => applied.push(value),
        onFailure: (error: unknown) => failed.push((error as Error).message),
      };
      const requests = { A: deferred(), B: deferred() };
      const outcomeA = loader.load(() => requests.A.promise, handlers);
      // B starts while A is still pending, so A is superseded in every row, whatever it brings
      // later.
      const outcomeB = loader.load(() => requests.B.promise, handlers);
      expect(loader.isLoading).toBe(true);
      const seen: boolean[] = [];
      for (const [which, kind] of steps) {
        // Each request resolves with its own letter, so the applied list shows whose reply got
        // through.
        if (kind === 'value') requests[which].resolve(which);
        else requests[which].reject(new Error(`${which} failed`));
        await flush();
        seen.push(loader.isLoading);
      }
      expect(applied).toEqual(values);
      expect(failed).toEqual(failures);
      expect(seen).toEqual(loadingAfter);
      expect([await outcomeA, await outcomeB]).toEqual(outcomes);
    },
  );

  it.each<[string, () => Promise<string>]>([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    [
      'a request that throws before it is sent',
      () => {
        // This throws while the request function is being called, before there is a promise to
        // reject; the loader has to turn it into the same failed outcome.
        throw new Error('offline');
      },
    ],
  ])('gives %s to onFailure and clears the flag', async (_label, request) => {
    const loader = new LatestRequestLoader();
    const failures: unknown[] = [];
    const outcome = await loader.load(request, {
      onValue: () => {},
      onFailure: (e) => failures.push(e),
    });
    expect(outcome).toBe('failed');
    expect(failures).toEqual([new Error('offline')]);
    expect(loader.isLoading).toBe(false);
  });

  it('counts a throw of onValue as the failure, and logs a throw of onFailure', async () => {
    const loader = new LatestRequestLoader();
    const failures: string[] = [];
    const outcome = await loader.load(() => Promise.resolve('[bad'), {
      // The text is no valid JSON, so the parse throws a SyntaxError although the request itself
      // succeeded.
      onValue: (text) => JSON.parse(text),
      onFailure: (error) => {
        failures.push((error as Error).name);
        // The load still resolves to `failed` after this throw; the error ends in the log instead
        // of reaching whoever awaits the load.
        throw new Error('handler broke');
      },
    });
    expect(outcome).toBe('failed');
    expect(failures).toEqual(['SyntaxError']);
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[LatestRequestLoader] ERROR: Error: handler broke',
    ]);
  });

  it('tells a failed newest load from one that was applied, until the next load', async () => {
    const loader = new LatestRequestLoader();
    const handlers = {
      onValue: (text: string) => {
        if (text === 'refused') throw new Error('refused reply');
      },
      onFailure: () => undefined,
    };
    await loader.load(() => Promise.resolve('refused'), handlers);
    expect(loader.hasFailed).toBe(true);
    const retry = deferred();
    const retried = loader.load(() => retry.promise, handlers);
    // Read while the retry is still pending: starting a load clears the earlier failure at once,
    // not only when it succeeds.
    expect([loader.isLoading, loader.hasFailed]).toEqual([true, false]);
    retry.resolve('fine');
    await retried;
    expect(loader.hasFailed).toBe(false);
    await loader.load(() => Promise.reject(new Error('offline')), handlers);
    expect(loader.hasFailed).toBe(true);
  });

  it('drops a pending outcome after cancel and clears the flag at once', async () => {
    const loader = new LatestRequestLoader();
    const request = deferred();
    const applied: string[] = [];
    const outcome = loader.load(() => request.promise, {
      onValue: (value) => applied.push(value),
      onFailure: () => applied.push('failure'),
    });
    loader.cancel();
    expect(loader.isLoading).toBe(false);
    // The request itself is not stopped by the cancel. Its reply still comes, and must reach
    // neither handler.
    request.resolve('late');
    expect(await outcome).toBe('superseded');
    expect(applied).toEqual([]);
  });
});
