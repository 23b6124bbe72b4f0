import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from './vector/vector-shapes';
import { print } from '../../startup/zone';
import { cachedSvgXml, loadSvgXml } from './svg-icon-cache';
import { intrinsicSvgSize, resolveSvgSize } from './svg-size';
import { tintSvg } from './svg-tint';

type Props = {
  /** File name under assets/images/, for example "alert.svg". */
  name: string;
  /** Logical px, not scaled; without sizes the drawing takes its own. */
  width?: number;
  height?: number;
  /** Draws the whole picture in this colour; without it the drawing keeps its own colours. */
  color?: string;
  /** How the drawing fills a box of another shape: "meet" fits it, "slice" covers it. */
  fit?: 'meet' | 'slice';
  testID?: string;
};

/** A drawing of assets/images/, keyed by its name. */
export function SvgIcon({ name, width, height, color, fit = 'meet', testID }: Props) {
  const xml = useSvgXml(name);
  const drawn = useMemo(
    () => (xml === undefined || color === undefined ? xml : tintSvg(xml, color)),
    [xml, color],
  );
  const size = resolveSvgSize(xml === undefined ? undefined : intrinsicSvgSize(xml), width, height);
  const id = testID ?? `svgIcon:${name}`;
  if (drawn === undefined) return <View style={size} testID={id} />;
  return (
    <SvgXml
      key={name}
      xml={drawn}
      width={size.width ?? '100%'}
      height={size.height ?? '100%'}
      preserveAspectRatio={`xMidYMid ${fit}`}
      testID={id}
    />
  );
}

function useSvgXml(name: string): string | undefined {
  // Only a trigger to draw again once the drawing has been read.
  const [, setReadCount] = useState(0);
  useEffect(() => {
    if (cachedSvgXml(name) !== undefined) return;
    let live = true;
    void loadSvgXml(name).then((loaded) => {
      if (!live) return;
      if (loaded === undefined) print(`SvgIcon: no drawing "${name}"`);
      else setReadCount((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [name]);
  return cachedSvgXml(name);
}
