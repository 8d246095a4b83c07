// Layers, top to bottom. An import may go down or stay level, never up, and never close a circle.
const layers = [
  ['app', '^App/(App|index)\\.tsx?$'],
  ['navigation', '^App/navigation/'],
  ['screens', '^App/screens/'],
  ['features', '^App/components/(home|booking|consultant|payment|sessions|audio)/'],
  ['kit', '^App/components/(?!(home|booking|consultant|payment|sessions|audio)/)'],
  ['store', '^App/store/'],
  ['services', '^App/services/'],
  ['platform', '^App/platform/'],
  ['theme', '^App/(theme|translations)/'],
  ['base', '^App/(config|utils)/'],
];
const forbidden = [
  { name: 'no-circular', severity: 'error', from: { pathNot: '\\.test\\.tsx?$' }, to: { circular: true, dependencyTypesNot: ['type-only'] } },
];
layers.forEach(([name, path], i) => {
  const higher = layers.slice(0, i).map(([, p]) => p);
  if (!higher.length) return;
  forbidden.push({
    name: `${name}-not-up`,
    severity: 'error',
    from: { path, pathNot: '(\\.test\\.tsx?$|/testing|^App/test/)' },
    to: { path: higher.join('|'), dependencyTypesNot: ['type-only'] },
  });
});
module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] },
  },
};
