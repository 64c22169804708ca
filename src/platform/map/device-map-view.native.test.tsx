/*
 * Renders the native map view against a mocked react-native-maps that draws nothing but records
 * the props given to the map and to each marker. The tests read those props to check the
 * translation from the app's types, and call the recorded handlers themselves to play the part of
 * the native map. Camera requests travel the other way, through the ref handle, and end in
 * mockAnimateCamera.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DeviceMapView } from './device-map-view.native';
import type { CameraPosition, MapController, MapMarker } from './map-types';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The arrays are touched only while rendering, by which time they
 * are initialised.
 */
const mockMapProps: Record<string, unknown>[] = [];
const mockMarkerProps: Record<string, unknown>[] = [];
const mockAnimateCamera = jest.fn();

jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const MapView = forwardRef(
    (props: Record<string, unknown> & { children?: ReactNode }, ref: unknown) => {
      // This handle becomes the component's map ref, so animateCamera is the one native method the
      // view can call here.
      useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
      mockMapProps.push(props);
      return props.children ?? null;
    },
  );
  const Marker = (props: Record<string, unknown>) => {
    mockMarkerProps.push(props);
    return null;
  };
  return { __esModule: true, default: MapView, Marker };
});

const CAMERA: CameraPosition = {
  target: { latitude: 36.8065, longitude: 10.1815 },
  zoom: 14,
  bearing: 0,
  tilt: 0,
};

const marker = (id: string, isVisible = true): MapMarker => ({
  id,
  position: { latitude: 36.8, longitude: 10.17 },
  icon: { source: 7 },
  anchor: { x: 0.5, y: 1 },
  opacity: 1,
  rotation: 0,
  zIndex: 0,
  isVisible,
  isDraggable: false,
  isFlat: false,
  consumesTap: false,
  infoWindow: { title: 'Kasbah Mosque/جامع القصبة', anchor: { x: 0.5, y: 0 } },
});

beforeEach(() => {
  // Emptied in place, because the mocked components keep pushing to these same arrays.
  mockMapProps.length = 0;
  mockMarkerProps.length = 0;
});

describe('the device map', () => {
  it('shows the platform map as the finder sets it, with the visible pins', () => {
    render(
      <DeviceMapView
        initialCamera={CAMERA}
        markers={[marker('5102'), marker('9', false)]}
        showsUserLocation
      />,
    );
    // Every render pushes its props, so the last entry is the current one.
    const props = mockMapProps[mockMapProps.length - 1]!;
    expect(props).toMatchObject({
      mapType: 'standard',
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: true,
      showsBuildings: true,
      showsIndoors: false,
      showsTraffic: false,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      scrollEnabled: true,
      initialCamera: { center: CAMERA.target, zoom: 14, heading: 0, pitch: 0 },
    });
    // Marker 9 is not visible and must not reach the native map at all, rather than be drawn
    // transparent.
    expect(mockMarkerProps.map((p) => p.identifier)).toEqual(['5102']);
    expect(mockMarkerProps[0]).toMatchObject({
      coordinate: { latitude: 36.8, longitude: 10.17 },
      image: 7,
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      title: 'Kasbah Mosque/جامع القصبة',
      draggable: false,
      flat: false,
    });
  });

  it('reports camera moves and rests, and moves the camera when asked', async () => {
    const moves: CameraPosition[] = [];
    const idles: number[] = [];
    let controller: MapController | undefined;
    render(
      <DeviceMapView
        initialCamera={CAMERA}
        markers={[]}
        onMapCreated={(created) => (controller = created)}
        onCameraMove={(camera) => moves.push(camera)}
        onCameraIdle={() => idles.push(1)}
      />,
    );
    const props = mockMapProps[mockMapProps.length - 1]! as {
      onMapReady: () => void;
      onRegionChange: (region: object) => void;
      onRegionChangeComplete: () => void;
    };
    props.onMapReady();
    // The zoom comes from the longitude span alone: log2(360 / (360 / 2 ** 14)) is exactly 14,
    // which lets the expectation below compare without rounding.
    props.onRegionChange({
      latitude: 35.8,
      longitude: 10.6,
      latitudeDelta: 0.02,
      longitudeDelta: 360 / 2 ** 14,
    });
    props.onRegionChangeComplete();
    expect(moves).toEqual([
      { target: { latitude: 35.8, longitude: 10.6 }, zoom: 14, bearing: 0, tilt: 0 },
    ]);
    expect(idles).toEqual([1]);
    await controller!.animateCamera({ ...CAMERA, zoom: 17 });
    // Matched in part because the native camera also carries an altitude, about 269 at zoom 17.
    expect(mockAnimateCamera).toHaveBeenCalledWith(
      expect.objectContaining({ center: CAMERA.target, zoom: 17, heading: 0, pitch: 0 }),
    );
  });
});
