/*
 * Draws the mosque search box, a text field with a search icon laid over its end. The text is held
 * by the controller, which is told of each change, so this component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MasjidController } from './masjid-controller';
import SearchIcon from '../../../assets/svg/search.svg';
import { translate } from '../../core/i18n/translate';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppTextField } from '../../core/ui/inputs/app-text-field';

const ICON_SIZE = 24;

/** The name search: the field edits the controller's text; the glyph only shows what it is for. */
export const MosqueSearchField = observer(function MosqueSearchField({
  controller,
}: {
  controller: MasjidController;
}) {
  const palette = currentPalette();
  return (
    <View style={[styles.box, { backgroundColor: palette.white }]}>
      <AppTextField
        label={translate('masjid.search')}
        controller={controller.searchText}
        onChangeText={(text) => controller.changeSearchText(text)}
        testID="mosque-search"
      />
      <View pointerEvents="none" style={styles.glyph}>
        <SearchIcon width={ICON_SIZE} height={ICON_SIZE} fill={palette.black54} />
      </View>
    </View>
  );
});

/**
 * Stretching the glyph from top to bottom lets justifyContent centre the icon at whatever height
 * the field takes. It overlaps the field, so it ignores touches and taps there reach the input.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 8, borderRadius: 10 },
  glyph: { position: 'absolute', end: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
