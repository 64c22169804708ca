/*
 * Shows one mosque's title with a star control and two buttons, and passes the chosen rating to
 * the controller. The rating itself lives in the controller, while the sheet keeps only whether
 * any stars are chosen, which decides if Publish can be pressed. Publish and Cancel share one
 * submit guard, so the first answer settles the sheet. showMosqueRateSheet is the way in, since it
 * resets the controller's rating before the sheet appears.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MosqueDetailsController } from './mosque-details-controller';
import { translate } from '../../core/i18n/translate';
import { useSubmitOnce } from '../../core/loading/use-submit-once';
import { createLogger } from '../../core/logging/logger';
import { closeTopRoute } from '../../core/routes/navigation';
import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppBottomSheet } from '../../core/ui/overlays/bottom-sheet';
import { PrimaryButton } from '../../core/ui/controls/primary-button';
import { SecondaryButton } from '../../core/ui/controls/secondary-button';
import { StarRating } from '../../core/ui/controls/star-rating';

const log = createLogger('MosqueRateSheet');

/** The rating sheet: it opens with no stars, and Publish waits until some are chosen. */
export const MosqueRateSheet = observer(function MosqueRateSheet({
  controller,
}: {
  controller: MosqueDetailsController;
}) {
  const palette = currentPalette();
  const width = useWindowDimensions().width;
  const [hasChosen, setHasChosen] = useState(false);
  // The sheet answers once: a second tap while it slides away publishes nothing more.
  const answer = useSubmitOnce();
  // On a 400-wide window each button gets 168; the column's padding leaves 368, so space-between
  // puts the remaining 32 between them.
  const buttonWidth = width / 2 - 32;
  const publish = () =>
    void answer.runFinal(() => {
      // The rating request is not awaited: the sheet closes at once, and a rejection goes to the
      // log instead of surfacing as an unhandled one.
      controller.rateMosque().catch((error: unknown) => log.error(error));
      closeTopRoute();
    });
  return (
    <View style={styles.column} testID="mosque-rate-sheet">
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.headline, styles.centred, { color: palette.black }]}
      >
        {translate('masjid.details.rate')}
      </Text>
      <Text style={[AppTextStyles.title, styles.centred, { color: palette.primary }]}>
        {controller.mosqueTitleText(width, false)}
      </Text>
      <Text style={[AppTextStyles.bodyS, styles.centred, { color: palette.black54 }]}>
        {translate('masjid.details.rate.desc')}
      </Text>
      <StarRating
        initialRating={0}
        onRatingChanged={(rating) => {
          controller.chooseRating(rating);
          // A rating of 0 counts as no choice, so going back to no stars takes the Publish handler
          // away again.
          setHasChosen(rating > 0);
        }}
      />
      <View style={styles.buttons}>
        <View style={{ width: buttonWidth }}>
          <PrimaryButton
            label={translate('masjid.details.publish')}
            isFullWidth
            onPress={hasChosen ? publish : undefined}
            isLoading={answer.isBusy}
            testID="mosque-rate-publish"
          />
        </View>
        <View style={{ width: buttonWidth }}>
          <SecondaryButton
            label={translate('masjid.details.cancel')}
            isFullWidth
            onPress={() => void answer.runFinal(closeTopRoute)}
            testID="mosque-rate-cancel"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The reset has to match the fresh sheet, which starts with initialRating 0 and hasChosen false;
 * otherwise the controller could hold a rating that the stars don't show.
 */
export function showMosqueRateSheet(controller: MosqueDetailsController): void {
  // No stars are chosen when the sheet opens, whatever was picked before.
  controller.chooseRating(0);
  showAppBottomSheet(<MosqueRateSheet controller={controller} />);
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 24, gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
