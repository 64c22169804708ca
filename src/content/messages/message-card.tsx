/*
 * Draws one message as a row, with the picture first when there is one and the texts beside it.
 * The card's measured height is kept in state and handed back to the picture, so the picture grows
 * with the texts. A press on the action goes through openMessageLink, which leaves the decision
 * about the address to openExternalLink.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { messageRelativeTime, type Message } from './message-records';
import { openExternalLink } from '../../core/links/external-link';
import { createLogger } from '../../core/logging/logger';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { NetworkPicture } from '../../core/ui/layout/network-picture';
import { selectableCardDecoration } from '../../core/ui/controls/selectable-card-decoration';
import { SizeReportingBox } from '../../core/ui/layout/size-reporting-box';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const log = createLogger('MessageCard');
/**
 * Serves as the first height before anything is measured, as the floor for measured heights and as
 * the card's own minimum in the styles; the three must agree.
 */
export const MIN_CARD_HEIGHT = 152;

/** Opens the message's action; only web links open, anything else is refused and logged. */
export function openMessageLink(actionUrl: string): void {
  // A message can have an action title without an address; the card then passes the empty text,
  // and the press does nothing and logs nothing.
  if (actionUrl === '') return;
  // The press handler does not wait for this promise, so a rejection is swallowed here instead of
  // surfacing as an unhandled one.
  openExternalLink(actionUrl, { logger: log }).catch(() => undefined);
}

/** The picture at the reading-start side, its two corners there curved. */
function MessagePicture({
  uri,
  width,
  height,
  isArabic,
}: {
  uri: string;
  width: number;
  height: number;
  isArabic: boolean;
}) {
  const palette = currentPalette();
  const corners = isArabic
    ? { borderTopRightRadius: 8, borderBottomRightRadius: 8 }
    : { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 };
  return (
    <NetworkPicture
      uri={uri}
      style={[{ width, height, backgroundColor: palette.background }, corners]}
      placeholderSize={32}
      placeholderColor={palette.black38}
      testID="message-picture"
    />
  );
}

/** One message: its picture, how long ago it came, its texts and its action link. */
export const MessageCard = observer(function MessageCard({
  message,
  isArabic,
}: {
  message: Message;
  /**
   * Decides only which corners of the picture are curved; the language of the time text is chosen
   * inside messageRelativeTime.
   */
  isArabic: boolean;
}) {
  const palette = currentPalette();
  const screenWidth = useWindowDimensions().width;
  const [cardHeight, setCardHeight] = useState(MIN_CARD_HEIGHT);
  // An absent address and an empty one are treated alike: no picture, and the title in the larger
  // place of the heading style.
  const imgUrl = message.imgUrl ?? '';
  const actionTitle = message.actionTitle ?? '';
  const hasPicture = imgUrl !== '';
  // Worked out against the current moment at each render, and empty when the time is absent or
  // unreadable.
  const time = messageRelativeTime(message.createdAt);
  // The picture takes a quarter of the window's width, at most 200: a width of 400 gives 100, one
  // of 1000 gives 200. Its height is 2 less than the kept card height, so 150 at the start and 198
  // once the box reports 200. A report below 152 counts as 152.
  return (
    <SizeReportingBox onSizeChanged={(_w, h) => setCardHeight(Math.max(MIN_CARD_HEIGHT, h))}>
      <View style={[selectableCardDecoration(false), styles.card]} testID={`message-${message.id}`}>
        {hasPicture ? (
          <MessagePicture
            uri={imgUrl}
            width={Math.min(screenWidth / 4, 200)}
            height={cardHeight - 2}
            isArabic={isArabic}
          />
        ) : null}
        <View style={styles.texts}>
          {time !== '' ? (
            <Text style={[AppTextStyles.caption, styles.time, { color: palette.black54 }]}>
              {time}
            </Text>
          ) : null}
          <Text
            style={[
              hasPicture ? withWeight('bodyM', 700) : AppTextStyles.title,
              { color: palette.black },
            ]}
          >
            {message.title}
          </Text>
          <View style={styles.gap4} />
          <Text style={[AppTextStyles.paragraphM, { color: palette.black87 }]}>
            {message.content ?? ''}
          </Text>
          {actionTitle !== '' ? (
            <AppPressable
              accessibilityRole="link"
              accessibilityLabel={actionTitle}
              onPress={() => openMessageLink(message.actionUrl ?? '')}
              style={styles.link}
              testID={`message-link-${message.id}`}
            >
              <Text style={[withWeight('bodyM', 600), { color: palette.primary }]}>
                {actionTitle}
              </Text>
            </AppPressable>
          ) : null}
        </View>
      </View>
    </SizeReportingBox>
  );
});

/**
 * The texts take the width the picture leaves, and whatever reaches past the card's edge is
 * clipped.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', minHeight: MIN_CARD_HEIGHT, overflow: 'hidden' },
  texts: { flex: 1, padding: 12 },
  time: { alignSelf: 'flex-end' },
  link: { marginTop: 16, minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  gap4: { height: 4 },
});
