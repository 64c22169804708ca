import { action, makeObservable, observable } from 'mobx';

import { readMessage, type Message } from './message-records';
import { AccountRepository } from '../../account/account-repository';
import { DashboardController } from '../../home/dashboard/dashboard-controller';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyMember } from '../../core/gql/gql-reply';
import { translate } from '../../core/i18n/translate';
import { parseRecord } from '../../core/json-values';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { captureSession, isSessionChange } from '../../core/session/session-generation';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';

/** The user's messages, and the one way to delete them all. */
export class MessagesController extends Controller {
  private readonly log: Logger = createLogger('MessagesController');
  private readonly loader = new LatestRequestLoader(this.log);
  messages: Message[] = [];
  /** One delete at a time: a second tap on Delete while one is sent sends nothing. */
  readonly deleting = new SubmitOnce();

  constructor(
    private readonly makeRepository: () => AccountRepository = () => new AccountRepository(),
  ) {
    super();
    makeObservable<MessagesController, 'fill' | 'finishDelete'>(this, {
      messages: observable.ref,
      loadMessages: action,
      clearAllMessages: action,
      fill: action,
      finishDelete: action,
    });
  }

  get loading(): boolean {
    return this.loader.isLoading || this.deleting.isBusy;
  }

  /** The newest load failed; the list keeps what an earlier one brought. */
  get hasLoadFailed(): boolean {
    return this.loader.hasFailed;
  }

  override onStart(): void {
    this.loadMessages();
  }

  loadMessages(): void {
    this.loader
      .load(() => this.makeRepository().fetchMessages(), {
        onValue: (reply) => this.fill(reply),
        onFailure: (error) => this.log.error(`messages not loaded: ${String(error)}`),
      })
      .catch(() => undefined);
  }

  /** Empties the list only when the backend says it deleted them; a refusal keeps them and says so. */
  clearAllMessages(): Promise<void> {
    if (this.messages.length === 0) return Promise.resolve();
    return this.deleting
      .run(async () => {
        const session = captureSession();
        try {
          this.finishDelete(await this.makeRepository().deleteAllMessages(session));
        } catch (error) {
          if (isSessionChange(error)) this.log.info(`messages not deleted: ${error.message}`);
          else this.finishDelete(undefined, error);
        }
      })
      .then(() => undefined);
  }

  /**
   * A message without its id or title, or with the id of one before it, is skipped (and logged);
   * a refused reply fails the load.
   */
  private fill(reply: GqlReply): void {
    const reading = replyMember(reply, 'getMe');
    if (!reading.ok) throw new Error(reading.failure);
    const list = parseRecord(reading.value)?.notifications;
    if (!Array.isArray(list)) throw new Error('Response: null');
    const messages: Message[] = [];
    const ids = new Set<string>();
    list.forEach((raw, index) => {
      const message = readMessage(raw);
      if (!message) {
        this.log.error(`message ${index} has no id or title; skipped`);
      } else if (ids.has(message.id)) {
        // The list draws one card per id.
        this.log.error(`message ${index} repeats the id ${message.id}; skipped`);
      } else {
        ids.add(message.id);
        messages.push(message);
      }
    });
    this.messages = messages;
  }

  private finishDelete(reply: GqlReply | undefined, error?: unknown): void {
    const reading = reply ? replyMember(reply, 'deleteAllNotifications') : undefined;
    if (reading?.ok) {
      this.messages = [];
      // The dashboard's count goes with them; without a dashboard there is none to reset.
      registry.findExisting(DashboardController)?.setMessageCount(0);
      return;
    }
    this.log.error(`messages not deleted: ${reading ? reading.failure : String(error)}`);
    showAppSnackbar(translate('messages.delete.error'), { type: 'error' });
  }
}

/** The binding of "/messages". */
export function bindMessages(): void {
  registry.lazyPut(MessagesController, () => new MessagesController());
}
