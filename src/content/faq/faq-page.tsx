/*
 * Draws the entry page of the FAQ and owns the lifetime of the controller that the search page
 * also uses. The controller loads the popular questions when it starts, and the popular part
 * follows that load through spinner, error or list. Pressing the search entry has the controller
 * clear the old text, start a load and open the search page. When this page unmounts, it deletes
 * the controller from the registry, so the next visit starts afresh.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FAQController } from './faq-controller';
import { FaqList } from './faq-lists';
import { FaqTopicCard } from './faq-topic-card';
import SearchIcon from '../../../assets/svg/search.svg';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackChevronButton } from '../../core/ui/controls/back-chevron-button';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { LoadErrorView } from '../../core/ui/layout/load-error-view';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * Used twice: by the contact button in the bar and by the card for reporting a bug.
 */
const openContactSupportPage = () => openRoute('/contact-support');
const openFeedbackPage = () => openRoute('/feedback');

/**
 * An observer of its own, so that a change of loading state or list redraws this part and not the
 * whole page, which reads none of these values while rendering.
 */
const PopularQuestions = observer(function PopularQuestions() {
  const controller = useController(FAQController);
  // This check comes first because a popular load empties the list before its reply arrives;
  // without it the part would be blank in the meantime.
  if (controller.loading) return <LoadingSpinner />;
  // Looks at the popular load alone, so a failed search does not replace popular questions that
  // did arrive. The retry must pass true: the default of false would load the results only and
  // leave this failure standing.
  if (controller.hasPopularFailed) {
    return <LoadErrorView onRetry={() => controller.loadFaqs(true)} testID="faq-popular" />;
  }
  // A successful but empty reply draws nothing here; the heading above stays, since the page draws
  // it.
  return controller.popular.length > 0 ? <FaqList faqs={controller.popular} /> : null;
});

function Divider() {
  return <View style={[styles.divider, { backgroundColor: currentPalette().black6 }]} />;
}

/** The way into the questions: search, the popular ones, and the two help topics. */
export const FaqPage = observer(function FaqPage() {
  usePageAnalytics('/faq');
  // Rendering uses the controller only for the search handler. The cleanup below has an empty
  // dependency list, so it runs on unmount and not on a rebuild, which would take the controller
  // away from pages still using it.
  const controller = useController(FAQController);
  // The search and details pages sit above this one and share its controller.
  useEffect(() => () => void registry.delete(FAQController), []);
  const palette = currentPalette();
  // The top inset is added to both the padding and the minimum height of the bar, because the
  // height includes the padding. With an inset of 47 the bar is at least 97 high, which leaves 50
  // for its buttons.
  const insets = useSafeAreaInsets();
  const heading = [AppTextStyles.title, styles.heading, { color: palette.black }];
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <View style={[styles.bar, { paddingTop: insets.top, minHeight: 50 + insets.top }]}>
        <BackChevronButton />
        <View style={styles.flex} />
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('faq.contact.us')}
          onPress={openContactSupportPage}
          style={styles.textButton}
          testID="faq-contact-us"
        >
          <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
            {translate('faq.contact.us')}
          </Text>
        </AppPressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[AppTextStyles.headline, { color: palette.black }]}>
          {translate('faq.title')}
        </Text>
        <View style={styles.gap16} />
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('faq.search')}
          onPress={() => controller.openFaqSearch()}
          style={[styles.searchEntry, { borderColor: palette.black12 }]}
          testID="faq-search-entry"
        >
          <Text style={[AppTextStyles.paragraphM, styles.flex, { color: palette.black38 }]}>
            {translate('faq.search')}
          </Text>
          <SearchIcon width={24} height={24} fill={palette.black54} />
        </AppPressable>
        <Text style={heading}>{translate('faq.search.popular')}</Text>
        <PopularQuestions />
        <Text style={heading}>{translate('faq.help')}</Text>
        <Divider />
        <FaqTopicCard
          title={translate('faq.report.bug')}
          description={translate('faq.report.bug.desc')}
          onPress={openContactSupportPage}
          testID="faq-report-bug"
        />
        <Divider />
        <FaqTopicCard
          title={translate('faq.improvement')}
          description={translate('faq.improvement.desc')}
          onPress={openFeedbackPage}
          testID="faq-improvement"
        />
        <Divider />
      </ScrollView>
    </View>
  );
});

/**
 * In the content style the bottom padding overrides the general one: 16 on three sides and 32 at
 * the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  content: { padding: 16, paddingBottom: 32 },
  searchEntry: {
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  heading: { marginTop: 32, marginBottom: 8 },
  divider: { height: 1 },
  flex: { flex: 1 },
  gap16: { height: 16 },
});
