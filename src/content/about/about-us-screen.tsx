/*
 * Draws the about page: a picture header, translated texts, the installed version and a back
 * button that stays in place while the rest scrolls. One animated value holds the scroll offset:
 * the scroll view's event writes it and the picture's shift is interpolated from it, so scrolling
 * moves the picture without rendering the component again. The version text comes from
 * AboutUsController, which the version line reads for itself; the page around it depends only on
 * translations, palette and safe-area insets.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboutUsController } from './about-us-controller';
import { usePageAnalytics } from '../../core/analytics/use-page-analytics';
import { translate } from '../../core/i18n/translate';
import { useController } from '../../core/registry/controller-hooks';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { BackChevronButton } from '../../core/ui/controls/back-chevron-button';
import { themedBoldText, themedRegularText } from '../../core/ui/layout/themed-text';

/**
 * Height of the header without the top inset, which is added where the header is drawn. It is also
 * the scroll range of the picture's shift: an offset of 100 moves the picture by 50, and one of
 * 220 by 110.
 */
const HEADER_HEIGHT = 220;

/**
 * An observer of its own, so that a change of the version text redraws this line and not the whole
 * page. With an empty version text the label stands alone.
 */
const VersionLine = observer(function VersionLine() {
  const controller = useController(AboutUsController);
  return (
    <Text
      testID="about-us-version"
      style={[withWeight('paragraphM', 400), { color: currentPalette().black }]}
    >
      {`${translate('about.us.version')} ${controller.versionText}`}
    </Text>
  );
});

/**
 * The space above a group is part of its own style, so groups can follow one another without
 * spacers between them.
 */
function Group({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      {themedBoldText(heading)}
      <View style={styles.gap12} />
      {children}
    </View>
  );
}

/** What the app offers, who made it, and the installed version. */
export const AboutUsScreen = observer(function AboutUsScreen() {
  usePageAnalytics('/about-us');
  const palette = currentPalette();
  // The top inset is used twice: the header grows by it, so that the picture reaches the screen's
  // top edge, and the back button starts below it. An inset of 47 gives a header of 267 and a
  // button at 47.
  const insets = useSafeAreaInsets();
  // The ref keeps one animated value for the life of the page. A new value on a later render would
  // start again at 0 and lose the current scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The picture moves at half the scrolling speed, so it slides away behind the text.
  const pictureShift = scrollY.interpolate({
    inputRange: [0, HEADER_HEIGHT],
    outputRange: [0, HEADER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });
  // The native driver can animate transforms but not layout properties, hence translateY instead
  // of a changing top or height. It also needs the animated scroll view, not the plain one. The
  // back button comes after the scroll view as its sibling, so it is drawn above the content and
  // does not scroll away.
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      {/* Text only: the region itself takes focus, so that the keyboard can scroll it. */}
      <Animated.ScrollView
        focusable
        role="region"
        accessibilityLabel={translate('about.us.title')}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
      >
        <View style={[styles.header, { height: HEADER_HEIGHT + insets.top }]}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: [{ translateY: pictureShift }] }]}
          >
            <Image
              source={require('../../../assets/images/about_us.png')}
              resizeMode="cover"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
        </View>
        <View style={[styles.body, { backgroundColor: palette.white }]}>
          <Text
            accessibilityRole="header"
            style={[AppTextStyles.headline, { color: palette.primary }]}
          >
            {translate('about.us.title')}
          </Text>
          <View style={styles.gap12} />
          <Text style={[AppTextStyles.paragraphM, { color: palette.black87 }]}>
            {translate('about.us.desc')}
          </Text>
          <Group heading={translate('about.us.reminder')}>
            {themedRegularText(translate('about.us.reminder.desc'))}
          </Group>
          <Group heading={translate('about.us.moon.qibla')}>
            <View style={[styles.infoBox, { borderColor: palette.black12 }]}>
              {themedRegularText(translate('about.us.moon.qibla.info'))}
            </View>
          </Group>
          <Group heading={translate('about.us.events')}>
            {themedRegularText(translate('about.us.events.desc'))}
          </Group>
          <View style={styles.gap32} />
          {themedRegularText(translate('about.us.developed.by'))}
          <View style={styles.gap12} />
          <VersionLine />
        </View>
      </Animated.ScrollView>
      <View style={[styles.back, { top: insets.top }]}>
        <BackChevronButton />
      </View>
    </View>
  );
});

/**
 * The header clips its content, because the picture is shifted down inside it and would otherwise
 * reach past its lower edge. The back button is placed by "start", which follows the layout
 * direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  body: { padding: 16, paddingBottom: 48 },
  group: { marginTop: 32 },
  infoBox: { borderWidth: 1, borderRadius: 8, padding: 12 },
  back: { position: 'absolute', start: 8, borderRadius: 22, overflow: 'hidden' },
  gap12: { height: 12 },
  gap32: { height: 32 },
});
