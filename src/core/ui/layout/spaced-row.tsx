import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** A full-width row of exactly two views, pushed apart unless another alignment is given. */
export function spacedRow(
  first: ReactNode,
  second: ReactNode,
  mainAxisAlignment: ViewStyle['justifyContent'] = 'space-between',
) {
  return (
    <View style={[styles.row, { justifyContent: mainAxisAlignment }]}>
      {first}
      {second}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
});
