import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AppMapViewProps, CameraPosition, MapMarker, MapPosition } from './map-types';

/**
 * A map for tests: draws each marker as a button labelled with its info-window title, records
 * the camera moves asked of it, and lets a test move the camera, bring it to rest or tap a marker.
 */
export class FakeMap {
  props: AppMapViewProps | undefined;
  readonly cameraMoves: CameraPosition[] = [];
  createdCount = 0;

  get markers(): readonly MapMarker[] {
    return this.props?.markers ?? [];
  }

  /** The user drags the map so that its camera ends on the target, then lets go. */
  panTo(target: MapPosition): void {
    const camera = { ...(this.props?.initialCamera ?? { zoom: 14, bearing: 0, tilt: 0 }), target };
    this.props?.onCameraMove?.(camera as CameraPosition);
    this.props?.onCameraIdle?.();
  }

  tapMarker(id: string): void {
    const marker = this.markers.find((candidate) => candidate.id === id);
    if (!marker) throw new Error(`no marker ${id} on the map`);
    marker.onPress?.();
  }

  showWith(props: AppMapViewProps): void {
    this.props = props;
  }

  create(onMapCreated: AppMapViewProps['onMapCreated']): void {
    this.createdCount += 1;
    onMapCreated?.({
      animateCamera: async (camera) => {
        this.cameraMoves.push(camera);
      },
    });
  }

  /** The component to install with installMapView. */
  readonly View = (props: AppMapViewProps) => <FakeMapView map={this} {...props} />;
}

function FakeMapView({ map, ...props }: AppMapViewProps & { map: FakeMap }) {
  useEffect(() => map.showWith(props));
  useEffect(
    () => map.create(props.onMapCreated),
    // Created once per mount, as a device map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <View testID={props.testID ?? 'app-map'}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          accessibilityRole="button"
          testID={`map-marker-${marker.id}`}
          onPress={marker.onPress}
        >
          <Text>{marker.infoWindow?.title ?? marker.id}</Text>
        </Pressable>
      ))}
    </View>
  );
}
