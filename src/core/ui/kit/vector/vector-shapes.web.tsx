import { useMemo } from 'react';
import { svgImageSource } from './svg-image-source';
import type {
  CircleProps,
  DefsProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  SvgXmlProps,
} from './vector-props';

// The browser draws SVG itself: these are its own elements behind the props the device views take,
// so the web build ships no SVG drawing library.

/** What react-native-web gives a view: a label makes an image of that name, hidden is hidden. */
function accessibilityOf(label: string | undefined, hidden: boolean | undefined) {
  return {
    role: label === undefined ? undefined : 'img',
    'aria-label': label,
    'aria-hidden': hidden === true ? true : undefined,
  };
}

export function Svg({
  style,
  testID,
  children,
  'aria-label': label,
  'aria-hidden': hidden,
  ...box
}: SvgProps) {
  return (
    <svg {...box} {...accessibilityOf(label, hidden)} style={style} data-testid={testID}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Line(props: LineProps) {
  return <line {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function Defs({ children }: DefsProps) {
  return <defs>{children}</defs>;
}

export function LinearGradient(props: LinearGradientProps) {
  return <linearGradient {...props} />;
}

export function Stop(props: StopProps) {
  return <stop {...props} />;
}

/** The markup as an image: nothing in it runs, and its colours and sizes are its own. */
export function SvgXml({
  xml,
  width = '100%',
  height = '100%',
  preserveAspectRatio,
  testID,
  'aria-label': label,
  'aria-hidden': hidden,
}: SvgXmlProps) {
  const source = useMemo(
    () => svgImageSource(xml, width, height, preserveAspectRatio),
    [xml, width, height, preserveAspectRatio],
  );
  if (source === undefined) return null;
  return (
    <img
      src={source}
      alt={label ?? ''}
      aria-hidden={hidden === true ? true : undefined}
      draggable={false}
      style={{ width, height }}
      data-testid={testID}
    />
  );
}
