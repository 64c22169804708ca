import { AppState, AppStateStatus, NativeEventSubscription } from 'react-native';

import { createLogger } from '../logging/logger';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

type LifecycleCallback = () => Promise<void> | void;

const log = createLogger('Lifecycle');

/** Runs the resume callback when the app comes to the foreground, the pause callback otherwise. */
export class LifecycleEventHandler {
  constructor(
    private readonly resumeCallBack: LifecycleCallback,
    private readonly suspendingCallBack: LifecycleCallback,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    try {
      if (state === 'resumed') await this.resumeCallBack();
      else await this.suspendingCallBack();
    } catch (error) {
      // One failed run; the next change runs the handler again.
      log.error(`lifecycle callback for ${state} failed: ${String(error)}`);
    }
  }
}

/** React Native's app states in the lifecycle's terms; the others carry no change. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

const observers: LifecycleEventHandler[] = [];
let subscription: NativeEventSubscription | undefined;

function dispatch(status: AppStateStatus): void {
  const state = lifecycleStateOf(status);
  if (!state) return;
  for (const observer of [...observers]) {
    observer.didChangeAppLifecycleState(state).catch((error: unknown) => log.error(error));
  }
}

/** Registers an observer for the rest of the run. */
export function addLifecycleObserver(handler: LifecycleEventHandler): void {
  observers.push(handler);
  subscription ??= AppState.addEventListener('change', dispatch);
}

export function removeLifecycleObserver(handler: LifecycleEventHandler): void {
  const index = observers.indexOf(handler);
  if (index >= 0) observers.splice(index, 1);
}
