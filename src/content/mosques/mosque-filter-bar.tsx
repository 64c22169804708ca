/*
 * Draws the row of facility filters and passes each press on to the controller. The bar keeps no
 * state: it reads whether a filter is set from the controller while rendering, and a press sends
 * the opposite value back through setFilter. The chip knows nothing of the controller, so it can
 * be used with any label and flag.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MasjidController, MosqueFilterName } from './masjid-controller';
import DoneIcon from '../../../assets/svg/done.svg';
import { translate } from '../../core/i18n/translate';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const MARK_SIZE = 16;

/**
 * The order here is the order on screen. The label is a translation key, while the name selects
 * the controller's filter and also serves as React key and test id.
 */
const CHIPS: readonly { label: string; name: MosqueFilterName }[] = [
  { label: 'masjid.filter.woman', name: 'women' },
  { label: 'masjid.filter.friday', name: 'friday' },
  { label: 'masjid.filter.hall', name: 'hall' },
  { label: 'masjid.filter.school', name: 'school' },
  { label: 'masjid.filter.library', name: 'library' },
];

/** A selectable chip without an outline; the selected one shows a check mark before its label. */
export const MosqueFilterChip = observer(function MosqueFilterChip({
  label,
  isSelected,
  onSelected,
  testID,
}: {
  label: string;
  isSelected: boolean;
  /**
   * Receives the state wanted after the press, not the current one: pressing a selected chip
   * passes false.
   */
  onSelected: (isSelected: boolean) => void;
  testID?: string;
}) {
  const palette = currentPalette();
  return (
    <AppPressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      isChecked={isSelected}
      onPress={() => onSelected(!isSelected)}
      style={[styles.chip, { backgroundColor: isSelected ? palette.primary12 : palette.white }]}
      testID={testID}
    >
      {isSelected && <DoneIcon width={MARK_SIZE} height={MARK_SIZE} fill={palette.primary} />}
      <Text style={[AppTextStyles.bodyS, styles.label, { color: palette.black87 }]}>{label}</Text>
    </AppPressable>
  );
});

/**
 * Called during the bar's render, so MobX ties the bar to the filters it reads.
 */
const isFilterSet = (controller: MasjidController, name: MosqueFilterName): boolean =>
  controller.filters[name];

/** The five facility filters in a row that scrolls sideways. */
export const MosqueFilterBar = observer(function MosqueFilterBar({
  controller,
}: {
  controller: MasjidController;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      <View style={styles.row}>
        {CHIPS.map(({ label, name }) => (
          <MosqueFilterChip
            key={name}
            label={translate(label)}
            isSelected={isFilterSet(controller, name)}
            onSelected={(isSelected) => controller.setFilter(name, isSelected)}
            testID={`mosque-filter-${name}`}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * A ScrollView grows to fill free space by default; flexGrow 0 keeps the bar as tall as its chips.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { textAlign: 'center' },
});
