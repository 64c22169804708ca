import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture laid over its parent's whole box, behind what follows it, cut to cover. The width and
 * height are given as well as the edges: the browser's image otherwise takes the file's own size
 * (720 wide for the backdrops) and makes the page that much wider than the screen.
 */
export function BackdropPicture({
  source,
  testID,
}: {
  source: ImageSourcePropType;
  testID?: string;
}) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={styles.fill}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
