import { action, makeObservable, observable } from 'mobx';

import { ContactSupportApi } from './contact-support-api';
import { configValue } from '../../core/config/config-reader';
import { replyMember } from '../../core/gql/gql-reply';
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
  loading = false;

  constructor(private readonly api: ContactSupportApi = new ContactSupportApi()) {
    super();
    makeObservable<ContactSupportController, 'finishSending'>(this, {
      loading: observable,
      sendContactRequest: action,
      finishSending: action,
    });
  }

  submitContactRequest(): void {
    const isValid = this.form.validate();
    if (isValid && [this.email, this.subject, this.description].every((f) => f.text !== '')) {
      this.sendContactRequest();
    }
  }

  /** One send at a time; the success page opens only on a reply that holds the new message. */
  sendContactRequest(): void {
    if (this.loading) return;
    this.loading = true;
    this.api.sendContactRequest(this.email.text, this.subject.text, this.description.text).then(
      (reply) => {
        const reading = replyMember(reply, 'createContactUs');
        this.finishSending(reading.ok ? undefined : reading.failure);
      },
      (error: unknown) =>
        this.finishSending(`Error ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  private finishSending(failure: string | undefined): void {
    this.loading = false;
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
