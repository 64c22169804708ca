/*
 * Translates the app's map props into those of react-native-maps and its events back into the
 * app's camera type. Once the native map is ready, the caller receives a controller whose requests
 * go through the map ref. Region events carry no heading or pitch, so reported cameras have
 * bearing and tilt 0 even when the user has rotated the map.
 */
import { useMemo, useRef } from 'react';
import MapView, { Marker, type Region } from 'react-native-maps';

import type { AppMapViewProps, CameraPosition, MapController } from './map-types';

/** MapKit places its camera by altitude; this altitude shows about what a zoom shows on Google. */
const altitudeForZoom = (zoom: number) => 35_200_000 / 2 ** zoom;

/**
 * A span of 360 degrees is zoom 0 and each halving adds one, so a span of about 0.022 gives 14.
 * The lower bound keeps a zero span from yielding an infinite zoom; it caps the result at about
 * 38.4.
 */
const zoomOfRegion = (region: Region) => Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

/**
 * Zoom and altitude are both sent so that each platform finds the one it uses; zoom 14 becomes an
 * altitude of about 2148.
 */
const nativeCamera = (camera: CameraPosition) => ({
  center: camera.target,
  zoom: camera.zoom,
  altitude: altitudeForZoom(camera.zoom),
  heading: camera.bearing,
  pitch: camera.tilt,
});

/** The platform's map (Google on Android, MapKit on iOS) through react-native-maps. */
export function DeviceMapView({
  initialCamera,
  markers,
  style,
  showsUserLocation = false,
  showsCompass = true,
  showsBuildings = true,
  isInteractive = true,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  testID,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  // The controller keeps one identity for the life of the component, so callers may hold on to it;
  // it looks up the ref at each call.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (camera) => {
        // Without a mounted map this does nothing. The promise resolves once the request is handed
        // over, not when the animation ends.
        map.current?.animateCamera(nativeCamera(camera));
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      initialCamera={nativeCamera(initialCamera)}
      mapType="standard"
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsCompass={showsCompass}
      showsBuildings={showsBuildings}
      showsIndoors={false}
      showsTraffic={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled={isInteractive}
      scrollEnabled={isInteractive}
      zoomEnabled={isInteractive}
      pitchEnabled={isInteractive}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChange={(region) =>
        onCameraMove?.({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomOfRegion(region),
          bearing: 0,
          tilt: 0,
        })
      }
      onRegionChangeComplete={() => onCameraIdle?.()}
    >
      {markers
        .filter((marker) => marker.isVisible)
        .map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.position}
            image={marker.icon?.source as never}
            anchor={marker.anchor}
            calloutAnchor={marker.infoWindow?.anchor}
            title={marker.infoWindow?.title}
            opacity={marker.opacity}
            rotation={marker.rotation}
            zIndex={marker.zIndex}
            flat={marker.isFlat}
            draggable={marker.isDraggable}
            stopPropagation={marker.consumesTap}
            tracksViewChanges={false}
            onPress={marker.onPress}
          />
        ))}
    </MapView>
  );
}
