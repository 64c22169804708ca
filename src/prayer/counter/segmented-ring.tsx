import { StyleSheet, View } from 'react-native';

import type { SegmentedRingProps } from './ring-style';

/**
 * A ring drawn as short straight segments around the circle, each in its own colour: it gives a
 * sweep gradient or a progress arc with plain views. The browser draws the same ring as one
 * element (`segmented-ring.web.tsx`).
 */
export function SegmentedRing({ size, thickness, colorAt, segments }: SegmentedRingProps) {
  const radius = size / 2 - thickness / 2;
  // A little longer than the arc, so neighbouring segments leave no gap.
  const length = (2 * Math.PI * radius) / segments + 1;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      {Array.from({ length: segments }, (_, i) => {
        const fraction = (i + 0.5) / segments;
        const angle = fraction * 2 * Math.PI - Math.PI / 2;
        const centerX = size / 2 + radius * Math.cos(angle);
        const centerY = size / 2 + radius * Math.sin(angle);
        return (
          <View
            key={i}
            style={[
              styles.segment,
              {
                width: length,
                height: thickness,
                left: centerX - length / 2,
                top: centerY - thickness / 2,
                backgroundColor: colorAt(fraction),
                transform: [{ rotate: `${angle + Math.PI / 2}rad` }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ segment: { position: 'absolute' } });
