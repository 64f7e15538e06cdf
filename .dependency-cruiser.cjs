// Layers, lowest first: platform, sdk, shell, shop, appointments, account.
// A module imports only from its own layer and the layers below it, types included: what a
// lower layer needs of a higher one it declares itself, and the higher one implements it.
const layers = ['platform', 'sdk', 'shell', 'shop', 'appointments', 'account'];

const forbidden = layers.map((layer, i) => {
  const above = layers.slice(i + 1);
  return above.length === 0
    ? null
    : {
        name: `${layer}-not-above`,
        severity: 'error',
        comment: `src/${layer} may not import from ${above.join(', ')}`,
        from: { path: `^src/${layer}/` },
        to: { path: `^src/(${above.join('|')})/` },
      };
}).filter(Boolean);

module.exports = {
  forbidden: [
    ...forbidden,
    { name: 'no-circular-platform', severity: 'error', from: { path: '^src/platform/' }, to: { circular: true, dependencyTypesNot: ['type-only'] } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.ts$' },
  },
};
