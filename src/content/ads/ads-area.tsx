/*
 * Shows the controller's ads as a single banner or a sideways row, with a spinner while they load
 * and nothing when none has a title. AdsArea observes the loading flag and the list of
 * AdsController, so a new reply redraws it, and hands each ad to an AdBanner. A tap on a banner's
 * action goes through openAdLink, which opens the link first and then reports the click.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Ad } from './ad-records';
import { AdsController } from './ads-controller';
import { analytics } from '../../core/analytics/analytics-service';
import { isArabicLanguage } from '../../core/i18n/language-service';
import { openExternalLink } from '../../core/links/external-link';
import { createLogger } from '../../core/logging/logger';
import { usePutController } from '../../core/registry/controller-hooks';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { LoadingSpinner } from '../../core/ui/layout/loading-spinner';
import { NetworkPicture } from '../../core/ui/layout/network-picture';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const log = createLogger('AdBanner');
/**
 * Shared by the card and its picture, so that the picture fills the card from top to bottom.
 */
const CARD_HEIGHT = 142;
const PICTURE_WIDTH = 84;
/** The home column's side padding, which the row of banners runs through. */
const PAGE_INSET = 16;
/** How much of the next banner a banner leaves in sight, the gap between them included. */
const NEXT_IN_SIGHT = 48;
const BANNER_GAP = 16;

/** Opens the ad's web link and counts the tap; any other link is refused and logged. */
export async function openAdLink(ad: Ad): Promise<void> {
  // An ad with a missing or empty link ends here: nothing is opened, logged or counted.
  if (!ad.link) return;
  const outcome = await openExternalLink(ad.link, { logger: log });
  // The count waits for the outcome, so a refused link is not counted as a click. An ad without a
  // title is counted under an empty one.
  if (outcome === 'opened') await analytics().logAdClick(ad.title ?? '');
}

function AdPicture({ uri }: { uri: string | undefined }) {
  const palette = currentPalette();
  // The corners that face the text.
  const corners = isArabicLanguage()
    ? { borderTopRightRadius: 8, borderBottomRightRadius: 8 }
    : { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 };
  // The picture style has a fixed width and height, so the text beside it keeps its place even
  // when there is no uri.
  return (
    <NetworkPicture
      uri={uri}
      style={[styles.picture, corners, { backgroundColor: palette.background }]}
      placeholderSize={32}
      placeholderColor={palette.black38}
      testID="ad-picture"
    />
  );
}

/** One announcement: title, text and action beside its picture. */
export const AdBanner = observer(function AdBanner({ ad }: { ad: Ad }) {
  const palette = currentPalette();
  const screenWidth = useWindowDimensions().width;
  // The real width is known only after the first layout, so the screen's width stands in until
  // then. In a row on a screen 390 wide, the description starts at 390 - 148 = 242 and becomes 310
  // - 148 = 162 once the banner is measured. Later changes of size arrive through onLayout, since
  // the initial value counts for the first render only.
  const [measuredWidth, setMeasuredWidth] = useState(screenWidth);
  const measure = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  // The action needs both a link to open and a label to show; an empty text counts as missing.
  const hasAction = Boolean(ad.link && ad.actionName);
  // The card's height is fixed, so the title is held to one line and the description to two. The
  // flexible view after them takes up the remaining height and pushes the action to the bottom.
  return (
    <View
      onLayout={measure}
      style={[selectableCardDecoration(false), styles.card]}
      testID={`ad-banner-${ad.id}`}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[withWeight('bodyM', 600), { color: palette.black }]}>
          {ad.title ?? ''}
        </Text>
        <View style={styles.gap8} />
        <Text
          numberOfLines={2}
          style={[
            AppTextStyles.caption,
            { width: Math.max(0, measuredWidth - 148), color: palette.black54 },
          ]}
        >
          {ad.description ?? ''}
        </Text>
        <View style={styles.flex} />
        {hasAction ? (
          <AppPressable
            accessibilityRole="link"
            accessibilityLabel={ad.actionName}
            onPress={() => {
              // Nothing awaits the press handler, so the catch keeps a failed opening or count
              // from becoming an unhandled rejection.
              openAdLink(ad).catch(() => undefined);
            }}
            style={styles.action}
            testID={`ad-action-${ad.id}`}
          >
            <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
              {ad.actionName}
            </Text>
          </AppPressable>
        ) : null}
      </View>
      <AdPicture uri={ad.imageUrl} />
    </View>
  );
});

/** The running announcements: one banner, or a scrolling row of them. */
export const AdsArea = observer(function AdsArea() {
  // A controller that is already registered is used as it is, which lets a test put its own before
  // rendering; the factory serves the case where there is none.
  const controller = usePutController(AdsController, () => new AdsController());
  // The width sizes the banners of a row. On a screen 390 wide each is 390 - 32 - 48 = 310: the
  // first runs from 16 to 326, the second starts at 342, and its first 48 are in sight.
  const { height, width } = useWindowDimensions();
  // Tested before the list, so a reload also puts the spinner in place of banners already shown.
  // They come back if that load fails, because the controller keeps its list.
  if (controller.loading) {
    return (
      <View style={{ paddingTop: height / 6 }}>
        <LoadingSpinner />
      </View>
    );
  }
  // Untitled ads are dropped before the count, so two ads of which one has no title give a single
  // banner and not a row.
  const ads = controller.ads.filter((ad) => (ad.title ?? '') !== '');
  if (ads.length === 0) return null;
  if (ads.length === 1) return <AdBanner ad={ads[0]!} />;
  // The row runs through the page's padding to the screen's edges, and each banner leaves the
  // next one in sight, so that a second announcement shows it is there.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="ads-row"
    >
      {ads.map((ad, index) => (
        <View
          key={ad.id}
          style={[index > 0 && styles.rowGap, { width: width - 2 * PAGE_INSET - NEXT_IN_SIGHT }]}
        >
          <AdBanner ad={ad} />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The row's negative margin cancels the page's side padding, and the same inset inside its content
 * puts the first banner back in line with the page. Changing one of the two without the other
 * would misalign it. The action aligns to the start, so its pressable area is no wider than its
 * label needs.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  texts: { flex: 1, paddingStart: 16, paddingTop: 24, paddingBottom: 8 },
  picture: { width: PICTURE_WIDTH, height: CARD_HEIGHT },
  action: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  row: { marginHorizontal: -PAGE_INSET },
  rowContent: { paddingHorizontal: PAGE_INSET },
  rowGap: { marginStart: BANNER_GAP },
  gap8: { height: 8 },
  flex: { flex: 1 },
});
