/*
 * Shows sayings as a row of full-width cards to swipe through. An effect tied to the app's day
 * loads the entries into state, and scrolling turns the offset into the current index, which
 * decides the highlighted cards. Drawing and sharing both take their text from wisdomText, so what
 * is shared is what the card shows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { wisdomText, type WisdomEntry } from './wisdom-records';
import { WisdomService } from './wisdom-service';
import FormatQuote from '../../../assets/svg/format_quote.svg';
import ShareIcon from '../../../assets/svg/reply2.svg';
import { appToday } from '../../core/dates/app-today';
import type { Language } from '../../core/enums/enums';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import { leadingOffsetOfScrollEvent } from '../../core/ui/layout/horizontal-scroll';
import { shareSheet } from '../../platform/share';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const log = createLogger('WisdomOfTheDayCard');
const CARD_HEIGHT = 142;

/** Opens the share sheet with the saying in the card's language. */
export function shareWisdom(entry: WisdomEntry, language: Language): void {
  // Nothing waits for the sheet, so a rejection ends here in the log and the card stays as it is.
  shareSheet()
    .shareText({
      text: wisdomText(entry, language === 'arabic'),
      subject: translate('wisdom.of.the.day'),
    })
    .catch((error: unknown) => log.error(`sharing failed: ${String(error)}`));
}

/** The card at `position` is highlighted while it or the card after it is the current one. */
export const isHighlightedCard = (position: number, current: number): boolean =>
  current === position || current === position + 1;

/**
 * The width must be that of one scroll page: the parent divides the scroll offset by the same
 * number to find the current card.
 */
function WisdomCardFace({
  entry,
  language,
  isHighlighted,
  width,
  position,
}: {
  entry: WisdomEntry;
  language: Language;
  isHighlighted: boolean;
  width: number;
  position: number;
}) {
  const palette = currentPalette();
  // One colour for the icons, title and saying, chosen against the card's background: white on the
  // primary colour and its picture, black on the plain one.
  const ink = isHighlighted ? palette.white : palette.black;
  // Placed after the background picture in the tree below, so the texts and the share button are
  // drawn over it.
  const content = (
    <View style={styles.inner}>
      <View style={styles.top}>
        <FormatQuote width={24} height={24} fill={ink} />
        <Text style={[withWeight('bodyM', 600), styles.title, { color: ink }]}>
          {translate('wisdom.of.the.day')}
        </Text>
        <View style={styles.flex} />
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('wisdom.share')}
          onPress={() => shareWisdom(entry, language)}
          style={touchTargetStyle(32, 32)}
          testID={`wisdom-share-${position}`}
        >
          <ShareIcon width={24} height={24} fill={ink} />
        </AppPressable>
      </View>
      <View style={styles.gap} />
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[AppTextStyles.paragraphM, { color: ink }]}
        testID={`wisdom-text-${position}`}
      >
        {wisdomText(entry, language === 'arabic')}
      </Text>
    </View>
  );
  // One view in both looks: a card that turns highlighted keeps its share button, and the
  // keyboard's focus on it, rather than drawing a new one.
  return (
    <View
      style={[
        styles.card,
        { width, backgroundColor: isHighlighted ? palette.primary : palette.background },
      ]}
      testID={isHighlighted ? `wisdom-card-${position}-highlighted` : `wisdom-card-${position}`}
    >
      {isHighlighted && (
        <ImageBackground
          source={require('../../../assets/images/bg.png')}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          imageStyle={styles.rounded}
        />
      )}
      {content}
    </View>
  );
}

/** Today's saying and those of the next six days, swiped through; nothing until they are read. */
export const WisdomOfTheDayCard = observer(function WisdomOfTheDayCard({
  language,
  service = new WisdomService(),
}: {
  language: Language;
  service?: WisdomService;
}) {
  // An empty list stands both for "not loaded yet" and for "no sayings"; the card draws nothing in
  // either case.
  const [entries, setEntries] = useState<WisdomEntry[]>([]);
  const [current, setCurrent] = useState(0);
  const width = useWindowDimensions().width;
  // The sayings follow the app's day, as the header's dates do: read again when it moves on.
  const day = appToday().toISODate();
  // Each run has its own isMounted flag, and the cleanup runs on a change of day as well as on
  // unmounting. A load for yesterday that finishes late is therefore dropped and cannot replace
  // today's sayings.
  useEffect(() => {
    let isMounted = true;
    service
      .loadWisdoms()
      .then((loaded) => {
        if (!isMounted) return;
        setEntries(loaded);
        // The scroll view is keyed by day and starts again at its first card, so the index must go
        // back too; otherwise the highlight would stay at the card last swiped to.
        setCurrent(0);
      })
      .catch((error: unknown) => log.error(String(error)));
    return () => {
      isMounted = false;
    };
    // The service is the card's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day]);
  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // with entries or without.
  if (entries.length === 0) return null;
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the current card at the halfway point: with a width of 400, an offset of 190
    // gives 0 and one of 210 gives 1.
    const index = Math.round(leadingOffsetOfScrollEvent(event) / width);
    // A scroll past either end can give an index outside the list, for example -250 / 400 rounds
    // to -1, and it is ignored. Scroll events arrive many times in one swipe, so an unchanged
    // index sets no state.
    if (index !== current && index >= 0 && index < entries.length) setCurrent(index);
  };
  // A card's key is its position, which suffices because the entries are replaced as a whole and
  // not reordered.
  return (
    <View style={styles.box} testID="wisdom-of-the-day">
      <ScrollView
        // A new day's sayings start at the first card.
        key={day}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={swiped}
        scrollEventThrottle={32}
      >
        {entries.map((entry, position) => (
          <WisdomCardFace
            key={position}
            entry={entry}
            language={language}
            isHighlighted={isHighlightedCard(position, current)}
            width={width}
            position={position}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The card's hidden overflow clips the background picture to its corners. The empty flex view in
 * the top row takes the free space and pushes the share button to the far end.
 */
const styles = StyleSheet.create({
  box: { minHeight: 130 },
  card: { height: CARD_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  inner: { flex: 1, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { marginStart: 8 },
  flex: { flex: 1 },
  gap: { height: 16 },
});
