/*
 * Draws the search page on the controller it shares with the FAQ page beneath it. Typed text goes
 * to the text field and then to the controller, which decides whether to load; the results part
 * redraws from the controller's state. The button at the end of the bar clears the text while
 * there is some and closes the page otherwise. The page starts no load on mounting, because
 * opening it through the controller has already started one.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FAQController } from './faq-controller';
import { FaqList } from './faq-lists';
import CancelIcon from '../../../assets/svg/cancel.svg';
import EmptyNoResult from '../../../assets/svg/empty_no_result.svg';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { closeCurrentRoute } from '../../core/routes/navigation';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackChevronButton } from '../../core/ui/controls/back-chevron-button';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import { LoadErrorView } from '../../core/ui/layout/load-error-view';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/**
 * Reads the search text in an observer of its own, so the button changes with the first character.
 * Both forms carry the same accessibility label, though one clears and the other leaves the page.
 */
const SearchEnd = observer(function SearchEnd() {
  const controller = useController(FAQController);
  const palette = currentPalette();
  // The controller stores texts too short to search as well, so "ab" already brings the clear
  // button.
  if (controller.searchText !== '') {
    return (
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={translate('faq.cancel')}
        onPress={() => {
          // Clearing must come before loading, because the load takes its text from the
          // controller; the other way round it would search for the old text again.
          controller.clearFaqSearchText();
          // False leaves the popular list of the page beneath untouched and refills the results
          // only.
          controller.loadFaqs(false);
        }}
        style={touchTargetStyle(24, 24)}
        testID="faq-search-clear"
      >
        <CancelIcon width={24} height={24} fill={palette.black54} />
      </AppPressable>
    );
  }
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={translate('faq.cancel')}
      onPress={closeCurrentRoute}
      style={styles.textButton}
      testID="faq-search-cancel"
    >
      <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
        {translate('faq.cancel')}
      </Text>
    </AppPressable>
  );
});

/**
 * The order of the checks matters. Each load empties the results first, so an empty list can also
 * mean that a load is running or has failed; both are ruled out before the page says that nothing
 * was found.
 */
const Results = observer(function Results() {
  const controller = useController(FAQController);
  const palette = currentPalette();
  // Needed only by the last branch, but a hook has to run on each render, so it stands before the
  // early returns.
  const { height } = useWindowDimensions();
  if (controller.loading) return <LoadingSpinner />;
  if (controller.hasResultsFailed) {
    // The retry sends the text as it is now, without the minimum length. If "abc" failed and was
    // shortened to "ab", no new load has begun, the error still shows, and the retry searches for
    // "ab".
    return <LoadErrorView onRetry={() => controller.loadFaqs(false)} testID="faq-results" />;
  }
  if (controller.results.length > 0) {
    return (
      <View>
        <Text style={[AppTextStyles.title, styles.heading, { color: palette.black }]}>
          {translate('faq.sugestions')}
        </Text>
        <FaqList faqs={controller.results} />
      </View>
    );
  }
  // Takes 70 percent of the window height, so that the message sits near the middle of the
  // scrolling area: 560 in a window 800 high.
  return (
    <View style={[styles.empty, { height: height * 0.7 }]} testID="faq-no-result">
      <EmptyNoResult width={200} height={160} />
      <Text style={[withWeight('bodyM', 700), styles.centred, { color: palette.black }]}>
        {translate('faq.no.result')}
      </Text>
      <Text style={[AppTextStyles.paragraphM, styles.centred, { color: palette.black54 }]}>
        {translate('faq.no.result.desc')}
      </Text>
    </View>
  );
});

/** Searches the questions as the user types, from the third character on. */
export const FaqSearchPage = observer(function FaqSearchPage() {
  const controller = useController(FAQController);
  const palette = currentPalette();
  const insets = useSafeAreaInsets();
  // Taps are persisted as "handled" so that a question can be pressed while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]} testID="faq-search-page">
      <View style={[styles.bar, { paddingTop: insets.top, minHeight: 50 + insets.top }]}>
        <BackChevronButton />
        <TextInput
          value={controller.searchField.text}
          onChangeText={(text) => {
            // The input shows what the field controller holds, so the typed text has to be stored
            // there or it would not stay in the input.
            controller.searchField.setText(text);
            // There is no delay between typing and loading: typing "abcd" letter by letter sends
            // one request for "abc" and one for "abcd", and only the newest reply counts. Emptying
            // the input loads the popular list as well.
            controller.onFaqSearchChanged(text);
          }}
          placeholder={translate('faq.search')}
          placeholderTextColor={palette.black38}
          accessibilityLabel={translate('faq.search')}
          autoFocus
          style={[AppTextStyles.paragraphM, styles.input, { color: palette.black }]}
          testID="faq-search-input"
        />
        <SearchEnd />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Results />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  input: { flex: 1, minHeight: 44, paddingHorizontal: 8 },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
