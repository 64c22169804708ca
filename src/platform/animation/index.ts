import type { VectorAnimationView } from './animation-types';
import { DrawnAnimationView } from './drawn-animation-view';

export type {
  AnimationArtboard,
  ArtboardController,
  FrameClock,
  LinearAnimation,
  VectorAnimationView,
  VectorAnimationViewProps,
} from './animation-types';
export { frameClock, installFrameClock } from './frame-clock';

/** The player of the app's vector animations: the drawn scenes on every platform. */
export const VectorAnimationPlayer: VectorAnimationView = DrawnAnimationView;
