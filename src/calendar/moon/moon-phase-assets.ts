// Written by scripts/draw-moon-phases.mjs; run it again rather than editing this file.
import type { ImageSourcePropType } from 'react-native';

import type { SvgAsset } from '../../core/ui/layout/svg-icon';
import MoonIcon2 from '../../../assets/svg/moon-phases-icon-stroke-2.svg';
import MoonIcon3 from '../../../assets/svg/moon-phases-icon-stroke-3.svg';
import MoonIcon4 from '../../../assets/svg/moon-phases-icon-stroke-4.svg';
import MoonIcon5 from '../../../assets/svg/moon-phases-icon-stroke-5.svg';
import MoonIcon6 from '../../../assets/svg/moon-phases-icon-stroke-6.svg';
import MoonIcon7 from '../../../assets/svg/moon-phases-icon-stroke-7.svg';
import MoonIcon8 from '../../../assets/svg/moon-phases-icon-stroke-8.svg';
import MoonIcon9 from '../../../assets/svg/moon-phases-icon-stroke-9.svg';
import MoonIcon10 from '../../../assets/svg/moon-phases-icon-stroke-10.svg';
import MoonIcon11 from '../../../assets/svg/moon-phases-icon-stroke-11.svg';
import MoonIcon12 from '../../../assets/svg/moon-phases-icon-stroke-12.svg';
import MoonIcon13 from '../../../assets/svg/moon-phases-icon-stroke-13.svg';
import MoonIcon14 from '../../../assets/svg/moon-phases-icon-stroke-14.svg';
import MoonIcon15 from '../../../assets/svg/moon-phases-icon-stroke-15.svg';
import MoonIcon16 from '../../../assets/svg/moon-phases-icon-stroke-16.svg';
import MoonIcon17 from '../../../assets/svg/moon-phases-icon-stroke-17.svg';
import MoonIcon18 from '../../../assets/svg/moon-phases-icon-stroke-18.svg';
import MoonIcon19 from '../../../assets/svg/moon-phases-icon-stroke-19.svg';
import MoonIcon20 from '../../../assets/svg/moon-phases-icon-stroke-20.svg';
import MoonIcon21 from '../../../assets/svg/moon-phases-icon-stroke-21.svg';
import MoonIcon22 from '../../../assets/svg/moon-phases-icon-stroke-22.svg';
import MoonIcon23 from '../../../assets/svg/moon-phases-icon-stroke-23.svg';
import MoonIcon24 from '../../../assets/svg/moon-phases-icon-stroke-24.svg';
import MoonIcon25 from '../../../assets/svg/moon-phases-icon-stroke-25.svg';
import MoonIcon26 from '../../../assets/svg/moon-phases-icon-stroke-26.svg';
import MoonIcon27 from '../../../assets/svg/moon-phases-icon-stroke-27.svg';
import MoonIcon28 from '../../../assets/svg/moon-phases-icon-stroke-28.svg';
import MoonIcon29 from '../../../assets/svg/moon-phases-icon-stroke-29.svg';
import MoonIcon30 from '../../../assets/svg/moon-phases-icon-stroke-30.svg';
import MoonIcon31 from '../../../assets/svg/moon-phases-icon-stroke-31.svg';

/** The moon icons by their asset name (see moonPhaseIconPath). */
export const MOON_PHASE_ICONS: Readonly<Record<string, SvgAsset>> = {
  'assets/svg/moon-phases-icon-stroke-2.svg': MoonIcon2,
  'assets/svg/moon-phases-icon-stroke-3.svg': MoonIcon3,
  'assets/svg/moon-phases-icon-stroke-4.svg': MoonIcon4,
  'assets/svg/moon-phases-icon-stroke-5.svg': MoonIcon5,
  'assets/svg/moon-phases-icon-stroke-6.svg': MoonIcon6,
  'assets/svg/moon-phases-icon-stroke-7.svg': MoonIcon7,
  'assets/svg/moon-phases-icon-stroke-8.svg': MoonIcon8,
  'assets/svg/moon-phases-icon-stroke-9.svg': MoonIcon9,
  'assets/svg/moon-phases-icon-stroke-10.svg': MoonIcon10,
  'assets/svg/moon-phases-icon-stroke-11.svg': MoonIcon11,
  'assets/svg/moon-phases-icon-stroke-12.svg': MoonIcon12,
  'assets/svg/moon-phases-icon-stroke-13.svg': MoonIcon13,
  'assets/svg/moon-phases-icon-stroke-14.svg': MoonIcon14,
  'assets/svg/moon-phases-icon-stroke-15.svg': MoonIcon15,
  'assets/svg/moon-phases-icon-stroke-16.svg': MoonIcon16,
  'assets/svg/moon-phases-icon-stroke-17.svg': MoonIcon17,
  'assets/svg/moon-phases-icon-stroke-18.svg': MoonIcon18,
  'assets/svg/moon-phases-icon-stroke-19.svg': MoonIcon19,
  'assets/svg/moon-phases-icon-stroke-20.svg': MoonIcon20,
  'assets/svg/moon-phases-icon-stroke-21.svg': MoonIcon21,
  'assets/svg/moon-phases-icon-stroke-22.svg': MoonIcon22,
  'assets/svg/moon-phases-icon-stroke-23.svg': MoonIcon23,
  'assets/svg/moon-phases-icon-stroke-24.svg': MoonIcon24,
  'assets/svg/moon-phases-icon-stroke-25.svg': MoonIcon25,
  'assets/svg/moon-phases-icon-stroke-26.svg': MoonIcon26,
  'assets/svg/moon-phases-icon-stroke-27.svg': MoonIcon27,
  'assets/svg/moon-phases-icon-stroke-28.svg': MoonIcon28,
  'assets/svg/moon-phases-icon-stroke-29.svg': MoonIcon29,
  'assets/svg/moon-phases-icon-stroke-30.svg': MoonIcon30,
  'assets/svg/moon-phases-icon-stroke-31.svg': MoonIcon31,
};

/** The phase pictures by their asset name (see moonPhaseImagePath). */
export const MOON_PHASE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/Phases=1.png': require('../../../assets/images/Phases=1.png'),
  'assets/images/Phases=2.png': require('../../../assets/images/Phases=2.png'),
  'assets/images/Phases=3.png': require('../../../assets/images/Phases=3.png'),
  'assets/images/Phases=4.png': require('../../../assets/images/Phases=4.png'),
  'assets/images/Phases=5.png': require('../../../assets/images/Phases=5.png'),
  'assets/images/Phases=6.png': require('../../../assets/images/Phases=6.png'),
  'assets/images/Phases=7.png': require('../../../assets/images/Phases=7.png'),
  'assets/images/Phases=8.png': require('../../../assets/images/Phases=8.png'),
  'assets/images/Phases=9.png': require('../../../assets/images/Phases=9.png'),
  'assets/images/Phases=10.png': require('../../../assets/images/Phases=10.png'),
  'assets/images/Phases=11.png': require('../../../assets/images/Phases=11.png'),
  'assets/images/Phases=12.png': require('../../../assets/images/Phases=12.png'),
  'assets/images/Phases=13.png': require('../../../assets/images/Phases=13.png'),
  'assets/images/Phases=14.png': require('../../../assets/images/Phases=14.png'),
  'assets/images/Phases=15.png': require('../../../assets/images/Phases=15.png'),
  'assets/images/Phases=16.png': require('../../../assets/images/Phases=16.png'),
  'assets/images/Phases=17.png': require('../../../assets/images/Phases=17.png'),
  'assets/images/Phases=18.png': require('../../../assets/images/Phases=18.png'),
  'assets/images/Phases=19.png': require('../../../assets/images/Phases=19.png'),
  'assets/images/Phases=20.png': require('../../../assets/images/Phases=20.png'),
  'assets/images/Phases=21.png': require('../../../assets/images/Phases=21.png'),
  'assets/images/Phases=22.png': require('../../../assets/images/Phases=22.png'),
  'assets/images/Phases=23.png': require('../../../assets/images/Phases=23.png'),
  'assets/images/Phases=24.png': require('../../../assets/images/Phases=24.png'),
  'assets/images/Phases=25.png': require('../../../assets/images/Phases=25.png'),
  'assets/images/Phases=26.png': require('../../../assets/images/Phases=26.png'),
  'assets/images/Phases=27.png': require('../../../assets/images/Phases=27.png'),
  'assets/images/Phases=28.png': require('../../../assets/images/Phases=28.png'),
  'assets/images/Phases=29.png': require('../../../assets/images/Phases=29.png'),
  'assets/images/Phases=30.png': require('../../../assets/images/Phases=30.png'),
};
