/*
 * Draws a map from plain views: the camera and the measured size are state, and grid, markers and
 * user dot are placed from them at each render. Camera changes come from two sources, a drag on
 * the surface or the controller handed out after mounting, and both set the state and report the
 * move, with the rest following. The layout event has to arrive before markers appear, since
 * positions are computed from the middle of the view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { panTarget, screenPoint, TILE_SIZE } from './map-projection';
import type { AppMapViewProps, CameraPosition, MapController, MapMarker } from './map-types';

const ICON_WIDTH = 36;
const ICON_HEIGHT = 47;
const USER_DOT = 16;
const GRID_STEP = TILE_SIZE / 2;
/** Drags shorter than this are taps, not pans. */
const PAN_SLOP = 4;

/**
 * One touch from grant to release, kept in a ref because changing it needs no render.
 */
interface Drag {
  readonly startX: number;
  readonly startY: number;
  /**
   * The camera as it was at the grant. Each step applies the whole offset to it, so rounding does
   * not build up and late renders do not matter.
   */
  readonly camera: CameraPosition;
  /**
   * Once true it stays true, so a drag that returns to its start still counts as a pan.
   */
  moved: boolean;
}

/**
 * The browser's map: no tiles (the app may run offline, and no outside service is contacted), a
 * plain grid that moves with the camera, the markers with their icons and info windows, and the
 * user's position. Dragging pans it; the camera is exposed in data attributes for tests.
 */
export function DeviceMapView({
  initialCamera,
  markers,
  style,
  showsUserLocation = false,
  userPosition,
  isInteractive = true,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  testID = 'app-map',
}: AppMapViewProps) {
  // Only the first value is used; a later change of initialCamera does not move the map, which is
  // what the controller is for.
  const [camera, setCamera] = useState(initialCamera);
  // Zero until the first layout event, which is why markers and the user dot wait for a positive
  // width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openInfo, setOpenInfo] = useState<string | undefined>();
  const drag = useRef<Drag | undefined>(undefined);
  // The controller is created once and would otherwise keep calling the callbacks of the first
  // render. The effect has no dependency list, so it refreshes them after every render.
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onCameraMove, onCameraIdle };
  });

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (next) => {
        // The camera jumps to its goal in one step, so a single move is reported.
        setCamera(next);
        callbacks.current.onCameraMove?.(next);
        // The device maps report the rest after the move; so does this one, a frame later.
        setTimeout(() => callbacks.current.onCameraIdle?.(), 0);
      },
    }),
    [],
  );
  // A parent that passes an inline onMapCreated gives a new function at each render and reruns the
  // effect; the flag keeps the report to one per mount.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const grant = (event: GestureResponderEvent) => {
    drag.current = {
      startX: event.nativeEvent.pageX,
      startY: event.nativeEvent.pageY,
      camera,
      moved: false,
    };
  };
  const move = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.nativeEvent.pageX - current.startX;
    const dy = event.nativeEvent.pageY - current.startY;
    // The slop applies only until the drag has begun. A first offset of (2, 1) is about 2.2 pixels
    // and is ignored, while (4, 0) starts the pan.
    if (!current.moved && Math.hypot(dx, dy) < PAN_SLOP) return;
    current.moved = true;
    const next = {
      ...current.camera,
      target: panTarget(current.camera.target, current.camera.zoom, dx, dy),
    };
    setCamera(next);
    onCameraMove?.(next);
  };
  // Serves both release and termination, so a pan taken over by another responder still reports
  // its rest. A touch that never became a pan closes the open info window.
  const release = () => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.moved) onCameraIdle?.();
    else setOpenInfo(undefined);
  };

  // Uses the camera and size of the current render, so everything placed with it moves together.
  const place = (position: { latitude: number; longitude: number }) =>
    screenPoint(position, camera.target, camera.zoom, size.width, size.height);
  // The grid is tied to a fixed point of the world, so its lines travel with the content during a
  // pan. At whole zooms the world is a multiple of the grid step wide, so the date-line wrap in
  // screenPoint does not shift the lines.
  const origin = place({ latitude: 0, longitude: 0 });
  // The remainder takes the sign of the dividend in JavaScript, so a step is added and the
  // remainder taken again: -30 becomes 98, and the offset stays from 0 up to but not including
  // 128.
  const gridOffset = {
    x: ((origin.x % GRID_STEP) + GRID_STEP) % GRID_STEP,
    y: ((origin.y % GRID_STEP) + GRID_STEP) % GRID_STEP,
  };
  const visible = markers.filter((marker) => marker.isVisible);

  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      testID={testID}
      {...webDataSet({
        latitude: camera.target.latitude.toFixed(6),
        longitude: camera.target.longitude.toFixed(6),
        zoom: String(camera.zoom),
        markers: String(visible.length),
      })}
      onStartShouldSetResponder={() => isInteractive}
      onMoveShouldSetResponder={() => isInteractive}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <Grid width={size.width} height={size.height} offset={gridOffset} />
      {size.width > 0 &&
        [...visible]
          .sort((a, b) => a.zIndex - b.zIndex)
          .map((marker) => (
            <MarkerView
              key={marker.id}
              marker={marker}
              point={place(marker.position)}
              isInfoOpen={openInfo === marker.id}
              onPress={() => {
                // consumesTap holds back only the info window; the marker's own handler runs
                // either way. Only one id is stored, so opening one window closes another.
                if (!marker.consumesTap) setOpenInfo(marker.id);
                marker.onPress?.();
              }}
            />
          ))}
      {showsUserLocation && userPosition && size.width > 0 && (
        <View
          pointerEvents="none"
          testID={`${testID}-user-position`}
          style={[
            styles.userDot,
            {
              left: place(userPosition).x - USER_DOT / 2,
              top: place(userPosition).y - USER_DOT / 2,
            },
          ]}
        />
      )}
    </View>
  );
}

/** React Native Web writes a view's dataSet as data-* attributes; the view types do not list it. */
const webDataSet = (values: Record<string, string>) => ({ dataSet: values }) as object;

/**
 * Draws just enough lines to fill the view, expecting an offset from 0 up to one step.
 */
function Grid({
  width,
  height,
  offset,
}: {
  width: number;
  height: number;
  offset: { x: number; y: number };
}) {
  // One extra line, placed a step before the offset, covers the near edge. A width of 390 gives 5
  // columns from offset - 128 to offset + 384, and the next would fall at 512 or beyond.
  const columns = Array.from({ length: Math.ceil(width / GRID_STEP) + 1 }, (_, i) => i);
  const rows = Array.from({ length: Math.ceil(height / GRID_STEP) + 1 }, (_, i) => i);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {columns.map((i) => (
        <View key={`c${i}`} style={[styles.column, { left: offset.x + (i - 1) * GRID_STEP }]} />
      ))}
      {rows.map((i) => (
        <View key={`r${i}`} style={[styles.row, { top: offset.y + (i - 1) * GRID_STEP }]} />
      ))}
    </View>
  );
}

/**
 * Draws one marker at a point already in view pixels, together with its info window when open.
 * They are siblings, so the marker's opacity and rotation do not affect the window.
 */
function MarkerView({
  marker,
  point,
  isInfoOpen,
  onPress,
}: {
  marker: MapMarker;
  point: { x: number; y: number };
  isInfoOpen: boolean;
  onPress: () => void;
}) {
  // The anchor is the fraction of the icon that sits on the position. With anchor (0.5, 1) and
  // point (195, 300) the icon starts at (177, 253), so its bottom centre touches the point.
  const left = point.x - ICON_WIDTH * marker.anchor.x;
  const top = point.y - ICON_HEIGHT * marker.anchor.y;
  // Without a title the button is labelled by the marker's id and no info window is shown, even
  // when isInfoOpen is true.
  const title = marker.infoWindow?.title;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? marker.id}
        testID={`map-marker-${marker.id}`}
        onPress={onPress}
        style={[
          styles.marker,
          {
            left,
            top,
            opacity: marker.opacity,
            zIndex: marker.zIndex,
            transform: [{ rotate: `${marker.rotation}deg` }],
          },
        ]}
      >
        {marker.icon ? (
          <Image source={marker.icon.source} style={styles.icon} resizeMode="contain" />
        ) : (
          <View style={styles.defaultPin} />
        )}
      </Pressable>
      {isInfoOpen && title !== undefined && (
        <View
          pointerEvents="none"
          style={[styles.info, { left: point.x - 90, top: top - 36 }]}
          testID={`map-info-${marker.id}`}
        >
          <Text numberOfLines={1} style={styles.infoText}>
            {title}
          </Text>
        </View>
      )}
    </>
  );
}

/**
 * Some numbers depend on each other: the info width of 180 is twice the 90 subtracted when it is
 * placed, which centres it on the point. The default pin's margins put its 18 pixel circle at the
 * bottom centre of the 36 by 47 box, so one anchor suits icon and pin alike.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EEF0', cursor: 'grab' } as object,
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D3DDE1' },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D3DDE1' },
  marker: { position: 'absolute', width: ICON_WIDTH, height: ICON_HEIGHT },
  icon: { width: ICON_WIDTH, height: ICON_HEIGHT },
  defaultPin: {
    width: ICON_WIDTH / 2,
    height: ICON_WIDTH / 2,
    marginLeft: ICON_WIDTH / 4,
    marginTop: ICON_HEIGHT - ICON_WIDTH / 2,
    borderRadius: ICON_WIDTH / 4,
    backgroundColor: '#C8000F',
  },
  info: {
    position: 'absolute',
    width: 180,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  infoText: { fontSize: 12, color: '#000000DE' },
  userDot: {
    position: 'absolute',
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: USER_DOT / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#045DAE',
  },
});
