/*
 * Checks that the back and home buttons of two success pages close both the result and the form
 * under it, and that only the home button changes the selected tab. Each row builds a small stack,
 * presses one button and looks at what remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeedbackSuccessPage } from './feedback-result-pages';
import { BottomNavController, setBottomNavIndex } from '../../home/dashboard/bottom-nav-controller';
import { registry } from '../../core/registry/registry';
import { openOnTop, renderPages } from '../../../test/support/render-pages';
import { startTestApp } from '../../../test/support/test-app';
import { ContactSupportSuccessPage } from '../contact-support/contact-support-result-pages';

/**
 * Stands in for either form, as only its place in the stack matters.
 */
const Form = () => <Text testID="form-stand-in">form</Text>;

beforeEach(async () => {
  await startTestApp();
  // Starting away from tab 0 makes the home button's change visible.
  setBottomNavIndex(4);
});

describe('the result pages', () => {
  it.each([
    ['/feedback', '/feedback-success', 'feedback-success-back', 4, FeedbackSuccessPage],
    ['/feedback', '/feedback-success', 'feedback-success-home', 0, FeedbackSuccessPage],
    [
      '/contact-support',
      '/contact-support-success',
      'contact-success-back',
      4,
      ContactSupportSuccessPage,
    ],
    [
      '/contact-support',
      '/contact-support-success',
      'contact-success-home',
      0,
      ContactSupportSuccessPage,
    ],
  ] as const)(
    'the %s form under %s: %s closes both and leaves tab %s selected',
    async (form, result, button, tab, Page) => {
      renderPages({ [form]: { page: Form }, [result]: { page: Page } }, form);
      await screen.findByTestId('form-stand-in');
      act(() => openOnTop(result));
      fireEvent.press(await screen.findByTestId(button));
      expect(await screen.findByTestId('page-before')).toBeTruthy();
      // Proves that the form was closed too, not just the result page.
      expect(screen.queryByTestId('form-stand-in')).toBeNull();
      expect(registry.find(BottomNavController).selectedIndex).toBe(tab);
    },
  );
});
