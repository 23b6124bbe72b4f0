import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layerBoundaries } from './scripts/lint/layer-boundaries.mjs';

// A whole icon font and its glyph map ship for every family imported; the kit draws the few glyphs used.
const iconFonts = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with GlyphIcon (src/core/ui/kit/glyph-icon.tsx); add the glyph to icon-glyphs.ts.',
};

// The browser build draws with its own SVG elements, so the library must stay out of its bundle.
const svgLibrary = {
  group: ['react-native-svg', 'react-native-svg/*'],
  message: 'Draw with src/core/ui/kit/vector/vector-shapes (Svg, Path, SvgXml…), which has a browser build.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-web/',
      '.expo/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layerBoundaries },
    rules: { 'layers/layer-boundaries': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFonts, svgLibrary] }] },
  },
  {
    // The one place that may draw with the SVG library; a later block would replace the rule, so it
    // keeps the icon-font ban.
    files: ['src/core/ui/kit/vector/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFonts] }] },
  },
  {
    // Diagnostics go through print/appLogger so they can be masked and routed.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.*.ts', 'scripts/metro/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
