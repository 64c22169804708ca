import { action, makeObservable, observable } from 'mobx';

import { createLogger, type Logger } from '../../logging/logger';

/** How long a snackbar takes to slide in, and again to slide out. */
export const SNACKBAR_MOTION_MS = 1000;
export const DEFAULT_SNACKBAR_SECONDS = 5;

export interface SnackbarRequest {
  /** A toast floats above the bottom edge; a tooltip is the dark help text grounded at the edge. */
  readonly kind: 'toast' | 'tooltip';
  readonly message: string;
  readonly title?: string;
  readonly seconds: number;
  /** Fixed when requested: a later theme change does not recolour a queued or showing snackbar. */
  readonly color: string;
}

export type SnackbarPhase = 'entering' | 'showing' | 'leaving';

export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
  readonly phase: SnackbarPhase;
}

export type OverlayKind = 'dialog' | 'sheet';

/** A dialog or sheet on top of the pages; the newest is the top one. */
export interface OverlayEntry<View> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly view: View;
  readonly placement: 'center' | 'bottom';
  /** Whether a tap beside it (on the dimmed backdrop) closes it. */
  readonly isDismissible: boolean;
  /** A sheet slides away before it goes; the host removes it when the slide has ended. */
  readonly isClosing: boolean;
}

interface EntryCallbacks {
  readonly onClosed?: (result: unknown) => void;
}

/**
 * What shows above the pages: one snackbar at a time from a queue, and a stack of dialogs and
 * sheets. Callers need no view: the one host view of the app renders this state.
 */
export class OverlayController<View> {
  private readonly log: Logger = createLogger('Overlay');
  queue: readonly SnackbarRequest[] = [];
  current: ShownSnackbar | undefined = undefined;
  entries: readonly OverlayEntry<View>[] = [];
  private hosts = 0;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly callbacks = new Map<number, EntryCallbacks>();
  private readonly results = new Map<number, unknown>();
  private readonly awaitingHost: (() => void)[] = [];

  constructor() {
    makeObservable<OverlayController<View>, 'advance' | 'beginShowing' | 'leave' | 'finishLeaving'>(
      this,
      {
        queue: observable.ref,
        current: observable.ref,
        entries: observable.ref,
        showSnackbar: action,
        dismissSnackbar: action,
        open: action,
        close: action,
        remove: action,
        reset: action,
        advance: action,
        beginShowing: action,
        leave: action,
        finishLeaving: action,
      },
    );
  }

  get isHostAttached(): boolean {
    return this.hosts > 0;
  }

  /** The host view calls this when it mounts; queued snackbars and waiting steps go on then. */
  attachHost(): () => void {
    this.hosts += 1;
    this.advance();
    for (const step of this.awaitingHost.splice(0)) this.runStep(step);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  /**
   * Runs the step now when a host is on screen, else once one attaches: for what the start-up
   * wants shown before the root has mounted the host, such as the sheet of a launching tap.
   */
  whenHostAttached(step: () => void): void {
    if (this.hosts > 0) this.runStep(step);
    else this.awaitingHost.push(step);
  }

  showSnackbar(request: SnackbarRequest): void {
    this.queue = [...this.queue, request];
    this.advance();
  }

  /** Closes the showing snackbar; false when none is showing (one that slides out counts as gone). */
  dismissSnackbar(): boolean {
    const shown = this.current;
    if (!shown || shown.phase === 'leaving') return false;
    this.leave(shown);
    return true;
  }

  /** Puts a dialog or sheet on top; the result given to close reaches onClosed. */
  open(
    kind: OverlayKind,
    view: View,
    options: {
      placement?: 'center' | 'bottom';
      isDismissible?: boolean;
      onClosed?: (result: unknown) => void;
    } = {},
  ): number {
    const id = this.nextId++;
    this.callbacks.set(id, { onClosed: options.onClosed });
    const placement = options.placement ?? (kind === 'sheet' ? 'bottom' : 'center');
    const isDismissible = options.isDismissible ?? true;
    this.entries = [
      ...this.entries,
      { id, kind, view, placement, isDismissible, isClosing: false },
    ];
    return id;
  }

  /** Closes the top dialog or sheet; false when there is none. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    // A sheet already sliding away still counts as the top: a second tap must not close the page.
    if (!top.isClosing) this.close(top.id);
    return true;
  }

  /** Snackbar first, then the top dialog or sheet: the order of a back step. */
  dismissTop(): boolean {
    return this.dismissSnackbar() || this.closeTop();
  }

  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.isClosing) return;
    this.results.set(id, result);
    if (entry.kind === 'dialog') {
      this.remove(id);
      return;
    }
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, isClosing: true } : e));
  }

  /** The entry has left the screen (closed by code, or dragged away by the user). */
  remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    const result = this.results.get(id);
    const onClosed = this.callbacks.get(id)?.onClosed;
    this.results.delete(id);
    this.callbacks.delete(id);
    try {
      onClosed?.(result);
    } catch (error) {
      this.log.error(`a closed overlay's callback failed: ${String(error)}`);
    }
  }

  get hasOpenEntries(): boolean {
    return this.entries.length > 0;
  }

  get isShowingAnything(): boolean {
    return this.current !== undefined || this.entries.length > 0;
  }

  /** Drops everything at once, without callbacks; for tests. */
  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.current = undefined;
    this.entries = [];
    this.callbacks.clear();
    this.results.clear();
    this.awaitingHost.length = 0;
  }

  private runStep(step: () => void): void {
    try {
      step();
    } catch (error) {
      this.log.error(`a step run for the overlay host failed: ${String(error)}`);
    }
  }

  private advance(): void {
    if (this.current || this.hosts === 0) return;
    const [next, ...rest] = this.queue;
    if (!next) return;
    this.queue = rest;
    const shown: ShownSnackbar = { ...next, id: this.nextId++, phase: 'entering' };
    this.current = shown;
    this.schedule(SNACKBAR_MOTION_MS, () => this.beginShowing(shown.id));
  }

  /** Its display time counts from the moment it has slid in. */
  private beginShowing(id: number): void {
    const shown = this.current;
    if (!shown || shown.id !== id) return;
    const visible: ShownSnackbar = { ...shown, phase: 'showing' };
    this.current = visible;
    this.schedule(shown.seconds * 1000, () => this.leave(visible));
  }

  private leave(shown: ShownSnackbar): void {
    if (this.current?.id !== shown.id) return;
    this.current = { ...shown, phase: 'leaving' };
    this.schedule(SNACKBAR_MOTION_MS, () => this.finishLeaving(shown.id));
  }

  private finishLeaving(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.advance();
  }

  private schedule(ms: number, step: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      step();
    }, ms);
  }
}
