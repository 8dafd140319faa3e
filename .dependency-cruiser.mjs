// The circular-import check of `npm run check` and `npm test`: no module may reach itself
// through its imports. Type-only imports count (a circle of types still ties the modules into
// one knot that neither side can move or be read without), and so do dynamic imports (loading
// a module later does not make the circle go away).
export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Move the piece both modules need into a module below them.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^bench/out/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
