/**
 * @jest-environment jsdom
 */
import type { ReactElement } from 'react';
import { act } from 'react';
import * as deviceShapes from './vector-shapes';
import * as webShapes from './vector-shapes.web';
import { Circle, Defs, Line, LinearGradient, Path, Rect, Stop, Svg, SvgXml } from './vector-shapes.web';

// React only renders into the page when it knows it is under test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The browser build's renderer: the app's types know only React Native's.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(element: ReactElement): void };
};

function draw(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(element));
  return container;
}

function attributes(element: Element | null): Record<string, string> {
  if (element === null) throw new Error('nothing drawn');
  return Object.fromEntries(Array.from(element.attributes, (each) => [each.name, each.value]));
}

describe('the browser build of the vector shapes', () => {
  it('offers every shape the device build offers', () => {
    expect(Object.keys(webShapes).sort()).toEqual(Object.keys(deviceShapes).sort());
  });

  it.each<[string, ReactElement, string, Record<string, string>]>([
    [
      'a path with its stroke',
      <Path d="M0 0 L4 4" fill="none" stroke="#E91E63" strokeWidth={1.8} strokeLinejoin="round" />,
      'path',
      { d: 'M0 0 L4 4', fill: 'none', stroke: '#E91E63', 'stroke-width': '1.8', 'stroke-linejoin': 'round' },
    ],
    [
      'a dashed, turned circle',
      <Circle
        cx={12}
        cy={12}
        r={10}
        stroke="#999"
        strokeWidth={4}
        strokeDasharray="62.8 62.8"
        strokeDashoffset={47.1}
        strokeLinecap="butt"
        transform="rotate(-90 12 12)"
      />,
      'circle',
      {
        cx: '12',
        cy: '12',
        r: '10',
        stroke: '#999',
        'stroke-width': '4',
        'stroke-dasharray': '62.8 62.8',
        'stroke-dashoffset': '47.1',
        'stroke-linecap': 'butt',
        transform: 'rotate(-90 12 12)',
      },
    ],
    [
      'a line',
      <Line x1={1.5} y1={1.5} x2={153.5} y2={1.5} strokeMiterlimit={4} strokeLinecap="round" opacity={0.5} />,
      'line',
      {
        x1: '1.5',
        y1: '1.5',
        x2: '153.5',
        y2: '1.5',
        'stroke-miterlimit': '4',
        'stroke-linecap': 'round',
        opacity: '0.5',
      },
    ],
    [
      'a rounded rectangle',
      <Rect x={1} y={7} width="100%" height={9} rx={1.5} fill="url(#g)" />,
      'rect',
      { x: '1', y: '7', width: '100%', height: '9', rx: '1.5', fill: 'url(#g)' },
    ],
    [
      'a gradient and its stops',
      <Defs>
        <LinearGradient id="metal" x1="1" y1="0" x2="0" y2="0">
          <Stop offset={0} stopColor="#FEFCD7" />
          <Stop offset={0.149} stopColor="#D7C58F" stopOpacity={0.8} />
        </LinearGradient>
      </Defs>,
      'defs > linearGradient#metal[x1="1"][y1="0"][x2="0"][y2="0"] > stop + stop',
      { offset: '0.149', 'stop-color': '#D7C58F', 'stop-opacity': '0.8' },
    ],
  ])('draws %s with the SVG attributes of its props', (_name, shape, selector, expected) => {
    const drawn = draw(<Svg viewBox="0 0 24 24">{shape}</Svg>);
    expect(attributes(drawn.querySelector(`svg > ${selector}`))).toEqual(expected);
  });

  it('sizes the drawing and lays it out with its style, as the device views do', () => {
    const drawn = draw(
      <Svg
        width="100%"
        height={5}
        viewBox="0 0 155 3"
        preserveAspectRatio="none"
        style={{ position: 'absolute', bottom: 0, left: 0, right: 0, marginTop: 4 }}
        testID="memberTagLine"
      />,
    );
    const svg = drawn.querySelector('svg');
    expect(attributes(svg)).toMatchObject({
      width: '100%',
      height: '5',
      viewBox: '0 0 155 3',
      preserveAspectRatio: 'none',
      'data-testid': 'memberTagLine',
    });
    expect(svg?.style.cssText).toBe(
      'position: absolute; bottom: 0px; left: 0px; right: 0px; margin-top: 4px;',
    );
  });

  it.each<[string, ReactElement, Record<string, string | undefined>]>([
    [
      'a labelled drawing is an image of that name',
      <Svg aria-label="Visa" />,
      { role: 'img', 'aria-label': 'Visa' },
    ],
    ['a decorative drawing is hidden', <Svg aria-hidden />, { 'aria-hidden': 'true', role: undefined }],
    ['an unmarked drawing claims nothing', <Svg />, { role: undefined, 'aria-hidden': undefined }],
  ])('%s', (_name, svg, expected) => {
    const found = attributes(draw(svg).querySelector('svg'));
    for (const [name, value] of Object.entries(expected)) expect(found[name]).toBe(value);
  });
});

describe('the browser build of SvgXml', () => {
  const markup =
    '<?xml version="1.0"?><svg width="50" height="32" viewBox="0 0 50 32"><path stroke-width="2" d="M0 0"/></svg>';

  function imageOf(element: ReactElement): { image: HTMLImageElement; drawing: Element } {
    const image = draw(element).querySelector('img');
    if (image === null) throw new Error('no image');
    const text = decodeURIComponent(image.src.replace('data:image/svg+xml;charset=utf-8,', ''));
    const drawing = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    return { image, drawing };
  }

  it('draws the markup as an image whose root fills the box it is given', () => {
    const { image, drawing } = imageOf(
      <SvgXml xml={markup} width={100} height={40} preserveAspectRatio="xMidYMid slice" testID="googlePay" />,
    );
    expect(image.style.width).toBe('100px');
    expect(image.style.height).toBe('40px');
    expect(image.getAttribute('data-testid')).toBe('googlePay');
    expect(image.getAttribute('draggable')).toBe('false');
    expect(attributes(drawing)).toEqual({
      xmlns: 'http://www.w3.org/2000/svg',
      width: '100',
      height: '40',
      preserveAspectRatio: 'xMidYMid slice',
      viewBox: '0 0 50 32',
    });
    // Only the root is resized; the shapes keep their own attributes.
    expect(attributes(drawing.querySelector('path'))).toEqual({ 'stroke-width': '2', d: 'M0 0' });
  });

  it.each<[string, ReactElement, string, string | null]>([
    ['decorative by default', <SvgXml xml={markup} />, '', null],
    ['named when labelled', <SvgXml xml={markup} aria-label="Google Pay" />, 'Google Pay', null],
    ['hidden when asked', <SvgXml xml={markup} aria-hidden />, '', 'true'],
  ])('is %s', (_name, element, alt, hidden) => {
    const { image } = imageOf(element);
    expect(image.getAttribute('alt')).toBe(alt);
    expect(image.getAttribute('aria-hidden')).toBe(hidden);
  });

  it('draws nothing for text that is not a drawing', () => {
    expect(draw(<SvgXml xml="<p>not a drawing</p>" width={10} height={10} />).innerHTML).toBe('');
  });
});
