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

/** Where the app stands: the page on top, the pages of the stack, the language. */
export interface OverlayContext {
  readonly topPage: string | undefined;
  readonly pages: ReadonlySet<string>;
  readonly language: string | undefined;
}

const NO_CONTEXT: OverlayContext = { topPage: undefined, pages: new Set(), language: undefined };

/** A line of overlays that show one at a time, the lowest rank first among those waiting. */
export interface OverlayQueue {
  readonly name: string;
  readonly rank: number;
}

/** Whose an overlay is, and whether it waits its turn in a line of others. */
export interface OverlayOwnership {
  /**
   * The page it belongs to; the page on top when it is asked for unless given. A request made
   * for a page that is covered or gone by then shows nothing (a delayed question).
   */
  readonly owner?: string;
  readonly queue?: OverlayQueue;
}

/** A snackbar as it waits: with the page and the language it was asked under. */
interface QueuedSnackbar extends SnackbarRequest {
  readonly page: string | undefined;
  readonly language: string | undefined;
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
  /** The page it belongs to: it closes when that page is covered or leaves the stack. */
  readonly owner: string | undefined;
  readonly queue: OverlayQueue | undefined;
}

interface EntryCallbacks {
  readonly onClosed?: (result: unknown) => void;
}

interface EntryOptions extends OverlayOwnership {
  readonly placement?: 'center' | 'bottom';
  readonly isDismissible?: boolean;
  readonly onClosed?: (result: unknown) => void;
}

/** A queued overlay waiting for the one of its line before it to close. */
interface WaitingEntry<View> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly view: View;
  readonly options: EntryOptions;
  readonly owner: string | undefined;
}

/**
 * What shows above the pages: one snackbar at a time from a queue, and a stack of dialogs and
 * sheets. Callers need no view: the one host view of the app renders this state.
 *
 * Overlays belong to pages: a dialog or sheet closes when the page it was opened on is covered
 * or leaves the stack, and a queued snackbar is dropped when its page has left or the language
 * has changed since it was asked for. The host tells where the app stands (`setContext`) and
 * when the pages change (`pagesChanged`).
 */
export class OverlayController<View> {
  private readonly log: Logger = createLogger('Overlay');
  queue: readonly QueuedSnackbar[] = [];
  current: ShownSnackbar | undefined = undefined;
  entries: readonly OverlayEntry<View>[] = [];
  /** What lies along the bottom edge and a snackbar must keep clear of: id to height. */
  obstacles: ReadonlyMap<string, number> = new Map();
  private context: () => OverlayContext = () => NO_CONTEXT;
  private waiting: readonly WaitingEntry<View>[] = [];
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
        obstacles: observable.ref,
        setBottomObstacle: action,
        pagesChanged: action,
        closeAll: action,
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

  /** Where the app stands now; the host sets it once. */
  setContext(context: () => OverlayContext): void {
    this.context = context;
  }

  showSnackbar(request: SnackbarRequest): void {
    const { topPage, language } = this.context();
    this.queue = [...this.queue, { ...request, page: topPage, language }];
    this.advance();
  }

  /**
   * Something along the bottom edge (the tab bar, a sheet's buttons) that a snackbar must not
   * cover, of the height given; undefined takes it away.
   */
  setBottomObstacle(id: string, height: number | undefined): void {
    if (this.obstacles.get(id) === height) return;
    const next = new Map(this.obstacles);
    if (height === undefined || height <= 0) next.delete(id);
    else next.set(id, height);
    this.obstacles = next;
  }

  /** The height above the bottom edge that a snackbar shows over. */
  get bottomClearance(): number {
    return Math.max(0, ...this.obstacles.values());
  }

  /** Closes the showing snackbar; false when none is showing (one that slides out counts as gone). */
  dismissSnackbar(): boolean {
    const shown = this.current;
    if (!shown || shown.phase === 'leaving') return false;
    this.leave(shown);
    return true;
  }

  /**
   * Puts a dialog or sheet on top; the result given to close reaches onClosed. One asked for a
   * page that is no longer on top shows nothing and closes at once; one of a queue waits while
   * another of its line is open.
   */
  open(kind: OverlayKind, view: View, options: EntryOptions = {}): number {
    const id = this.nextId++;
    const { topPage } = this.context();
    if (options.owner !== undefined && options.owner !== topPage) {
      this.log.debug(`a ${kind} for a page no longer on top was not shown`);
      this.runClosed(options.onClosed, undefined);
      return id;
    }
    const owner = options.owner ?? topPage;
    const queue = options.queue;
    if (queue && this.entries.some((entry) => entry.queue?.name === queue.name)) {
      this.waiting = [...this.waiting, { id, kind, view, options, owner }].sort(
        (a, b) => (a.options.queue?.rank ?? 0) - (b.options.queue?.rank ?? 0) || a.id - b.id,
      );
      return id;
    }
    this.show({ id, kind, view, options, owner });
    return id;
  }

  private show({ id, kind, view, options, owner }: WaitingEntry<View>): void {
    this.callbacks.set(id, { onClosed: options.onClosed });
    const placement = options.placement ?? (kind === 'sheet' ? 'bottom' : 'center');
    const isDismissible = options.isDismissible ?? true;
    this.entries = [
      ...this.entries,
      { id, kind, view, placement, isDismissible, isClosing: false, owner, queue: options.queue },
    ];
  }

  /** The next of the line once its open one has gone, if its page is still the one on top. */
  private showNextOf(queueName: string): void {
    const { topPage } = this.context();
    for (;;) {
      const next = this.waiting.find((entry) => entry.options.queue?.name === queueName);
      if (!next) return;
      this.waiting = this.waiting.filter((entry) => entry !== next);
      if (next.owner === undefined || next.owner === topPage) {
        this.show(next);
        return;
      }
      this.runClosed(next.options.onClosed, undefined);
    }
  }

  /**
   * The stack of pages has changed: dialogs and sheets of a page that is covered or gone close,
   * waiting ones of a page that is gone are dropped.
   */
  pagesChanged(): void {
    const { topPage, pages } = this.context();
    for (const entry of this.entries) {
      if (entry.owner !== undefined && entry.owner !== topPage) this.close(entry.id);
    }
    const gone = this.waiting.filter(
      (entry) => entry.owner !== undefined && !pages.has(entry.owner),
    );
    this.waiting = this.waiting.filter((entry) => !gone.includes(entry));
    for (const entry of gone) this.runClosed(entry.options.onClosed, undefined);
  }

  /**
   * The stack is being replaced: every dialog and sheet closes, the waiting ones are dropped, and
   * the snackbar showing goes, its pages gone (the queued ones of those pages go as their turn
   * comes). A snackbar for the new page is asked for once the page has opened.
   */
  closeAll(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const entry of waiting) this.runClosed(entry.options.onClosed, undefined);
    for (const entry of this.entries) this.close(entry.id);
    this.dismissSnackbar();
  }

  /** Closes the top dialog or sheet; false when there is none. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    // A sheet already sliding away still counts as the top: a second tap must not close the page.
    if (!top.isClosing) this.close(top.id);
    return true;
  }

  /**
   * The top dialog or sheet when a tap beside it would close it, or else the snackbar: what the
   * keyboard's Escape closes. False when nothing closed.
   */
  closeTopDismissible(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return this.dismissSnackbar();
    if (!top.isDismissible) return false;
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
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    const result = this.results.get(id);
    const onClosed = this.callbacks.get(id)?.onClosed;
    this.results.delete(id);
    this.callbacks.delete(id);
    this.runClosed(onClosed, result);
    if (entry.queue) this.showNextOf(entry.queue.name);
  }

  private runClosed(onClosed: ((result: unknown) => void) | undefined, result: unknown): void {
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
    this.waiting = [];
    this.obstacles = new Map();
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

  /** Whether a queued snackbar still fits where the app stands: its page is there, its language. */
  private isCurrent(request: QueuedSnackbar, context: OverlayContext): boolean {
    if (request.language !== context.language) return false;
    return request.page === undefined || context.pages.has(request.page);
  }

  private advance(): void {
    if (this.current || this.hosts === 0) return;
    const context = this.context();
    const kept = this.queue.filter((request) => this.isCurrent(request, context));
    const dropped = this.queue.length - kept.length;
    if (dropped > 0) this.log.debug(`${dropped} obsolete snackbar(s) dropped`);
    const [next, ...rest] = kept;
    this.queue = rest;
    if (!next) return;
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
