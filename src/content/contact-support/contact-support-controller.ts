import { action, makeObservable } from 'mobx';

import { ContactSupportApi } from './contact-support-api';
import { configValue } from '../../core/config/config-reader';
import { replyMember } from '../../core/gql/gql-reply';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';

/** The support address of the deployment; empty when the configuration has none. */
export const helpEmailAddress = (): string => configValue('helpEmail');

/** The contact form: e-mail, subject and description, sent once all three pass their checks. */
export class ContactSupportController extends Controller {
  private readonly log: Logger = createLogger('ContactSupportController');
  readonly email = new TextFieldController();
  readonly subject = new TextFieldController();
  readonly description = new TextFieldController();
  readonly form = new AppFormState();
  /** The form's one send at a time. */
  readonly sending = new SubmitOnce();

  constructor(private readonly api: ContactSupportApi = new ContactSupportApi()) {
    super();
    makeObservable<ContactSupportController, 'finishSending'>(this, {
      finishSending: action,
    });
  }

  get loading(): boolean {
    return this.sending.isBusy;
  }

  submitContactRequest(): void {
    const isValid = this.form.validate();
    if (isValid && [this.email, this.subject, this.description].every((f) => f.text !== '')) {
      this.sendContactRequest();
    }
  }

  /** One send at a time; the success page opens only on a reply that holds the new message. */
  sendContactRequest(): Promise<void> {
    const [email, subject, description] = [this.email, this.subject, this.description].map(
      (field) => field.text,
    ) as [string, string, string];
    return this.sending
      .run(async () => {
        try {
          const reply = await this.api.sendContactRequest(email, subject, description);
          const reading = replyMember(reply, 'createContactUs');
          this.finishSending(reading.ok ? undefined : reading.failure);
        } catch (error) {
          this.finishSending(`Error ${error instanceof Error ? error.message : String(error)}`);
        }
      })
      .then(() => undefined);
  }

  private finishSending(failure: string | undefined): void {
    if (failure === undefined) {
      openRoute('/contact-support-success');
      return;
    }
    this.log.error(failure);
    openRoute('/contact-support-error');
  }
}

/** The binding of "/contact-support". */
export function bindContactSupport(): void {
  registry.lazyPut(ContactSupportController, () => new ContactSupportController());
}
