// Modules the bundler, Jest and the scripts' loader resolve to files of the selected app folder.
declare module '@build/app' {
  import type { AppJson } from './appSchema';
  const app: AppJson;
  export default app;
}

declare module '@build/shipped-files' {
  const files: readonly string[];
  export default files;
}
