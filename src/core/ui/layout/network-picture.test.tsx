/*
 * Runs the picture against a fake image view that records the addresses asked for and fails those
 * it is told to. This shows both what is drawn and what is fetched, without a network.
 */
import { render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './network-picture';
import { installNetworkImageView } from '../../../platform/network-image';
import { DeviceNetworkImage } from '../../../platform/network-image/device-network-image';
import { FakeNetworkImages } from '../../../platform/network-image/fake';

let images: FakeNetworkImages;
beforeEach(() => {
  images = new FakeNetworkImages();
  installNetworkImageView(images.View);
});
// The installed view outlives a case, so the device's own is put back.
afterEach(() => installNetworkImageView(DeviceNetworkImage));

const picture = (uri: string | undefined) => (
  <NetworkPicture
    uri={uri}
    style={{ width: 84, height: 142 }}
    placeholderSize={32}
    placeholderColor="#999"
    testID="pic"
  />
);
/**
 * The query gives null when nothing matches, where a get would throw.
 */
const isPlaceholderShown = () => screen.queryByTestId('pic-placeholder') !== null;

describe('NetworkPicture', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the placeholder for %s and fetches nothing', (_label, uri) => {
    render(picture(uri));
    expect([isPlaceholderShown(), images.requested]).toEqual([true, []]);
  });

  it('shows the placeholder once the picture fails, and tries a new address again', () => {
    images.failing.add('https://pics.example/broken.png');
    const { rerender } = render(picture('https://pics.example/broken.png'));
    expect(isPlaceholderShown()).toBe(true);
    // Rerendering keeps the component's state, so the failed address is still remembered; the new
    // one is shown because it differs from it.
    rerender(picture('https://pics.example/good.png'));
    expect(isPlaceholderShown()).toBe(false);
    expect(screen.getByTestId('network-image').props.accessibilityHint).toBe(
      'https://pics.example/good.png',
    );
    // Each address appears once: falling back to the placeholder does not ask for the broken one
    // again.
    expect(images.requested).toEqual([
      'https://pics.example/broken.png',
      'https://pics.example/good.png',
    ]);
  });
});
