/*
 * Checks the version text in two ways: through the rendered page with its route binding, and on a
 * controller put into the registry without a page.
 */
import { screen } from '@testing-library/react-native';

import { AboutUsController, bindAboutUs } from './about-us-controller';
import { AboutUsScreen } from './about-us-screen';
import { registry } from '../../core/registry/registry';
import { installAppInfo } from '../../platform/app-info';
import { FakeAppInfo } from '../../platform/app-info/fake';
import { settle } from '../../../test/support/deferred';
import { renderPages } from '../../../test/support/render-pages';
import { startTestApp } from '../../../test/support/test-app';

beforeEach(async () => {
  await startTestApp();
});

describe('AboutUsScreen', () => {
  it('writes the version after the label and a blank, with the build in parentheses', async () => {
    // Installed before the page is rendered, so that the controller finds this app info from its
    // start.
    installAppInfo(new FakeAppInfo({ version: '3.0.1', buildNumber: '7' }));
    renderPages({ '/about-us': { page: AboutUsScreen, binding: bindAboutUs } }, '/about-us');
    await settle();
    // The label and the version are joined in one template string, so the children prop is a
    // single text that can be compared whole.
    expect((await screen.findByTestId('about-us-version')).props.children).toBe(
      'Version:  3.0.1 (7)',
    );
    expect(screen.getByText(/some Masjids locations differ/)).toBeTruthy();
  });

  it('keeps the version empty when the platform cannot tell', async () => {
    installAppInfo(new FakeAppInfo(null));
    const controller = registry.put(new AboutUsController());
    await settle();
    expect(controller.versionText).toBe('');
  });
});
