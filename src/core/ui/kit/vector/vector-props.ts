import type { ReactElement, ReactNode } from 'react';

/** A length in the drawing's units, or a percentage of its box. */
export type VectorLength = number | string;

type BoxLength = number | `${number}%`;

/**
 * The layout a drawing may take from its parent: only properties whose React Native meaning is
 * also their CSS meaning, so the browser build can hand them over as they are.
 */
export type VectorBoxStyle = {
  position?: 'absolute' | 'relative';
  top?: BoxLength;
  right?: BoxLength;
  bottom?: BoxLength;
  left?: BoxLength;
  marginTop?: BoxLength;
  marginRight?: BoxLength;
  marginBottom?: BoxLength;
  marginLeft?: BoxLength;
  opacity?: number;
};

/**
 * How assistive technology meets a drawing: one with a label is an image of that name, a hidden
 * one is not there at all.
 */
export type VectorAccessibilityProps = {
  'aria-label'?: string;
  'aria-hidden'?: boolean;
};

export type VectorPaintProps = {
  fill?: string;
  stroke?: string;
  strokeWidth?: VectorLength;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeMiterlimit?: number;
  strokeDasharray?: string;
  strokeDashoffset?: VectorLength;
  opacity?: number;
  /** An SVG transform list, for example "rotate(-90 12 12)". */
  transform?: string;
};

export type SvgProps = VectorAccessibilityProps & {
  width?: VectorLength;
  height?: VectorLength;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: VectorBoxStyle;
  testID?: string;
  children?: ReactNode;
};

export type PathProps = VectorPaintProps & { d: string };

export type CircleProps = VectorPaintProps & { cx: VectorLength; cy: VectorLength; r: VectorLength };

export type LineProps = VectorPaintProps & {
  x1: VectorLength;
  y1: VectorLength;
  x2: VectorLength;
  y2: VectorLength;
};

export type RectProps = VectorPaintProps & {
  x?: VectorLength;
  y?: VectorLength;
  width: VectorLength;
  height: VectorLength;
  rx?: VectorLength;
};

export type DefsProps = { children?: ReactNode };

export type LinearGradientProps = {
  id: string;
  x1?: VectorLength;
  y1?: VectorLength;
  x2?: VectorLength;
  y2?: VectorLength;
  /** Its stops. */
  children: ReactElement[];
};

export type StopProps = { offset: VectorLength; stopColor?: string; stopOpacity?: number };

/** A whole drawing given as SVG markup text (our own bundled assets only). */
export type SvgXmlProps = VectorAccessibilityProps & {
  xml: string;
  width?: VectorLength;
  height?: VectorLength;
  preserveAspectRatio?: string;
  testID?: string;
};
