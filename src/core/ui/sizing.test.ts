import { capitalizeFirst } from './capitalize-first';
import { recordScreenWidth } from './screen-width';
import { scaleDesignPixels, scaleFontSize } from './sizing';

describe('design sizes', () => {
  it.each([
    // width, design px, px, design font size, font px
    [410, 55, 55, 16, 16.197],
    [360, 55, 48.29, 25, 22.22],
    [405, 410, 405, 27, 27],
  ])('at W = %d: %d design px is %d px, font %d is %d px', (width, design, px, font, fontPx) => {
    recordScreenWidth(width);
    expect(scaleDesignPixels(design)).toBeCloseTo(px, 2);
    expect(scaleFontSize(font)).toBeCloseTo(fontPx, 2);
  });
});

describe('text styles', () => {
  it('keep the font size of the width at their first use', () => {
    jest.isolateModules(() => {
      const { recordScreenWidth: record } = require('./screen-width') as typeof import('./screen-width');
      const { AppStyle } = require('./app-style') as typeof import('./app-style');
      record(360);
      expect(AppStyle.titleStyle.fontSize).toBeCloseTo(22.22, 2);
      record(410);
      expect(AppStyle.titleStyle.fontSize).toBeCloseTo(22.22, 2);
      // A style first read now takes the new width.
      expect(AppStyle.fieldStyle.fontSize).toBeCloseTo(16.197, 2);
    });
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['', ''],
    ['leo', 'Leo'],
    ['aRIES', 'ARIES'],
    ['1st house', '1st house'],
    ['é', 'É'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
