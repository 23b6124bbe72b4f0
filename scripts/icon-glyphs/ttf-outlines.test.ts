import { contourPath, Pen } from './ttf-outlines';

const on = (x: number, y: number) => ({ x, y, on: true });
const off = (x: number, y: number) => ({ x, y, on: false });

describe('glyph contours as path text', () => {
  it.each([
    ['a square of on-curve points', [on(0, 0), on(10, 0), on(10, 10), on(0, 10)], 'M0 0h10v10h-10v-10Z'],
    [
      'a contour starting off the curve begins at its first on-curve point',
      [off(10, 0), on(10, 10), on(0, 10), on(0, 0)],
      'M10 10h-10v-10q10 0 10 10Z',
    ],
    [
      // Two controls in a row imply the on-curve point halfway between them.
      'no point on the curve: a diamond of controls draws a closed round shape',
      [off(0, -10), off(10, 0), off(0, 10), off(-10, 0)],
      'M5 -5q5 5 0 10-5 5-10 0-5-5 0-10 5-5 10 0Z',
    ],
    [
      'coordinates are rounded before the steps between them, so nothing drifts',
      [on(0.4, 0), on(1.4, 0), on(2.4, 0.6), on(0.4, 0.6)],
      'M0 0h1l1 1h-2v-1Z',
    ],
  ])('%s', (_, points, path) => {
    expect(contourPath(points, new Pen())).toBe(path);
  });

  it('starts each contour afresh after the one before', () => {
    const pen = new Pen();
    const square = [on(0, 0), on(4, 0), on(4, 4)];
    expect(contourPath(square, pen) + contourPath(square, pen)).toBe('M0 0h4v4l-4-4ZM0 0h4v4l-4-4Z');
  });
});
