/*
 * Lays a title and a link out in one row, the link's text serving both as what is shown and as its
 * accessibility label. The fallback text is translated while rendering, so it follows the language
 * in use at that render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

/** A section title with a link at the end ("More" unless the caller names it). */
export const HomeSectionHeader = observer(function HomeSectionHeader({
  title,
  linkText,
  onLinkPress,
}: {
  title: string;
  linkText?: string;
  onLinkPress: () => void;
}) {
  // Only a missing text falls back; an empty string would be kept and leave the link without
  // words.
  const link = linkText ?? translate('dashboard.more');
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[withWeight('title', 600), styles.title]}>
        {title}
      </Text>
      <View style={styles.flex} />
      <AppPressable
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={() => onLinkPress()}
        style={styles.link}
      >
        <Text style={[withWeight('bodyM', 600), { color: currentPalette().primary }]}>{link}</Text>
      </AppPressable>
    </View>
  );
});

/**
 * A long title shrinks and wraps instead of pushing the link out; the spacer takes the spare width
 * but keeps at least 8 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  flex: { flex: 1, minWidth: 8 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
});
