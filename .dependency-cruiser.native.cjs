// The layers as the phones resolve imports: the plain files, with the `.web` twins left alone.
const web = require('./.dependency-cruiser.cjs');

const TEST = '(\\.test\\.tsx?$|\\.cases\\.tsx?$|/testing\\.tsx?$|^App/test/)';

module.exports = {
  ...web,
  forbidden: web.forbidden.map((rule) =>
    rule.name === 'no-orphans'
      ? { ...rule, from: { ...rule.from, pathNot: `${TEST}|\\.d\\.ts$|\\.web\\.tsx?$` } }
      : rule,
  ),
  options: {
    ...web.options,
    enhancedResolveOptions: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js'] },
  },
};
