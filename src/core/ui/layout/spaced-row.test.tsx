/*
 * Checks the row's style and children for the default and for a given alignment. An undefined
 * alignment makes the default parameter apply, giving 'space-between'.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { spacedRow } from './spaced-row';

describe('spacedRow', () => {
  it.each([
    [undefined, 'space-between'],
    ['center', 'center'],
  ] as const)('with alignment %p lays the two views out as %p', (given, expected) => {
    const { toJSON, getByText } = render(spacedRow(<Text>a</Text>, <Text>b</Text>, given));
    // spacedRow is called as a plain function, so its View is the root of the rendered tree.
    const row = toJSON() as unknown as { props: { style: object }; children: unknown[] };
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      width: '100%',
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: expected,
    });
    expect(row.children).toHaveLength(2);
    expect(getByText('b')).toBeTruthy();
  });
});
