/*
 * Holds the state of the feedback form and takes it from the first choice to a result page.
 * Choices are kept as list positions and turned into API keys only when needed. A submit marks
 * what is missing, then hands a complete form to the send, which passes through SubmitOnce and
 * ends in a success or an error route. Starting fills the option labels, and closing empties the
 * form.
 */
import { action, makeObservable, observable } from 'mobx';

import {
  FEEDBACK_REASONS,
  FEEDBACK_TYPES,
  FeedbackApi,
  type FeedbackReason,
  type FeedbackType,
} from './feedback-api';
import { replyMember } from '../../core/gql/gql-reply';
import { translate } from '../../core/i18n/translate';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { readUserProfile } from '../../core/session/session';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import { TooltipSnackbar } from '../../core/ui/overlays/snackbar';

/** No reason or type chosen. */
export const NOT_CHOSEN = 99;
/**
 * This is sent as it stands if the user never touches the stars.
 */
export const INITIAL_RATING = 5.0;

/** The feedback form: rating, reason, type and description, sent once the form is valid. */
export class FeedbackController extends Controller {
  private readonly log: Logger = createLogger('FeedbackController');
  /** The form's one send at a time. */
  readonly sending = new SubmitOnce();
  rating = INITIAL_RATING;
  reasonIndex = NOT_CHOSEN;
  isReasonValid = true;
  typeIndex = NOT_CHOSEN;
  isTypeValid = true;
  /**
   * Display labels in the same order as the key lists, so one index serves both.
   */
  reasons: string[] = [];
  types: string[] = [];
  readonly description = new TextFieldController();
  readonly form = new AppFormState();
  readonly reasonKeys = FEEDBACK_REASONS;
  readonly typeKeys = FEEDBACK_TYPES;

  constructor(private readonly api: FeedbackApi = new FeedbackApi()) {
    super();
    // The second type argument names the private finishSending, which TypeScript would otherwise
    // reject as a key.
    makeObservable<FeedbackController, 'finishSending'>(this, {
      rating: observable,
      reasonIndex: observable,
      isReasonValid: observable,
      typeIndex: observable,
      isTypeValid: observable,
      reasons: observable,
      types: observable,
      fillFeedbackOptions: action,
      resetFeedback: action,
      selectFeedbackReason: action,
      selectFeedbackType: action,
      setFeedbackRating: action,
      submitFeedback: action,
      finishSending: action,
    });
  }

  override onStart(): void {
    this.fillFeedbackOptions();
  }

  override onClose(): void {
    this.resetFeedback();
  }

  /**
   * The labels are plain strings in the language of this moment; a later language change reaches
   * them only when this runs again.
   */
  fillFeedbackOptions(): void {
    this.reasons = this.reasonKeys.map((key) => translate(`feedback.reason.${key}`));
    this.types = this.typeKeys.map((key) => translate(`feedback.type.${key}`));
  }

  resetFeedback(): void {
    this.reasonIndex = NOT_CHOSEN;
    this.typeIndex = NOT_CHOSEN;
    this.description.clear();
    this.rating = INITIAL_RATING;
  }

  /**
   * Clears the mark at once, without waiting for the next submit.
   */
  selectFeedbackReason(index: number): void {
    this.reasonIndex = index;
    this.isReasonValid = true;
  }

  selectFeedbackType(index: number): void {
    this.typeIndex = index;
    this.isTypeValid = true;
  }

  setFeedbackRating(rating: number): void {
    this.rating = rating;
  }

  showRateHelp(): void {
    TooltipSnackbar(translate('feedback.rate.help.title'), translate('feedback.rate.help.desc'));
  }

  /**
   * NOT_CHOSEN lies past the end of both key lists, so the lookup gives undefined: index 5 yields
   * 'vira', index 99 nothing.
   */
  private get chosenReason(): FeedbackReason | undefined {
    return this.reasonKeys[this.reasonIndex];
  }

  private get chosenType(): FeedbackType | undefined {
    return this.typeKeys[this.typeIndex];
  }

  validateForm(): boolean {
    return this.form.validate();
  }

  /** Marks what is missing; sends only a complete form. */
  submitFeedback(): void {
    // Both flags and the form check are evaluated before the condition, so one press marks every
    // missing entry. Inside the && chain, an early false would skip the later marks.
    this.isReasonValid = this.chosenReason !== undefined;
    this.isTypeValid = this.chosenType !== undefined;
    const isFormValid = this.validateForm();
    // The text is tested apart from the form check, so an empty description is refused even if
    // validate returns true.
    if (isFormValid && this.description.text !== '' && this.isReasonValid && this.isTypeValid) {
      this.sendFeedback();
    }
  }

  get loading(): boolean {
    return this.sending.isBusy;
  }

  /** One send at a time; the success page opens only on a reply that holds the new feedback. */
  sendFeedback(): Promise<void> {
    // Checked again because this method can be called without submitFeedback; it also narrows both
    // values to real keys.
    const reason = this.chosenReason;
    const type = this.chosenType;
    if (reason === undefined || type === undefined) return Promise.resolve();
    // A user without a stored e-mail can still send; the field is then empty.
    const email = readUserProfile()?.email ?? '';
    const description = this.description.text;
    return this.sending
      .run(async () => {
        // Failed replies and thrown errors, such as a timeout, meet in finishSending. A status of
        // 200 is not enough: a null createFeedback is read as the failure "Response: null".
        try {
          const reply = await this.api.sendFeedback(this.rating, description, reason, type, email);
          const reading = replyMember(reply, 'createFeedback');
          this.finishSending(reading.ok ? undefined : reading.failure);
        } catch (error) {
          this.finishSending(error instanceof Error ? error.message : String(error));
        }
      })
      .then(() => undefined);
  }

  /**
   * Undefined means success. The failure text goes to the log and not to the error page. The form
   * is not emptied here, so its entries are still there when the user returns from the error page.
   */
  private finishSending(failure: string | undefined): void {
    if (failure === undefined) {
      openRoute('/feedback-success');
      return;
    }
    this.log.error(failure);
    openRoute('/feedback-error');
  }
}

/** The binding of "/feedback". */
export function bindFeedback(): void {
  registry.lazyPut(FeedbackController, () => new FeedbackController());
}
