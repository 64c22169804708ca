/*
 * Runs a swipeable seven-page tour and opens the start route at its end. One animated number, the
 * position, drives it: 2 is the page with index 2, and 2.5 lies halfway to the next. Swipes write
 * it directly, while the dots, Skip and Next animate it through goToPage. A listener copies the
 * value into positionNow for the handlers and its rounding into currentIndex for the render, which
 * picks the marked dot and the buttons.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

import OnboardingAccount from '../../../assets/svg/onboarding_account.svg';
import OnboardingApp from '../../../assets/svg/onboarding_app.svg';
import OnboardingMoon from '../../../assets/svg/onboarding_moon.svg';
import OnboardingMosque from '../../../assets/svg/onboarding_mosque.svg';
import OnboardingPray from '../../../assets/svg/onboarding_pray.svg';
import OnboardingQibla from '../../../assets/svg/onboarding_qibla.svg';
import OnboardingVira from '../../../assets/svg/onboarding_vira.svg';
import { analytics } from '../../core/analytics/analytics-service';
import { isArabicLanguage } from '../../core/i18n/language-service';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { openRoute } from '../../core/routes/navigation';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { AppPressable } from '../../core/ui/controls/app-pressable';
import { MIN_TOUCH_SIZE } from '../../core/ui/controls/touch-target';
import { PressableText } from '../../core/ui/controls/pressable-text';

/** The seven pages, in order; their texts are "onboarding." + key and + key + ".desc". */
export const ONBOARDING_PAGES: readonly { key: string; Picture: ComponentType<SvgProps> }[] = [
  { key: 'prayer', Picture: OnboardingPray },
  { key: 'qibla', Picture: OnboardingQibla },
  { key: 'applications', Picture: OnboardingApp },
  { key: 'masjid', Picture: OnboardingMosque },
  { key: 'moon', Picture: OnboardingMoon },
  { key: 'vira', Picture: OnboardingVira },
  { key: 'register', Picture: OnboardingAccount },
];

const LAST_PAGE = ONBOARDING_PAGES.length - 1;
/**
 * The same time for one step as for Skip's jump from page 0 to 6, which therefore moves faster.
 */
const PAGE_MOTION_MS = 400;
/** The standard ease-in curve. */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** Half the screen's height, never more than 400. */
export const onboardingPictureHeight = (screenHeight: number): number =>
  Math.min(screenHeight / 2, 400);

/** The page "onboarding.next" goes to: the one after the pager's position, its fraction dropped. */
export const nextOnboardingPage = (position: number): number =>
  Math.min(Math.trunc(position) + 1, LAST_PAGE);

/**
 * Limits a position to 0 to 6 without rounding it: 2.4 stays 2.4, -0.3 becomes 0 and 6.2 becomes
 * 6. A drag past either end thus holds the row at its edge.
 */
const clampPage = (page: number): number => Math.max(0, Math.min(page, LAST_PAGE));

function finishOnboarding(): void {
  // The route opens without waiting for the event, and the empty catch keeps a failed log from
  // becoming an unhandled rejection.
  analytics()
    .logTutorialComplete()
    .catch(() => undefined);
  openRoute('/start');
}

const OnboardingPage = observer(function OnboardingPage({
  pageKey,
  Picture,
  width,
}: {
  pageKey: string;
  Picture: ComponentType<SvgProps>;
  /**
   * Has to equal the pager's width: translateX moves the row by that much for each page, so
   * another width would shift the pages further off with each step.
   */
  width: number;
}) {
  const pictureHeight = onboardingPictureHeight(useWindowDimensions().height);
  return (
    <View style={[styles.pageView, { width }]} testID={`onboarding-page-${pageKey}`}>
      <Picture width={Math.min(width, pictureHeight)} height={pictureHeight} />
      <View style={styles.gap32} />
      <Text
        accessibilityRole="header"
        style={[withWeight('headline', 700), styles.centred, { color: currentPalette().black }]}
      >
        {translate(`onboarding.${pageKey}`)}
      </Text>
      <View style={styles.gap16} />
      <Text style={[withWeight('paragraphM', 400), styles.centred]}>
        {translate(`onboarding.${pageKey}.desc`)}
      </Text>
    </View>
  );
});

/** The first launch's tour of the app, ending on the start page. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const palette = currentPalette();
  // A first value until onLayout reports the measured one: the screen's padding of 16 on both
  // sides is taken off, so a 390-wide window gives 358.
  const [pageWidth, setPageWidth] = useState(useWindowDimensions().width - 32);
  const [position] = useState(() => new Animated.Value(0));
  // The position as a plain number for the handlers. Next needs it rather than currentIndex: at
  // 1.6 currentIndex is already 2 and would lead to page 3, while 1.6 itself leads to page 2.
  const positionNow = useRef(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  // A swipe toward the reading direction's end shows the next page.
  const direction = isArabicLanguage() ? 1 : -1;

  useEffect(() => {
    analytics()
      .logTutorialBegin()
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // The page counts as current once the pager is nearer to it than to any other.
    const id = position.addListener(({ value }) => {
      positionNow.current = value;
      setCurrentIndex(Math.round(value));
    });
    return () => position.removeListener(id);
  }, [position]);

  // Dots, Skip, Next and released swipes all move the pager here. A new animation takes over from
  // one still running, starting where the row stands. It stays off the native driver because
  // swipes set the same value from JavaScript.
  const goToPage = (page: number) => {
    Animated.timing(position, {
      toValue: clampPage(page),
      duration: PAGE_MOTION_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    }).start();
  };

  // Built once, so its handlers keep the first render's closures. The page width and goToPage
  // change later and are read through refs, which each render below refreshes.
  const [swipe] = useState(() => {
    let startedAt = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        // Stopped first, or a running animation would go on writing the value against the finger.
        // The swipe then starts from where the row stands, even between two pages.
        position.stopAnimation();
        startedAt = positionNow.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const width = pageWidthRef.current || 1;
        // The distance counts from the start of the gesture, so it is added to startedAt, not to
        // the present position. Left to right, at width 400 and from page 1, a dx of -100 gives 1
        // + 100 / 400 = 1.25.
        position.setValue(clampPage(startedAt + (gesture.dx * direction) / width));
      },
      onPanResponderRelease: (_event, gesture) => {
        // Positive means forward in either reading direction. Released at 1.2, a forward flick
        // faster than 0.3 goes to page 2 and a backward one to page 1; a slower release settles on
        // the nearest page, here 1.
        const flick = gesture.vx * direction;
        const now = positionNow.current;
        goToPageRef.current(
          flick > 0.3 ? Math.ceil(now) : flick < -0.3 ? Math.floor(now) : Math.round(now),
        );
      },
    });
  });
  const pageWidthRef = useRef(pageWidth);
  pageWidthRef.current = pageWidth;
  const goToPageRef = useRef(goToPage);
  goToPageRef.current = goToPage;

  // Turns true from position 5.5 on, while the last page is still sliding in, because currentIndex
  // is rounded.
  const isLastPage = currentIndex + 1 === ONBOARDING_PAGES.length;
  // Page 2 at a width of 358 moves the row by -716, or by +716 in Arabic.
  const translateX = Animated.multiply(position, pageWidth * direction);

  // All the pages stay mounted side by side and the pager clips those outside it. The two
  // accessibility props, one for iOS and one for Android, hide them from screen readers as well.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <View
        style={styles.pager}
        onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
        {...swipe.panHandlers}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
          {ONBOARDING_PAGES.map(({ key, Picture }, index) => (
            <View
              key={key}
              accessibilityElementsHidden={index !== currentIndex}
              importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
            >
              <OnboardingPage pageKey={key} Picture={Picture} width={pageWidth} />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        {ONBOARDING_PAGES.map(({ key }, index) => {
          const isCurrent = index === currentIndex;
          // The spoken label counts from one, the test ID from zero. Only the inner mark changes
          // size; the press area around it keeps its minimum.
          return (
            <AppPressable
              key={key}
              accessibilityRole="button"
              isSelected={isCurrent}
              accessibilityLabel={translateWithParams('onboarding.page.dot', {
                number: String(index + 1),
                count: String(ONBOARDING_PAGES.length),
              })}
              onPress={() => goToPage(index)}
              style={styles.dotArea}
              testID={`onboarding-dot-${index}`}
            >
              <View
                style={{
                  width: isCurrent ? 8 : 4,
                  height: isCurrent ? 8 : 4,
                  borderRadius: 4,
                  backgroundColor: isCurrent ? palette.primary : palette.primary12,
                }}
              />
            </AppPressable>
          );
        })}
      </View>
      <View style={styles.gap32} />
      <View style={styles.controls}>
        <View style={styles.gap16w} />
        {isLastPage ? (
          <View style={styles.none} />
        ) : (
          <PressableText
            accessibilityRole="button"
            onPress={() => goToPage(LAST_PAGE)}
            style={[withWeight('bodyM', 600), styles.skip, { color: palette.primary }]}
            testID="onboarding-skip"
          >
            {translate('onboarding.skip')}
          </PressableText>
        )}
        <View style={styles.flex} />
        <View style={styles.mainButton}>
          {isLastPage ? (
            <PrimaryButton
              label={translate('onboarding.done')}
              isFullWidth
              onPress={finishOnboarding}
              testID="onboarding-done"
            />
          ) : (
            <SecondaryButton
              label={translate('onboarding.next')}
              isFullWidth
              onPress={() => goToPage(nextOnboardingPage(positionNow.current))}
              testID="onboarding-next"
            />
          )}
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  pageView: { alignItems: 'center', paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // A finger's width for each dot: hitSlop does not reach the browser.
  dotArea: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  skip: { paddingVertical: 12, paddingHorizontal: 8 },
  // 100 wide, wider for a label that needs it ("Get started" would wrap in 100).
  mainButton: { minWidth: 100, flexShrink: 1 },
  none: { width: 0, height: 0 },
  flex: { flex: 1 },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap16w: { width: 16 },
});
