/*
 * The type of an SVG picture passed around as a component.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

export type SvgAsset = FC<SvgProps>;
