import { action, makeObservable, observable } from 'mobx';

import type { GqlReply } from '../../core/gql/gql-client';
import { asMap, replyData } from '../../core/gql/gql-reply';
import { translate } from '../../core/i18n/translate';
import { parseText } from '../../core/json-values';
import { SubmitOnce } from '../../core/loading/submit-once';
import { createLogger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { closePageIfOnTop, currentRouteKey } from '../../core/routes/navigation';
import {
  captureSession,
  isSessionChange,
  type SessionTicket,
} from '../../core/session/session-generation';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import { AccountRepository } from '../account-repository';
import {
  hasLowerCaseLetter,
  hasPasswordLength,
  hasSpecialCharacter,
  hasTwoDigits,
  hasUpperCaseLetter,
} from '../account-validators';
import { PASSWORD_RULES, type PasswordRuleName } from '../signup/password-rules';

const RULE_TESTS: Readonly<Partial<Record<PasswordRuleName, (text: string) => boolean>>> = {
  length: hasPasswordLength,
  twoDigits: hasTwoDigits,
  upperCase: hasUpperCaseLetter,
  lowerCase: hasLowerCaseLetter,
  specialCharacter: hasSpecialCharacter,
};

/** The sign-up checklist without its name rule: this form has no name to compare with. */
export const CHANGE_PASSWORD_RULES = PASSWORD_RULES.flatMap((rule) => {
  const isMet = RULE_TESTS[rule.name];
  return isMet ? [{ ...rule, isMet }] : [];
});

/** How long the page stays after a success before it closes. */
export const CLOSE_AFTER_SUCCESS_MS = 5_000;

export interface ChangePasswordOptions {
  readonly repository?: AccountRepository;
  /** Runs the step after the delay; a timer unless a test steps it. */
  readonly later?: (step: () => void, ms: number) => void;
}

/** The change-password form: three fields with their masks and the new password's checklist. */
export class ChangePasswordController extends Controller {
  readonly logger = createLogger('ChangePasswordController');
  readonly form = new AppFormState();
  readonly currentPassword = new TextFieldController();
  readonly newPassword = new TextFieldController();
  readonly confirmation = new TextFieldController();
  isCurrentMasked = true;
  isNewMasked = true;
  isConfirmationMasked = true;
  /** One flag per condition of CHANGE_PASSWORD_RULES, in its order. */
  ruleFlags: boolean[] = CHANGE_PASSWORD_RULES.map(() => false);
  isLoading = false;
  /** The save button's one request at a time. */
  readonly submit = new SubmitOnce();
  private readonly repository: AccountRepository;
  private readonly later: (step: () => void, ms: number) => void;

  constructor(options: ChangePasswordOptions = {}) {
    super();
    this.repository = options.repository ?? new AccountRepository();
    this.later = options.later ?? ((step, ms) => setTimeout(step, ms));
    makeObservable(this, {
      isCurrentMasked: observable,
      isNewMasked: observable,
      isConfirmationMasked: observable,
      ruleFlags: observable,
      isLoading: observable,
      updatePasswordRuleFlags: action,
      toggleCurrentMask: action,
      toggleNewMask: action,
      toggleConfirmationMask: action,
      setLoading: action,
    });
  }

  updatePasswordRuleFlags(text: string): void {
    this.ruleFlags = CHANGE_PASSWORD_RULES.map((rule) => rule.isMet(text));
  }

  toggleCurrentMask(): void {
    this.isCurrentMasked = !this.isCurrentMasked;
  }

  toggleNewMask(): void {
    this.isNewMasked = !this.isNewMasked;
  }

  toggleConfirmationMask(): void {
    this.isConfirmationMasked = !this.isConfirmationMasked;
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  /** The save button; a tap while a change is under way does nothing. Gives the save's end. */
  async onChangePasswordSave(): Promise<void> {
    await this.submit.run(async () => {
      let sent = Promise.resolve();
      if (this.form.validate()) {
        this.updatePasswordRuleFlags(this.newPassword.text);
        sent = this.submitPasswordChange();
      }
      this.form.save();
      await sent;
    });
  }

  async submitPasswordChange(): Promise<void> {
    const current = this.currentPassword.text;
    const next = this.newPassword.text;
    const confirmation = this.confirmation.text;
    if (current === '' || next === '' || confirmation === '') {
      showAppSnackbar(translate('signup-email.form.validation.all'), { type: 'error' });
      return;
    }
    this.setLoading(true);
    // The page is on top while its button is pressed; only that page may close later.
    const pageKey = currentRouteKey();
    const session = captureSession();
    try {
      const reply = await this.repository.changeAccountPassword(
        session,
        current,
        next,
        confirmation,
      );
      await this.handlePasswordChangeReply(reply, pageKey, session);
    } catch (error) {
      if (isSessionChange(error)) {
        // The user who asked has gone: her new token must not sign anybody in again.
        this.setLoading(false);
        this.logger.info(`password change dropped: ${error.message}`);
        return;
      }
      this.reportPasswordChangeError(String(error));
    }
  }

  /** Rejects with a SessionChangedError when the session changed before the reply was saved. */
  async handlePasswordChangeReply(
    reply: GqlReply,
    pageKey: string | undefined,
    session: SessionTicket,
  ): Promise<void> {
    this.setLoading(false);
    if (reply.statusCode !== 200) {
      this.reportPasswordChangeError(`Status code: ${reply.statusCode ?? null}`);
      return;
    }
    const data = replyData(reply);
    if (!data) {
      this.reportPasswordChangeError('Response: null');
      return;
    }
    const changed = asMap(data.changePassword);
    const user = asMap(changed?.user);
    if (!changed || !user) {
      // A refused current password comes back as a null member.
      this.reportPasswordChangeError('changePassword: the reply has no user');
      return;
    }
    await this.repository.saveSession(
      {
        jwt: parseText(changed.jwt),
        name: parseText(user.username),
        email: parseText(user.email),
      },
      session,
    );
    session.ensureCurrent('showing the success');
    // The page is done: it closes in a moment, and its button sends nothing more.
    this.submit.keepBusy();
    showAppSnackbar(translate('change-pass.save.success'), { type: 'success' });
    this.later(() => {
      if (!this.isClosed && session.isCurrent()) closePageIfOnTop(pageKey);
    }, CLOSE_AFTER_SUCCESS_MS);
  }

  /** Logs the failure and tells the user; the fields and the session stay. */
  reportPasswordChangeError(message: string): void {
    this.setLoading(false);
    this.logger.error(message);
    showAppSnackbar(translate('change-pass.save.error'), { type: 'error' });
  }
}

/** The binding of "/change-password": the controller is made at its first lookup. */
export function ChangePasswordBinding(): void {
  registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
}
