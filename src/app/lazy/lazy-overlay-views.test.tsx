/*
 * Checks that the overlay host fetches the later services only once there is something to show,
 * and draws the waiting dialog and snackbar when they arrive. The mocked importer returns a
 * promise the test resolves by hand, so the screen can be checked before, during and after the
 * load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAppDialog } from '../../core/ui/overlays/app-dialog';
import { AppOverlayHost } from '../../core/ui/overlays/app-overlay-host';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import type * as LaterServices from './later-services';
import { startTestApp } from '../../../test/support/test-app';

// As in the browser: the later services arrive some time after they are asked for.
const mockImport = jest.fn<Promise<typeof LaterServices>, []>();
// Jest lifts this call above the imports, so the factory must not read `mockImport` at once; the
// inner arrow reads it at each call, when the const is set.
jest.mock('./import-later-services', () => ({ importLaterServices: () => mockImport() }));

beforeEach(async () => {
  await startTestApp();
});

describe('the overlay views', () => {
  it('load only when a dialog or snackbar shows, and show it once they are there', async () => {
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    mockImport.mockImplementation(() =>
      arrived.then(() => jest.requireActual<typeof LaterServices>('./later-services')),
    );
    render(<AppOverlayHost />);
    await act(async () => undefined);
    expect(mockImport).not.toHaveBeenCalled();

    act(() => {
      void showAppDialog(() => <Text>Delete the period?</Text>);
      showAppSnackbar('Saved');
    });
    // The dialog and the snackbar share one request.
    expect(mockImport).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete the period?')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('Delete the period?')).toBeTruthy();
    expect(screen.getByTestId('app-snackbar')).toBeTruthy();
  });
});
