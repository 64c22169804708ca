/*
 * Compares the whole style object for a selected and an unselected card, with the shared border
 * written once.
 */
import { selectableCardDecoration } from './selectable-card-decoration';
import { mainPalette } from '../../theme/palette';
import { AppShadows } from '../../theme/text-styles';

describe('selectableCardDecoration', () => {
  it('lifts a selected card on off-white and keeps the others flat on white', () => {
    const border = { borderRadius: 8, borderWidth: 1, borderColor: mainPalette().black6 };
    expect(selectableCardDecoration(true)).toEqual({
      ...border,
      backgroundColor: mainPalette().offWhite,
      ...AppShadows.shadowMedium,
    });
    // `toEqual` rejects extra keys that hold a value, so a shadow left on an unselected card would
    // fail here.
    expect(selectableCardDecoration(false)).toEqual({
      ...border,
      backgroundColor: mainPalette().white,
    });
  });
});
