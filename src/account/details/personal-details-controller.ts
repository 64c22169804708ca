import { action, makeObservable, observable } from 'mobx';

import type { Gender } from '../../core/enums/enums';
import type { GqlReply } from '../../core/gql/gql-client';
import { asMap, replyData } from '../../core/gql/gql-reply';
import { formatDate } from '../../core/dates/date-helpers';
import { translate } from '../../core/i18n/translate';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { closePageIfOnTop, currentRouteKey } from '../../core/routes/navigation';
import { displayName, storedProfileType } from '../../core/session/session';
import {
  captureSession,
  isSessionChange,
  type SessionTicket,
} from '../../core/session/session-generation';
import { showThemedDatePicker } from '../../core/theme/themed-pickers';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import { readAccountUser } from '../account-records';
import { AccountRepository } from '../account-repository';
import { birthDateForBackend, birthDateForField } from '../signup/birth-date';
import { announceProfileName } from '../profile-name-updates';

/** The success message waits until the previous page is back on screen. */
export const SUCCESS_MESSAGE_DELAY_MS = 400;

export interface PersonalDetailsOptions {
  readonly repository?: AccountRepository;
  readonly later?: (step: () => void, ms: number) => void;
}

/** Accounts made through a provider keep the provider's name and address. */
export function isSocialAccount(): boolean {
  const type = storedProfileType();
  return type === 'facebook' || type === 'google' || type === 'apple';
}

/** The signed-in user's name, birth date and gender, loaded from and saved to the backend. */
export class PersonalDetailsController extends Controller {
  readonly logger = createLogger('PersonalDetailsController');
  readonly form = new AppFormState();
  readonly fullName = new TextFieldController();
  readonly shownName = new TextFieldController();
  readonly email = new TextFieldController();
  readonly shownEmail = new TextFieldController();
  readonly birthDate = new TextFieldController();
  isLoading = false;
  gender: Gender = 'undefined';
  isSocial = false;
  /** The save button's one save at a time. */
  readonly submit = new SubmitOnce();
  /** Settles when the start's load has been handled; for tests. */
  loaded: Promise<void> = Promise.resolve();
  private readonly repository: AccountRepository;
  private readonly later: (step: () => void, ms: number) => void;

  constructor(options: PersonalDetailsOptions = {}) {
    super();
    this.repository = options.repository ?? new AccountRepository();
    this.later = options.later ?? ((step, ms) => setTimeout(step, ms));
    makeObservable(this, {
      isLoading: observable,
      gender: observable,
      isSocial: observable,
      setLoading: action,
      selectGender: action,
      setSocial: action,
    });
  }

  override onStart(): void {
    this.loaded = this.loadPersonalDetails();
    this.setSocial(isSocialAccount());
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  selectGender(gender: Gender): void {
    this.gender = gender;
  }

  setSocial(isSocial: boolean): void {
    this.isSocial = isSocial;
  }

  async loadPersonalDetails(): Promise<void> {
    this.setLoading(true);
    try {
      this.handleDetailsLoadReply(await this.repository.fetchProfile());
    } catch (error) {
      this.reportDetailsError(String(error), false);
    }
  }

  handleDetailsLoadReply(reply: GqlReply): void {
    this.setLoading(false);
    if (reply.statusCode !== 200) {
      this.reportDetailsError(`Status code: ${reply.statusCode ?? null}`, false);
      return;
    }
    const raw = replyData(reply)?.getMe;
    const user = asMap(raw) && readAccountUser(raw);
    if (!user) {
      this.reportDetailsError('Response: null', false);
      return;
    }
    // Filled in order; a value that cannot be read stops there and the fields before it stay.
    this.fullName.setText(user.fullName);
    this.shownName.setText(displayName(user.fullName));
    if (user.email === undefined) {
      this.reportDetailsError('getMe: the reply has no email', false);
      return;
    }
    this.email.setText(user.email);
    this.shownEmail.setText(displayName(user.email));
    if (user.dateOfBirth !== '') {
      const shown = birthDateForField(user.dateOfBirth);
      if (shown === undefined) {
        this.reportDetailsError(`getMe: unreadable dateOfBirth ${user.dateOfBirth}`, false);
        return;
      }
      this.birthDate.setText(shown);
    }
    this.selectGender(user.gender);
  }

  /** The save button; a tap while a save is under way does nothing. Gives the save's end. */
  async onPersonalDetailsSave(): Promise<void> {
    await this.submit.run(async () => {
      let saved = Promise.resolve();
      if (this.form.validate()) saved = this.submitPersonalDetails();
      this.form.save();
      await saved;
    });
  }

  async submitPersonalDetails(): Promise<void> {
    if (
      this.fullName.text === '' ||
      this.email.text === '' ||
      this.birthDate.text === '' ||
      this.gender === 'undefined'
    ) {
      showAppSnackbar(translate('signup-email.form.validation.all'), { type: 'error' });
      return;
    }
    await this.savePersonalDetails();
  }

  async savePersonalDetails(): Promise<void> {
    const dateOfBirth = birthDateForBackend(this.birthDate.text);
    if (dateOfBirth === undefined) {
      // An empty date would erase the stored one; the user corrects it instead.
      this.logger.error(`the birth date ${this.birthDate.text} is not a date`);
      showAppSnackbar(translate('signup-email.form.validation.date'), { type: 'error' });
      return;
    }
    this.setLoading(true);
    const pageKey = currentRouteKey();
    const name = this.fullName.text;
    const gender = this.gender;
    const session = captureSession();
    try {
      const reply = await this.repository.updateProfile(session, name, gender, dateOfBirth);
      await this.handleDetailsSaveReply(reply, { name, gender, pageKey, session });
    } catch (error) {
      if (isSessionChange(error)) {
        // The user who saved has gone: nothing of hers is stored or shown.
        this.setLoading(false);
        this.logger.info(`details save dropped: ${error.message}`);
        return;
      }
      this.reportDetailsError(`Error: ${String(error)}`, true);
    }
  }

  /** Rejects with a SessionChangedError when the session changed before the reply was saved. */
  async handleDetailsSaveReply(
    reply: GqlReply,
    saved: { name: string; gender: Gender; pageKey?: string; session: SessionTicket },
  ): Promise<void> {
    const { session } = saved;
    this.setLoading(false);
    if (reply.statusCode !== 200) {
      this.reportDetailsError(`Status code: ${reply.statusCode ?? null}`, true);
      return;
    }
    if (!replyData(reply)) {
      this.reportDetailsError('Response null', true);
      return;
    }
    await this.repository.saveSession({ name: saved.name, gender: saved.gender }, session);
    session.ensureCurrent('showing the new name');
    // The page leaves now: a second quick tap on its button sends nothing more.
    this.submit.keepBusy();
    announceProfileName(saved.name);
    this.later(() => {
      if (session.isCurrent()) {
        showAppSnackbar(translate('personal.details.edit.success'), { type: 'success' });
      }
    }, SUCCESS_MESSAGE_DELAY_MS);
    closePageIfOnTop(saved.pageKey);
  }

  reportDetailsError(message: string, isShown: boolean): void {
    this.setLoading(false);
    this.logger.error(message);
    if (isShown) showAppSnackbar(translate('personal.details.edit.error'), { type: 'error' });
  }

  async pickPersonalBirthDate(): Promise<void> {
    const chosen = await showThemedDatePicker();
    if (chosen) this.birthDate.setText(formatDate(chosen));
  }
}

/** The binding of "/personal-details": the controller is made at its first lookup. */
export function PersonalDetailsBinding(): void {
  registry.lazyPut(PersonalDetailsController, () => new PersonalDetailsController());
}
