/*
 * Lets the user pick two day counts, each from a horizontally scrolling row of chips. Both rows
 * are the same LengthChips component, fed with a different list of lengths, and the chosen values
 * live in the controller. A press passes the number of days itself, not its position in the list,
 * to the controller, whose new value then marks the chip.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppSettingsController } from './app-settings-controller';
import { translate } from '../../core/i18n/translate';
import { withWeight } from '../../core/theme/text-styles';
import { TabItem } from '../../core/ui/controls/tab-item';
import { ChoiceGroup } from '../../core/ui/controls/choice-group';

/**
 * Both ends are included, hence the + 1: range(3, 9) makes 9 - 3 + 1 = 7 numbers, 3 + 0 up to 3 +
 * 6. A last below first - 1 gives a negative length, which Array.from treats as 0.
 */
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, k) => first + k);

export const PERIOD_LENGTHS = range(3, 9);
/**
 * Fifteen choices, 21 to 35 with both ends.
 */
export const PURITY_LENGTHS = range(21, 35);

const LengthChips = observer(function LengthChips({
  label,
  lengths,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  lengths: readonly number[];
  /**
   * Compared by value with each length; a number outside the list leaves every chip unselected.
   */
  selected: number;
  onSelect: (days: number) => void;
  /**
   * A prefix: the chip for 5 days under vira-period gets the id vira-period-5.
   */
  testID: string;
}) {
  return (
    <ChoiceGroup role="radiogroup" label={label}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {lengths.map((days) => (
          <View key={days} style={styles.chip}>
            <TabItem
              role="radio"
              label={String(days)}
              isSelected={days === selected}
              onPress={() => onSelect(days)}
              testID={`${testID}-${days}`}
            />
          </View>
        ))}
      </ScrollView>
    </ChoiceGroup>
  );
});

/** The usual period and purity lengths of the Vira tracker. */
export const ViraSettingsTab = observer(function ViraSettingsTab({
  controller,
}: {
  controller: AppSettingsController;
}) {
  if (!controller.isTabSelected('vira')) return null;
  return (
    <View>
      <Text style={withWeight('bodyM', 400)}>{translate('app.settings.tab.vira.title')}</Text>
      <View style={styles.gap32} />
      <Text style={withWeight('title', 600)}>{translate('app.settings.tab.vira.period.time')}</Text>
      <View style={styles.gap12} />
      <LengthChips
        label={translate('app.settings.tab.vira.period.time')}
        lengths={PERIOD_LENGTHS}
        selected={controller.periodLength}
        onSelect={(days) => controller.selectPeriodLength(days)}
        testID="vira-period"
      />
      <View style={styles.gap32} />
      <Text style={withWeight('title', 600)}>{translate('app.settings.tab.vira.purity.time')}</Text>
      <View style={styles.gap12} />
      <LengthChips
        label={translate('app.settings.tab.vira.purity.time')}
        lengths={PURITY_LENGTHS}
        selected={controller.purityLength}
        onSelect={(days) => controller.selectPurityLength(days)}
        testID="vira-purity"
      />
    </View>
  );
});

/**
 * Each chip takes 50 + 16 = 66 points, so the fifteen purity lengths need 990 and the row has to
 * scroll.
 */
const styles = StyleSheet.create({
  chip: { width: 50, marginEnd: 16 },
  gap32: { height: 32 },
  gap12: { height: 12 },
});
