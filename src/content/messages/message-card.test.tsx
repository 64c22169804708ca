/*
 * Renders single message cards with a fake link opener and a fake picture view, and checks what a
 * press opens and what is drawn for each kind of field. Both fakes are installed anew before each
 * test, so the addresses they record belong to that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageCard } from './message-card';
import type { Message } from './message-records';
import { LogLevel } from '../../core/logging/logger';
import { installNetworkImageView } from '../../platform/network-image';
import { FakeNetworkImages } from '../../platform/network-image/fake';
import { installUrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { settle } from '../../../test/support/deferred';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Id and title are the two fields a message must have; each test adds just the fields it is about.
 */
const message = (fields: Partial<Message>): Message => ({ id: '1', title: 'Ramadan', ...fields });

let launcher: FakeUrlLauncher;
let images: FakeNetworkImages;
beforeEach(async () => {
  await startTestApp();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  images = new FakeNetworkImages();
  installNetworkImageView(images.View);
});

describe('MessageCard', () => {
  // The last column is the full list of opened addresses, so an empty list means that the press
  // opened nothing.
  it.each([
    ['an https link', 'https://example.test/r', ['https://example.test/r']],
    ['an http link', 'http://example.test/r', []],
    ['an app scheme', 'javascript:alert(1)', []],
    ['an empty link', '', []],
  ])('opens only %s from its action', async (_label, actionUrl, opened) => {
    render(<MessageCard message={message({ actionTitle: 'Read', actionUrl })} isArabic={false} />);
    fireEvent.press(screen.getByTestId('message-link-1'));
    // The press handler does not hand back the opener's promise, so the test has to wait before it
    // reads the result.
    await settle();
    expect(launcher.opened).toEqual(opened);
    if (actionUrl.startsWith('http:')) {
      expect(loggedTexts(LogLevel.error).join()).toContain('Refused to open');
    }
  });

  it('shows no picture box without an address and the placeholder when the picture fails', () => {
    const { rerender } = render(<MessageCard message={message({})} isArabic={false} />);
    expect(screen.queryByTestId('message-picture')).toBeNull();
    rerender(<MessageCard message={message({ imgUrl: 'https://example.test/p.png' })} isArabic />);
    expect(screen.queryByTestId('message-picture-placeholder')).toBeNull();
    // The address is marked as failing before the rerender that first draws it.
    images.failing.add('https://example.test/q.png');
    rerender(<MessageCard message={message({ imgUrl: 'https://example.test/q.png' })} isArabic />);
    expect(screen.getByTestId('message-picture-placeholder')).toBeTruthy();
    // One entry per address: the first render had no picture and so asked for nothing.
    expect(images.requested).toEqual(['https://example.test/p.png', 'https://example.test/q.png']);
  });

  it('shows no time for an unreadable creation time', () => {
    // "soon" is no ISO time, so messageRelativeTime gives the empty text and the card leaves the
    // time line out.
    render(<MessageCard message={message({ createdAt: 'soon' })} isArabic={false} />);
    expect(screen.queryByText(/ago/)).toBeNull();
  });
});
