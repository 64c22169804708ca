import { screen } from '@testing-library/react-native';

import SvgMock from './svg-mock';

/** The props an SVG icon was drawn with (its tint, its size); the SVG mock keeps only the test id. */
export function svgProps(testID: string): Record<string, unknown> {
  let node = screen.getByTestId(testID).parent;
  while (node && node.type !== SvgMock) node = node.parent;
  if (!node) throw new Error(`${testID} is no SVG icon`);
  return node.props as Record<string, unknown>;
}
