/*
 * Renders the real feedback page with its binding and presses submit on an untouched form. It
 * compares what the screen shows with what the controller holds, for the stars as well as for the
 * missing entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bindFeedback, FeedbackController } from './feedback-controller';
import { FeedbackPage } from './feedback-page';
import { registry } from '../../core/registry/registry';
import { settle } from '../../../test/support/deferred';
import { renderPages } from '../../../test/support/render-pages';
import { startTestApp } from '../../../test/support/test-app';

beforeEach(async () => {
  await startTestApp();
});

describe('FeedbackPage', () => {
  it('opens with the stars at the rating it would send, and marks every missing entry', async () => {
    renderPages({ '/feedback': { page: FeedbackPage, binding: bindFeedback } }, '/feedback');
    await screen.findByTestId('feedback-submit');
    const controller = registry.find(FeedbackController);
    // queryAll returns an empty list when nothing matches, so missing stars show up as a wrong
    // count and not as a lookup error.
    const fullStars = screen.queryAllByTestId(/^star-\d-full$/).length;
    expect([fullStars, controller.rating]).toEqual([5, 5]);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(screen.getByText('Please enter a valid value.')).toBeTruthy();
    // A false loading flag shows that no send is running after the press.
    expect([controller.isReasonValid, controller.isTypeValid, controller.loading]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
