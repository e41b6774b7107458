/** Architecture boundaries. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      // A cycle made only of type imports vanishes at build time (route declarations name their argument types).
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-is-below-app',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/app' },
    },
    {
      name: 'views-not-other-controllers',
      severity: 'error',
      from: { path: '^src/app/modules/([^/]+)/(views|widgets)/' },
      to: { path: '^src/app/modules/([^/]+)/controllers/', pathNot: '^src/app/modules/$1/' },
    },
    {
      name: 'models-are-plain',
      severity: 'error',
      from: { path: '(^src/app/data/model/|/model/)' },
      to: { path: 'node_modules/(react|react-dom|antd-mobile)/' },
    },
    {
      name: 'app-never-imports-gateway',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^gateway/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|src/test/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
