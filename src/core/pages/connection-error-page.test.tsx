import { connectionPictureSize } from './connection-error-page';

describe('connectionPictureSize', () => {
  it.each([
    // A narrow phone: the margins bound it, not half the height.
    [360, 800, 328],
    [390, 844, 358],
    // A short screen: half the height.
    [400, 500, 250],
    // A tablet: at most 400.
    [1024, 1366, 400],
    [20, 800, 0],
  ])('on a %p by %p screen is %p', (width, height, size) => {
    expect(connectionPictureSize(width, height)).toBe(size);
  });
});
