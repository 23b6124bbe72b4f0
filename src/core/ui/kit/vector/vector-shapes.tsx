import NativeSvg, {
  Circle as NativeCircle,
  Defs as NativeDefs,
  Line as NativeLine,
  LinearGradient as NativeLinearGradient,
  Path as NativePath,
  Rect as NativeRect,
  Stop as NativeStop,
  SvgXml as NativeSvgXml,
} from 'react-native-svg';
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

// Devices draw with the native SVG views, behind the same props as the browser build's file beside this one.
export function Svg(props: SvgProps) {
  return <NativeSvg {...props} />;
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}

export function Line(props: LineProps) {
  return <NativeLine {...props} />;
}

export function Rect(props: RectProps) {
  return <NativeRect {...props} />;
}

export function Defs(props: DefsProps) {
  return <NativeDefs {...props} />;
}

export function LinearGradient(props: LinearGradientProps) {
  return <NativeLinearGradient {...props} />;
}

export function Stop(props: StopProps) {
  return <NativeStop {...props} />;
}

export function SvgXml(props: SvgXmlProps) {
  return <NativeSvgXml {...props} />;
}
