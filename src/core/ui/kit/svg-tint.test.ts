import { intrinsicSvgSize, resolveSvgSize } from './svg-size';
import { tintSvg } from './svg-tint';

describe('tintSvg', () => {
  const drawing =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle fill="#E10A5D" stroke=\'#000\'/>' +
    '<rect fill="none" stroke="#123456"/><path fill="url(#g)"/><path d="M0 0"/></svg>';

  it('paints every painted part in the one colour and leaves unpainted parts alone', () => {
    const tinted = tintSvg(drawing, '#FFFFFF');
    expect(tinted).toContain('<circle fill="#FFFFFF" stroke="#FFFFFF"/>');
    expect(tinted).toContain('<rect fill="none" stroke="#FFFFFF"/>');
    expect(tinted).toContain('fill="url(#g)"');
    // Shapes that paint by default take the root's fill.
    expect(tinted.startsWith('<svg fill="#FFFFFF" ')).toBe(true);
  });
});

describe('svg sizes', () => {
  it.each([
    ['<svg width="30" height="20" viewBox="0 0 3 2">', { width: 30, height: 20 }],
    ['<svg viewBox="0 0 62 60">', { width: 62, height: 60 }],
    ['<svg width="100%" viewBox="0,0,50,32">', { width: 50, height: 32 }],
    ['<svg>', undefined],
  ])('%s declares %j', (xml, size) => {
    expect(intrinsicSvgSize(`${xml}</svg>`)).toEqual(size);
  });

  it.each([
    [{ width: 30, height: 20 }, undefined, undefined, { width: 30, height: 20 }],
    [{ width: 30, height: 20 }, 15, undefined, { width: 15, height: 10 }],
    [{ width: 30, height: 20 }, undefined, 40, { width: 60, height: 40 }],
    [{ width: 30, height: 20 }, 10, 10, { width: 10, height: 10 }],
  ])('own %j with width %s and height %s draws at %j', (own, width, height, drawn) => {
    expect(resolveSvgSize(own, width, height)).toEqual(drawn);
  });
});
