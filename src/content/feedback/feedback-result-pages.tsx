/*
 * Defines the two pages that can follow a feedback send, both built on the same result layout and
 * differing in picture, colour, texts and buttons. The buttons differ mainly in how far they go
 * back: one route returns to the form, two routes leave the form as well.
 */
import { observer } from 'mobx-react-lite';

import { ResultPage } from './result-page';
import { backToDashboardHome, popTwoRoutes, rateAppInStore } from './result-navigation';
import ErrorOutline from '../../../assets/svg/error_outline.svg';
import TaskAlt from '../../../assets/svg/task_alt.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { closeCurrentRoute, openRoute } from '../../core/routes/navigation';
import { currentPalette } from '../../core/theme/theme-selection';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { platformWord } from '../../platform/platform-os';

/**
 * The first two buttons close this page and the form; the second also selects the home tab. The
 * store button closes nothing, so the page is still there afterwards. Its label key ends in the
 * platform word, so each word needs its own translation.
 */
export const FeedbackSuccessPage = observer(function FeedbackSuccessPage() {
  usePageAnalytics('/feedback-success');
  return (
    <ResultPage
      testID="feedback-success"
      picture={TaskAlt}
      color={currentPalette().primary}
      title={translate('feedback.success.title')}
      description={translate('feedback.success.desc')}
    >
      <PrimaryButton
        label={translate('feedback.success.btn.profile')}
        isFullWidth
        onPress={popTwoRoutes}
        testID="feedback-success-back"
      />
      <SecondaryButton
        label={translate('feedback.success.btn.dashboard')}
        isFullWidth
        onPress={backToDashboardHome}
        testID="feedback-success-home"
      />
      <SecondaryButton
        label={translate(`feedback.success.btn.rate.${platformWord()}`)}
        isFullWidth
        onPress={rateAppInStore}
        testID="feedback-success-rate"
      />
    </ResultPage>
  );
});

/**
 * Trying again closes only this page, and the form below still holds its entries because its
 * controller is reset only when the form's route goes. Contact support opens on top, so going back
 * from there returns here.
 */
export const FeedbackErrorPage = observer(function FeedbackErrorPage() {
  usePageAnalytics('/feedback-error');
  return (
    <ResultPage
      testID="feedback-error"
      picture={ErrorOutline}
      color={currentPalette().error}
      title={translate('feedback.error.title')}
      description={translate('feedback.error.desc')}
    >
      <PrimaryButton
        label={translate('feedback.error.try.again')}
        isFullWidth
        onPress={closeCurrentRoute}
        testID="feedback-error-retry"
      />
      <SecondaryButton
        label={translate('feedback.error.contact')}
        isFullWidth
        onPress={() => openRoute('/contact-support')}
        testID="feedback-error-contact"
      />
      <SecondaryButton
        label={translate('feedback.success.btn.profile')}
        isFullWidth
        onPress={popTwoRoutes}
        testID="feedback-error-back"
      />
    </ResultPage>
  );
});
