/*
 * Sends a password reset request and turns its outcome into a route. The send button enters
 * through submitForgotPassword, which validates the form and calls sendPasswordReset; a reply goes
 * on to handlePasswordResetReply, a thrown error straight to openPasswordResetError. Each path
 * ends by clearing isLoading and opening the success or the error page.
 */
import { action, makeObservable, observable } from 'mobx';

import { isValidEmail } from '../account-validators';
import { AccountRepository } from '../account-repository';
import { analytics } from '../../core/analytics/analytics-service';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyData } from '../../core/gql/gql-reply';
import { parseRecord } from '../../core/json-values';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger, Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';

/** The reset request: one address, sent as typed; the link itself never reaches the app. */
export class ForgotPasswordController extends Controller {
  isLoading = false;
  /** The send button's one request at a time. */
  readonly submit = new SubmitOnce();
  readonly emailField = new TextFieldController();
  readonly form = new AppFormState();
  private readonly log: Logger = createLogger('ForgotPasswordController');

  constructor(private readonly repository: AccountRepository = new AccountRepository()) {
    super();
    // The type argument names setLoading because it is private and MobX's types would otherwise
    // reject the key.
    makeObservable<ForgotPasswordController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  /** The send button. */
  submitForgotPassword(): void {
    this.submit
      .run(async () => {
        // Already resolved, so an invalid form ends the run at once. A valid one starts the
        // request before the save, and awaiting it last keeps the run open until the reply is
        // handled.
        let sent = Promise.resolve();
        if (this.form.validate()) sent = this.sendPasswordReset();
        this.form.save();
        await sent;
      })
      .catch((error: unknown) => this.log.error(String(error)));
  }

  /** A valid address clears the message shown under the field at once. */
  onForgotEmailChanged(text: string): void {
    if (!isValidEmail(text)) return;
    this.form.validate();
    this.form.save();
  }

  async sendPasswordReset(): Promise<void> {
    this.setLoading(true);
    analytics()
      .logNamedEvent('forgot_password')
      .catch(() => undefined);
    let reply: GqlReply;
    // Covers the request alone: without a reply there is nothing to read, so the method stops at
    // the error page.
    try {
      reply = await this.repository.requestPasswordReset(this.emailField.text);
    } catch {
      this.openPasswordResetError();
      return;
    }
    this.handlePasswordResetReply(reply);
  }

  handlePasswordResetReply(reply: GqlReply): void {
    this.setLoading(false);
    // Success needs status 200 and an "ok" that is exactly true; a null answer, a missing field or
    // a reply without data counts as a failure.
    const answer =
      reply.statusCode === 200 ? parseRecord(replyData(reply)?.forgotUserPassword) : undefined;
    if (answer?.ok === true) openRoute('/forgot-password-success');
    else this.openPasswordResetError();
  }

  openPasswordResetError(): void {
    this.setLoading(false);
    openRoute('/forgot-password-error');
  }
}

/** The binding of "/forgot-password"; its success page finds the same controller. */
export function ForgotPasswordBinding(): void {
  registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
}
