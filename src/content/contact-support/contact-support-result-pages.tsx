/*
 * Two full-page outcomes of a contact request, one for success and one for failure, share the
 * ResultPage frame and differ in icon, colour, texts and buttons. Each passes its own address to
 * usePageAnalytics while rendering. The buttons hold no logic: they hand over to shared navigation
 * helpers, so where a press leads depends on the routes lying beneath these pages.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { helpEmailAddress } from './contact-support-controller';
import ErrorOutline from '../../../assets/svg/error_outline.svg';
import TaskAlt from '../../../assets/svg/task_alt.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { closeCurrentRoute } from '../../core/routes/navigation';
import { currentPalette } from '../../core/theme/theme-selection';
import { HelpEmailLink } from '../../core/ui/controls/help-email-link';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { ResultPage } from '../feedback/result-page';
import { backToDashboardHome, popTwoRoutes } from '../feedback/result-navigation';

/**
 * The first button goes back two routes, past the one directly beneath this page, so the page has
 * to be opened with at least two routes below it for that to make sense.
 */
export const ContactSupportSuccessPage = observer(function ContactSupportSuccessPage() {
  usePageAnalytics('/contact-support-success');
  return (
    <ResultPage
      testID="contact-support-success"
      picture={TaskAlt}
      color={currentPalette().turquoise}
      title={translate('contact.support.success.title')}
      description={translate('contact.support.success.description')}
    >
      <PrimaryButton
        label={translate('contact.support.success.back')}
        isFullWidth
        onPress={popTwoRoutes}
        testID="contact-success-back"
      />
      <SecondaryButton
        label={translate('contact.support.success.to.dashboard')}
        isFullWidth
        onPress={backToDashboardHome}
        testID="contact-success-home"
      />
    </ResultPage>
  );
});

/**
 * Trying again closes only this page and so uncovers the route beneath it, while the second button
 * pops that route too. That second button takes its label from the success page's key, so a change
 * to the translation shows on both pages.
 */
export const ContactSupportErrorPage = observer(function ContactSupportErrorPage() {
  usePageAnalytics('/contact-support-error');
  return (
    <ResultPage
      testID="contact-support-error"
      picture={ErrorOutline}
      color={currentPalette().error}
      title={translate('contact.support.error.title')}
      description={translate('contact.support.error.description')}
    >
      <View style={styles.centred}>
        <HelpEmailLink email={helpEmailAddress()} />
      </View>
      <PrimaryButton
        label={translate('contact.support.error.try.again')}
        isFullWidth
        onPress={closeCurrentRoute}
        testID="contact-error-retry"
      />
      <SecondaryButton
        label={translate('contact.support.success.back')}
        isFullWidth
        onPress={popTwoRoutes}
        testID="contact-error-back"
      />
    </ResultPage>
  );
});

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
