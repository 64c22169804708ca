import { useState } from 'react';

import { OneShotAnimationController } from './one-shot-animation-controller';
import { VectorAnimationPlayer } from '../../platform/animation';

export interface OneShotAnimationProps {
  readonly assetName: string;
  readonly animationName: string;
  readonly target: number;
  readonly height: number;
  readonly testID?: string;
}

/** Plays one animation of a file up to a little past the target, over and over. */
export function OneShotAnimation({
  assetName,
  animationName,
  target,
  height,
  testID,
}: OneShotAnimationProps) {
  // One controller for the view's life; the player attaches it and detaches it when the view goes.
  const [controller] = useState(() => new OneShotAnimationController(animationName, target));
  return (
    <VectorAnimationPlayer
      assetName={assetName}
      controller={controller}
      height={height}
      testID={testID}
    />
  );
}
