import path from 'node:path';

// Core is the base every feature builds on, so it may not depend on one; a feature reaches
// another feature only through that area's shared folder (or by route path).
const featureAreas = ['accounts', 'psychics', 'wallet'];
const srcRoot = path.resolve(import.meta.dirname, '../../src');

/** Where a file sits: its layer ('app', 'core' or an area) and, inside an area, its feature folder. */
function placeOf(file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..')) return undefined;
  const [layer, feature] = relative.split(path.sep);
  return { layer, feature: featureAreas.includes(layer) ? feature : undefined };
}

function isTestSupport(file) {
  return /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');
}

function problemFor(file, source) {
  if (!source.startsWith('.')) return undefined;
  const from = placeOf(file);
  const to = placeOf(path.resolve(path.dirname(file), source));
  if (!from || !to) return undefined;
  if (from.layer === 'core' && to.layer !== 'core') {
    return `core may not import from src/${to.layer}/`;
  }
  if (to.layer === 'app' && from.layer !== 'app') return 'only the entry imports src/app/';
  const crossesFeature =
    from.feature !== undefined &&
    to.feature !== undefined &&
    to.feature !== 'shared' &&
    (from.layer !== to.layer || from.feature !== to.feature);
  if (crossesFeature && !isTestSupport(file)) {
    return `a feature may not import another feature's internals (src/${to.layer}/${to.feature}/); move what both need to src/${to.layer}/shared/`;
  }
  return undefined;
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    function check(node) {
      if (!node.source || typeof node.source.value !== 'string') return;
      const message = problemFor(context.filename, node.source.value);
      if (message) context.report({ node: node.source, message });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export const layerBoundaries = { rules: { 'layer-boundaries': rule } };
