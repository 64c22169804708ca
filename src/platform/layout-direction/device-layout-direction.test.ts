/*
 * Runs the native adapter's apply over the four pairings of present and wanted direction and
 * counts the reloads: one where they differ, none where they match. Both native switches must be
 * set in every case, even without a reload.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { deviceLayoutDirection } from './device-layout-direction.native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

describe('the device layout direction', () => {
  beforeEach(() => {
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  });

  it.each([
    ['English on a phone mirrored by its Arabic system language', true, false, 1],
    ['Arabic on a left-to-right phone', false, true, 1],
    ['Arabic already mirrored', true, true, 0],
    ['English already left to right', false, false, 0],
  ])('%s', (_, mirrored, rightToLeft, reloads) => {
    // apply compares isRTL with the wanted direction, so each row sets it first; configurable lets
    // the next row define it again.
    Object.defineProperty(I18nManager, 'isRTL', { value: mirrored, configurable: true });
    deviceLayoutDirection.apply(rightToLeft, rightToLeft ? 'ar-QV' : 'en');
    // Allowing follows the choice, or Android would mirror again after the reload.
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(rightToLeft);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(rightToLeft);
    expect(reloadAppAsync).toHaveBeenCalledTimes(reloads);
  });
});
