/*
 * Draws the settings tab where the user either switches on the device position or picks a city
 * from a list. The tab keeps no state of its own: it reads the switch value, the city names and
 * the chosen index from the controller and hands each gesture back to it. Picking and saving are
 * separate steps, selectCity from the list and saveSelectedCity from the button. Being an
 * observer, it renders again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { AppSettingsController } from './app-settings-controller';
import LocationIcon from '../../../assets/svg/location.svg';
import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppSwitch } from '../../core/ui/controls/app-switch';
import { OptionSelectField } from '../../core/ui/inputs/option-select-field';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { TextDivider } from '../../core/ui/layout/text-divider';

const log = createLogger('LocationSettingsTab');

/** The picker's text: the chosen city's name, or the prompt while none of the list is chosen. */
export function selectedCityLabel(controller: AppSettingsController): string {
  const index = controller.selectedCityIndex;
  // Index 0 is a real choice, so the test is for undefined and not for a falsy value: with index 0
  // and the names A and B the result is A.
  const name = index === undefined ? undefined : controller.cityNames[index];
  // The || operator also sends an empty name to the prompt, and an index past the end of the list,
  // which reads as undefined.
  return name || translate('app.settings.tab.location.your.city');
}

/** The device position or a city of the list, for the prayer times. */
export const LocationSettingsTab = observer(function LocationSettingsTab({
  controller,
}: {
  controller: AppSettingsController;
}) {
  if (!controller.isTabSelected('location')) return null;
  const palette = currentPalette();
  const useLocationLabel = translate('app.settings.tab.location.use.location');
  // The switch handler catches a rejected toggleUseLocation and logs it, since the promise would
  // otherwise be left without a handler. The picker counts as valid once cities holds at least one
  // entry.
  return (
    <View>
      <Text accessibilityRole="header" style={withWeight('title', 600)}>
        {translate('app.settings.tab.location.title')}
      </Text>
      <View style={styles.gap12} />
      <Text style={withWeight('bodyM', 400)}>{translate('app.settings.tab.location.gps')}</Text>
      <View style={styles.gap32} />
      <View style={styles.row}>
        <LocationIcon width={24} height={24} fill={palette.primary} />
        <Text style={[withWeight('bodyM', 600), styles.rowLabel]}>{useLocationLabel}</Text>
        <AppSwitch
          accessibilityLabel={useLocationLabel}
          width={40}
          value={controller.useLocationSwitch}
          onToggle={(isOn) =>
            controller
              .toggleUseLocation(isOn)
              .catch((error: unknown) => log.error(`use-location failed: ${String(error)}`))
          }
          testID="use-location-switch"
        />
      </View>
      <View style={styles.gap32} />
      <TextDivider text={translate('signup.or')} />
      <View style={styles.gap32} />
      <OptionSelectField
        text={selectedCityLabel(controller)}
        options={controller.cityNames}
        onOptionSelected={(index) => controller.selectCity(index)}
        isValid={controller.cities.length > 0}
        testID="city-picker"
      />
      <View style={styles.gap32} />
      <PrimaryButton
        label={translate('app.settings.tab.location.save')}
        isFullWidth
        onPress={() => controller.saveSelectedCity()}
        testID="city-save"
      />
      <View style={styles.gap32} />
    </View>
  );
});

/**
 * marginStart follows the writing direction, so the gap stays between icon and label in
 * right-to-left languages too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, marginStart: 16 },
  gap32: { height: 32 },
  gap12: { height: 12 },
});
