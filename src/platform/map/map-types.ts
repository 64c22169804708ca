/**
 * The map the app shows: a camera over the world, markers with icons and info windows, and the
 * device's own position. Devices draw it with the platform's map; the browser with our own
 * drawing, which needs no map tiles.
 */

import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapPosition {
  /** Degrees, north positive, within ±90. */
  readonly latitude: number;
  /** Degrees, east positive, within [−180, 180). */
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A picture for markers: a bundled image (the result of require on a PNG). */
export interface MapIcon {
  readonly source: ImageSourcePropType;
}

/** A point of the icon in [0, 1] × [0, 1], (0, 0) its top-left corner. */
export interface MapAnchor {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly position: MapPosition;
  readonly icon?: MapIcon;
  readonly anchor: MapAnchor;
  readonly opacity: number;
  readonly rotation: number;
  readonly zIndex: number;
  readonly isVisible: boolean;
  readonly isDraggable: boolean;
  readonly isFlat: boolean;
  /** Whether the tap stops at the marker (no centring, no info window). */
  readonly consumesTap: boolean;
  readonly infoWindow?: { readonly title: string; readonly anchor: MapAnchor };
  readonly onPress?: () => void;
}

/** What a shown map lets the app do. */
export interface MapController {
  /** Moves the camera smoothly; resolves when the move has started. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface AppMapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly style?: StyleProp<ViewStyle>;
  /** The device's position layer; the device map finds the position itself. */
  readonly showsUserLocation?: boolean;
  /** Where the browser map draws the device's position, since it has no position of its own. */
  readonly userPosition?: MapPosition;
  readonly showsCompass?: boolean;
  readonly showsBuildings?: boolean;
  /** Whether the user can pan, zoom, rotate and tilt; off for a still map. */
  readonly isInteractive?: boolean;
  readonly onMapCreated?: (controller: MapController) => void;
  /** Every step of a camera move, by the user or by animateCamera. */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has come to rest. */
  readonly onCameraIdle?: () => void;
  readonly testID?: string;
}
