import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mosqueFacilityLabels, mosqueTexts, type Mosque } from './mosque';
import { openMosqueDetails } from './mosque-details-arguments';
import { openMosqueDirections } from './mosque-directions';
import DirectionsIcon from '../../../assets/svg/directions.svg';
import DoneIcon from '../../../assets/svg/done.svg';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { touchTargetStyle } from '../../core/ui/controls/touch-target';
import type { MapPosition } from '../../platform/map/map-types';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const log = createLogger('MosqueCard');
const MARK_SIZE = 16;
const DIRECTIONS_SIZE = 28;

/** The facility marks of a mosque: a check mark and the label of each facility it has. */
export const MosqueFacilityMarks = observer(function MosqueFacilityMarks({
  mosque,
  isColumn = false,
}: {
  mosque: Mosque;
  /** One facility per row, as the details page lists them. */
  isColumn?: boolean;
}) {
  const palette = currentPalette();
  return (
    <View style={isColumn ? styles.column : styles.marks}>
      {mosqueFacilityLabels(mosque).map((label) => (
        <View key={label} style={styles.mark}>
          <DoneIcon width={MARK_SIZE} height={MARK_SIZE} fill={palette.primary} />
          <Text style={[AppTextStyles.caption, { color: palette.black87 }]}>
            {translate(label)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** One mosque of the list; a tap opens its details, the arrow the directions to it. */
export const MosqueCard = observer(function MosqueCard({
  mosque,
  isArabic,
  position,
}: {
  mosque: Mosque;
  isArabic: boolean;
  /** The user's position: where the directions and the details start from. */
  position: MapPosition;
}) {
  const palette = currentPalette();
  const width = useWindowDimensions().width;
  const { name, town, wilayat } = mosqueTexts(mosque, isArabic);
  const place = `${wilayat} ${town} · ${mosque.distance ?? '0'} ${translate('masjid.list.km')}`;
  const openDirections = () => {
    openMosqueDirections(position, mosque, log, { isReported: true }).catch((error: unknown) =>
      log.error(error),
    );
  };
  const [topHeight, setTopHeight] = useState(DIRECTIONS_SIZE);
  const cardId = mosque.mosque_id ?? mosque.id ?? name;
  // The directions link lies over the card beside it, not inside it: a control may not hold one.
  return (
    <View style={styles.frame}>
      <AppPressable
        // Named by what it shows: the name, the place and the facilities.
        accessibilityRole="button"
        onPress={() => openMosqueDetails(mosque, position)}
        style={[styles.card, { borderColor: palette.black12, backgroundColor: palette.white }]}
        testID={`mosque-card-${cardId}`}
      >
        <View
          style={styles.top}
          onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}
        >
          <Text
            numberOfLines={2}
            style={[withWeight('bodyM', 700), { width: width - 100, color: palette.black87 }]}
            testID="mosque-card-name"
          >
            {name}
          </Text>
          <View style={styles.directionsSpace} />
        </View>
        <Text style={[AppTextStyles.bodyS, { color: palette.black54 }]} testID="mosque-card-place">
          {place}
        </Text>
        <MosqueFacilityMarks mosque={mosque} />
      </AppPressable>
      <View pointerEvents="box-none" style={[styles.directions, { height: topHeight }]}>
        <AppPressable
          accessibilityRole="link"
          accessibilityLabel={translateWithParams('masjid.directions', { name })}
          onPress={openDirections}
          style={touchTargetStyle(DIRECTIONS_SIZE, DIRECTIONS_SIZE)}
          testID="mosque-card-directions"
        >
          <DirectionsIcon width={DIRECTIONS_SIZE} height={DIRECTIONS_SIZE} fill={palette.primary} />
        </AppPressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginBottom: 8 },
  card: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: DIRECTIONS_SIZE,
  },
  directionsSpace: { width: DIRECTIONS_SIZE, height: DIRECTIONS_SIZE },
  // Over the space kept for it at the end of the card's first row (border 1 and padding 12),
  // as high as that row.
  directions: {
    position: 'absolute',
    top: 13,
    end: 13,
    width: DIRECTIONS_SIZE,
    justifyContent: 'center',
  },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  column: { gap: 4, marginTop: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
