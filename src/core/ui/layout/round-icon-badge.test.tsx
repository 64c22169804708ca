/*
 * Renders the badge with a real icon and checks the circle's flattened style, then the size and
 * colour handed to the picture, against the main palette and the shared shadow.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundIconBadge } from './round-icon-badge';
import ErrorOutline from '../../../../assets/svg/error_outline.svg';
import { mainPalette } from '../../theme/palette';
import { AppShadows } from '../../theme/text-styles';
import { svgProps } from '../../../../test/support/svg-props';

describe('RoundIconBadge', () => {
  it('draws the picture in the given colour inside a white 96 circle', () => {
    render(<RoundIconBadge picture={ErrorOutline} color={mainPalette().error} />);
    expect(StyleSheet.flatten(screen.getByTestId('round-icon-badge').props.style)).toMatchObject({
      width: 96,
      height: 96,
      borderRadius: 48,
      borderWidth: 1,
      borderColor: mainPalette().black12,
      backgroundColor: mainPalette().white,
      padding: 20,
      ...AppShadows.shadowMedium,
    });
    // The picture fills what the circle leaves: 96 less 20 of padding and 1 of border on either
    // side is 54.
    expect(svgProps('round-icon-picture')).toMatchObject({
      fill: mainPalette().error,
      width: 54,
      height: 54,
    });
  });
});
