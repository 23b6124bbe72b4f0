import { fontFaceFor } from './font-faces';

describe('fontFaceFor', () => {
  it.each([
    ['Roboto-Medium', 700, false, 'Roboto-Bold'],
    ['Roboto-Medium', 500, false, 'Roboto-Medium'],
    ['Roboto-Medium', 500, true, 'Roboto-MediumItalic'],
    ['Roboto-Regular', 500, false, 'Roboto-Regular'],
    ['Roboto-Bold', 500, false, 'Roboto-Bold'],
    ['Roboto', undefined, false, 'Roboto'],
    ['Roboto', 300, false, 'Roboto-Light'],
    ['Roboto', 500, false, 'Roboto-Medium'],
    ['Roboto', 700, false, 'Roboto-Bold'],
    ['DM Sans', 700, false, 'DMSans-Bold'],
    ['Inter', 400, false, 'Inter'],
    ['Roboto Mono', undefined, false, 'Roboto Mono'],
  ] as const)('%s at %s (italic %s) draws with %s', (family, weight, italic, face) => {
    expect(fontFaceFor(family, weight, italic)).toBe(face);
  });
});
