import { serve } from '../../scripts/serve.mjs';

const [root, port] = process.argv.slice(2);
await serve(root, Number(port));
console.log(`serving ${root} on ${port}`);
