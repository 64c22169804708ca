/*
 * Checks how app state changes reach lifecycle callbacks: the choice between resume and pause, the
 * mapping from React Native's states, and the dispatch to registered observers. The first cases
 * call the handler or the mapping directly; the last one captures the listener given to `AppState`
 * and calls it by hand, so one status runs through mapping, dispatch and handler together.
 */
import { AppState } from 'react-native';

import {
  addLifecycleObserver,
  LifecycleEventHandler,
  lifecycleStateOf,
  removeLifecycleObserver,
} from './lifecycle-event-handler';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';

describe('LifecycleEventHandler', () => {
  it.each([
    ['resumed', 1, 0],
    ['inactive', 0, 1],
    ['paused', 0, 1],
    ['detached', 0, 1],
  ] as const)('runs one callback for %s', async (state, resumes, pauses) => {
    const resume = jest.fn();
    const pause = jest.fn();
    await new LifecycleEventHandler(resume, pause).didChangeAppLifecycleState(state);
    expect([resume.mock.calls.length, pause.mock.calls.length]).toEqual([resumes, pauses]);
  });

  it('ends one run when a callback throws and runs again on the next change', async () => {
    // Only the first call rejects. The handler catches and logs that, so the first await below
    // does not throw and the second change still reaches the callback.
    const resume = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    const handler = new LifecycleEventHandler(resume, jest.fn());
    await handler.didChangeAppLifecycleState('resumed');
    await handler.didChangeAppLifecycleState('resumed');
    expect(resume).toHaveBeenCalledTimes(2);
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[Lifecycle] ERROR: lifecycle callback for resumed failed: Error: boom',
    ]);
  });

  // An undefined result makes the dispatch return early, so those states run neither callback.
  it.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', undefined],
    ['extension', undefined],
  ] as const)('reads the app state %s as %p', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('passes app state changes to every registered observer', async () => {
    const listeners: ((status: string) => void)[] = [];
    // The module subscribes once, on the first observer added, and keeps that subscription. The
    // spy must therefore be in place before any observer is registered in this file, or no
    // listener would be captured.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: jest.fn() };
    });
    const pauses = [jest.fn(), jest.fn()];
    const handlers = pauses.map((pause) => new LifecycleEventHandler(jest.fn(), pause));
    handlers.forEach(addLifecycleObserver);
    listeners.forEach((listener) => {
      listener('inactive');
      listener('background');
    });
    await Promise.resolve();
    // Both statuses run the pause callback, once per observer, which gives 2 each. A subscription
    // per observer would give 4.
    expect(pauses.map((pause) => pause.mock.calls.length)).toEqual([2, 2]);
    // The observer list belongs to the module and outlives the case, so the handlers are taken out
    // again.
    handlers.forEach(removeLifecycleObserver);
  });
});
