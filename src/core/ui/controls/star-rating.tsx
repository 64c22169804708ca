import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { adjustKeyProps, type AdjustStep } from './adjust-keys';
import { MIN_TOUCH_SIZE } from './touch-target';
import Star from '../../../../assets/svg/star.svg';
import StarBorder from '../../../../assets/svg/star_border.svg';
import StarHalf from '../../../../assets/svg/star_half.svg';
import { translate, translateWithParams } from '../../i18n/translate';
import { createLogger } from '../../logging/logger';
import { currentPalette } from '../../theme/theme-selection';
import { layoutDirection } from '../../../platform/layout-direction';

const log = createLogger('StarRating');

const STAR_COUNT = 5;
const COMPACT_STAR_SIZE = 25;
const MAX_STAR_SIZE = 64;

export type StarFill = 'full' | 'half' | 'empty';

/** Star size: 25 when compact, else a fifth of the screen width less 64, at most 64. */
export function starSize(screenWidth: number, isCompact: boolean): number {
  if (isCompact) return COMPACT_STAR_SIZE;
  return Math.max(0, Math.min(MAX_STAR_SIZE, (screenWidth - 64) / STAR_COUNT));
}

/**
 * How each star shows a rating: a star is full below rating - 0.5, half from there up to the
 * rating, empty from the rating on (3.2 and 3.5 show three and a half stars, 3.7 four).
 */
export function starFills(rating: number): StarFill[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => {
    if (index >= rating) return 'empty';
    return index >= rating - 0.5 ? 'half' : 'full';
  });
}

/** The rating a touch at `x` along the row gives, in half steps from 0; x runs from the start edge. */
export function ratingAt(x: number, size: number): number {
  if (size <= 0) return 0;
  const stars = Math.min(STAR_COUNT, Math.max(0, x / size));
  return Math.ceil(stars * 2) / 2;
}

function validRating(rating: number): number {
  if (Number.isFinite(rating) && rating >= 0 && rating <= STAR_COUNT) return rating;
  const clamped = Number.isFinite(rating) ? Math.min(STAR_COUNT, Math.max(0, rating)) : 0;
  log.warn(`rating ${rating} is outside 0 to 5; showing ${clamped}`);
  return clamped;
}

export interface StarRatingProps {
  readonly onRatingChanged?: (rating: number) => void;
  readonly initialRating?: number;
  readonly isCompact?: boolean;
  readonly isReadOnly?: boolean;
}

/** Five stars; a tap or a drag along them sets the rating in half steps and reports each change. */
export const StarRating = observer(function StarRating({
  onRatingChanged,
  initialRating = 0,
  isCompact = false,
  isReadOnly = false,
}: StarRatingProps) {
  const [rating, setRating] = useState(() => validRating(initialRating));
  const screenWidth = useWindowDimensions().width;
  const size = starSize(screenWidth, isCompact);
  const tint = currentPalette().warning;
  const isRightToLeft = layoutDirection().isRightToLeft();

  const change = (next: number) => {
    if (next === rating) return;
    setRating(next);
    onRatingChanged?.(next);
  };
  const touch = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    change(ratingAt(isRightToLeft ? size * STAR_COUNT - x : x, size));
  };
  const step = (to: AdjustStep) => {
    const next = { down: rating - 0.5, up: rating + 0.5, lowest: 0, highest: STAR_COUNT }[to];
    change(Math.min(STAR_COUNT, Math.max(0, next)));
  };
  const adjust = (event: AccessibilityActionEvent) =>
    step(event.nativeEvent.actionName === 'increment' ? 'up' : 'down');
  // The browser's keyboard steps it as a slider.
  const keys: object = adjustKeyProps(step, isRightToLeft);

  const valueText = translateWithParams('ui.rating.value', { rating: String(rating) });
  const stars = (
    <View style={styles.stars}>
      {starFills(rating).map((fill, index) => {
        const Icon = fill === 'full' ? Star : fill === 'half' ? StarHalf : StarBorder;
        // The half star's filled side follows the reading direction.
        const mirror = fill === 'half' && isRightToLeft ? styles.mirrored : undefined;
        return (
          <View key={index} style={mirror} testID={`star-${index}-${fill}`}>
            <Icon width={size} height={size} fill={tint} />
          </View>
        );
      })}
    </View>
  );

  if (isReadOnly) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={valueText} style={styles.row}>
        {stars}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={translate('ui.rating.label')}
        aria-valuemin={0}
        aria-valuemax={STAR_COUNT}
        aria-valuenow={rating}
        aria-valuetext={valueText}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={adjust}
        focusable
        {...keys}
        // The row itself takes every touch, so locationX runs along the whole row.
        pointerEvents="box-only"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={touch}
        onResponderMove={touch}
        style={[styles.touchArea, { minHeight: Math.max(MIN_TOUCH_SIZE, size) }]}
        testID="star-rating"
      >
        {stars}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  touchArea: { justifyContent: 'center' },
  stars: { flexDirection: 'row' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
