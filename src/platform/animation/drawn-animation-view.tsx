import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type {
  AnimationArtboard,
  LinearAnimation,
  VectorAnimationViewProps,
} from './animation-types';
import { frameClock } from './frame-clock';
import { createLogger } from '../../core/logging/logger';

const logger = createLogger('VectorAnimation');

/**
 * The app's animation files are drawn here rather than read from the files: each names a scene of
 * one body (the moon or the sun) that rises on the left, crosses the sky and sets on the right
 * over its one-shot animation's range.
 */
interface DrawnScene {
  readonly animationName: string;
  readonly body: string;
  readonly glow: string;
}

const SCENES: Readonly<Record<string, DrawnScene>> = {
  'assets/rive/moon_animation.riv': { animationName: 'Moon', body: '#F1EEC3', glow: '#FFFFFF33' },
  'assets/rive/sun_animation.riv': { animationName: 'Sun', body: '#FFC94D', glow: '#FFC94D40' },
};

/** Length of a drawn scene's animation in seconds. */
export const DRAWN_SCENE_SECONDS = 10;

/** The scene's artboard: its one animation writes the body's place (0 rising to 1 setting). */
export function drawnArtboard(scene: string, place: SharedValue<number>): AnimationArtboard {
  const animation: LinearAnimation = {
    name: scene,
    startTime: 0,
    endTime: DRAWN_SCENE_SECONDS,
    isOneShot: true,
    speed: 1,
    apply(time, mix) {
      const at = Math.min(Math.max(time / DRAWN_SCENE_SECONDS, 0), 1);
      place.value = place.value * (1 - mix) + at * mix;
    },
  };
  return { animationNamed: (name) => (name === scene ? animation : undefined) };
}

/** Draws the scene of an animation file and runs its controller on the display's frames. */
export function DrawnAnimationView({
  assetName,
  controller,
  height,
  testID,
}: VectorAnimationViewProps) {
  const place = useSharedValue(0);
  const scene = SCENES[assetName];
  useEffect(() => {
    if (!scene) {
      logger.error(`No animation file ${assetName}`);
      return undefined;
    }
    if (!controller.attach(drawnArtboard(scene.animationName, place))) {
      return () => controller.detach();
    }
    const stop = frameClock().start((elapsed) => controller.advance(elapsed));
    return () => {
      stop();
      controller.detach();
    };
  }, [assetName, controller, place, scene]);
  // Sizes follow the height: a half circle of sky twice as wide as it is high.
  const width = height * 2;
  const horizon = height * 0.94;
  const radius = height * 0.8;
  const body = height * 0.12;
  const bodyStyle = useAnimatedStyle(() => {
    const angle = Math.PI * (1 - place.value);
    return {
      transform: [
        { translateX: width / 2 + radius * Math.cos(angle) - body * 2 },
        { translateY: horizon - radius * Math.sin(angle) - body * 2 },
      ],
    };
  });
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <View style={{ width, height }}>
        <Svg width={width} height={height}>
          <Path
            d={`M ${width / 2 - radius} ${horizon} A ${radius} ${radius} 0 0 1 ${width / 2 + radius} ${horizon}`}
            stroke="#FFFFFF66"
            strokeDasharray="4 4"
            fill="none"
          />
          <Line x1={0} y1={horizon} x2={width} y2={horizon} stroke="#FFFFFF99" />
        </Svg>
        {scene ? (
          <Animated.View style={[styles.body, bodyStyle]}>
            <Svg width={body * 4} height={body * 4}>
              <Circle cx={body * 2} cy={body * 2} r={body * 2} fill={scene.glow} />
              <Circle cx={body * 2} cy={body * 2} r={body} fill={scene.body} />
            </Svg>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  body: { position: 'absolute', left: 0, top: 0 },
});
