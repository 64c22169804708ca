/*
 * Drives the browser map as a user and a caller would: responder events for drags and taps,
 * presses on markers, and the controller for camera requests. showMap renders the map, gives it a
 * size and collects what it reports, and the tests then compare the order and content of those
 * reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceMapView } from './device-map-view.web';
import type { CameraPosition, MapController, MapMarker } from './map-types';

const CAMERA: CameraPosition = {
  target: { latitude: 36.8065, longitude: 10.1815 },
  zoom: 14,
  bearing: 0,
  tilt: 0,
};

const marker = (id: string, onPress: () => void): MapMarker => ({
  id,
  position: { latitude: 36.8046, longitude: 10.1748 },
  anchor: { x: 0.5, y: 1 },
  opacity: 1,
  rotation: 0,
  zIndex: 0,
  isVisible: true,
  isDraggable: false,
  isFlat: false,
  consumesTap: false,
  infoWindow: { title: 'Sidi Mahrez Mosque/مسجد سيدي محرز', anchor: { x: 0.5, y: 0 } },
  onPress,
});

/**
 * The component reads only pageX and pageY; the touch lists just complete the event's shape.
 */
const touch = (pageX: number, pageY: number) => ({
  nativeEvent: { pageX, pageY, touches: [], changedTouches: [] },
});

function showMap(markers: MapMarker[] = []) {
  const moves: CameraPosition[] = [];
  // Each rest stores how many moves came before it, so the value shows the order as well as the
  // count.
  const idles: number[] = [];
  let controller: MapController | undefined;
  render(
    <DeviceMapView
      initialCamera={CAMERA}
      markers={markers}
      onMapCreated={(created) => (controller = created)}
      onCameraMove={(camera) => moves.push(camera)}
      onCameraIdle={() => idles.push(moves.length)}
    />,
  );
  // The test renderer performs no layout, and the map draws no markers while its width is 0, so
  // the size is delivered by hand.
  fireEvent(screen.getByTestId('app-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  return { moves, idles, controller: () => controller! };
}

describe('the browser map', () => {
  it('pans by a drag, reporting each step and the rest after the release', () => {
    const { moves, idles } = showMap();
    const surface = screen.getByTestId('app-map');
    fireEvent(surface, 'responderGrant', touch(200, 300));
    fireEvent(surface, 'responderMove', touch(150, 300));
    // Offsets count from the grant, so this step is (-100, 50) in total, not (-50, 50) added to
    // the step before.
    fireEvent(surface, 'responderMove', touch(100, 350));
    expect(idles).toEqual([]);
    fireEvent(surface, 'responderRelease', touch(100, 350));
    expect(moves).toHaveLength(2);
    // Dragging the content left brings the east into view, and dragging it down brings the north.
    expect(moves[1]!.target.longitude).toBeGreaterThan(CAMERA.target.longitude);
    expect(moves[1]!.target.latitude).toBeGreaterThan(CAMERA.target.latitude);
    expect(moves[1]!.zoom).toBe(14);
    expect(idles).toEqual([2]);
  });

  it('takes a touch that does not move for a tap, not a pan', () => {
    const { moves, idles } = showMap();
    const surface = screen.getByTestId('app-map');
    fireEvent(surface, 'responderGrant', touch(200, 300));
    // The distance is about 2.2 pixels, under the slop of 4.
    fireEvent(surface, 'responderMove', touch(202, 301));
    fireEvent(surface, 'responderRelease', touch(202, 301));
    expect(moves).toEqual([]);
    expect(idles).toEqual([]);
  });

  it('runs a marker tap and opens its info window', () => {
    const taps: string[] = [];
    showMap([marker('5104', () => taps.push('5104'))]);
    fireEvent.press(screen.getByRole('button', { name: 'Sidi Mahrez Mosque/مسجد سيدي محرز' }));
    expect(taps).toEqual(['5104']);
    expect(screen.getByTestId('map-info-5104')).toBeTruthy();
  });

  it('moves the camera when asked, then reports the rest', async () => {
    const { moves, idles, controller } = showMap();
    const target = { latitude: 35.8256, longitude: 10.6411 };
    await act(() => controller().animateCamera({ ...CAMERA, target }));
    // The rest is reported from a zero-delay timer; this one is queued after it and so resolves
    // once the rest has been delivered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(moves.map((m) => m.target)).toEqual([target]);
    expect(idles).toEqual([1]);
  });
});
