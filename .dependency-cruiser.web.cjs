// The same rules over the web preview's files: `foo.web.ts` resolves before `foo.ts`.
module.exports = {
  extends: './.dependency-cruiser.cjs',
  options: {
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'] },
  },
};
