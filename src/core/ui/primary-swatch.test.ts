import { createPrimarySwatch } from './primary-swatch';

describe('primary swatch', () => {
  it('has the red as its main value and the opaque pink from shade 500', () => {
    const swatch = createPrimarySwatch();
    expect(swatch.value).toBe('#D22730');
    expect(swatch.shade(500)).toBe('#E91E63');
    expect(swatch.shade(900)).toBe('#E91E63');
    // React Native reads the alpha last: 0x1F is shade 50's opacity.
    expect(swatch.shade(50)).toBe('#E91E631F');
  });
});
