// A throw-away copy of the project in the temp folder, so generated native projects never land in the repo.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Build output, generated projects and local state that a copy must not carry.
const SKIP = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'tmp', 'coverage', 'e2e/output']);

export function copyProject(root, label) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${label}-`));
  fs.cpSync(root, dir, {
    recursive: true,
    filter: (src) => {
      const rel = path.relative(root, src).split(path.sep).join('/');
      return rel === '' || !SKIP.has(rel);
    },
  });
  // The installed packages are shared, not copied (no network to install them again).
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export function removeCopy(dir) {
  if (dir && dir.startsWith(os.tmpdir() + path.sep)) fs.rmSync(dir, { recursive: true, force: true });
}

/** Every file under `dir`, as paths relative to it with forward slashes. */
export function listFiles(dir, rel = '') {
  if (!fs.existsSync(dir)) return [];
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const r = rel ? `${rel}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...listFiles(path.join(dir, entry.name), r));
    else out.push(r);
  }
  return out;
}
