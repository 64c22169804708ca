import { View } from 'react-native';

// SVG files render as a plain view in unit tests; the browser tests draw the real ones.
export default function SvgMock(props: { testID?: string }) {
  return <View testID={props.testID} />;
}
