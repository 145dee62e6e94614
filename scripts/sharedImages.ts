// An app's icon or splash image that is byte for byte another app's: most likely copied with the folder
// and never replaced, and a store build would ship the other app's face.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { AppProblem } from '../src/core/config/validateApp';

const { appFolder, appNames } = createRequire(import.meta.url)('./appSelection.js');

const IMAGES = [
  ['icon', 'icon.png'],
  ['splash', 'splash.png'],
] as const;

const digest = (file: string) =>
  fs.existsSync(file) ? crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex') : undefined;

export function sharedImageWarnings(name: string): AppProblem[] {
  const own = appFolder(name);
  const others = (appNames() as string[])
    .filter((n) => n !== name)
    .flatMap((n) => IMAGES.map(([key, file]) => ({ at: `${n}/${file}`, digest: digest(appFolder(n)[key]) })));
  return IMAGES.flatMap(([key, file]) => {
    const mine = digest(own[key]);
    const same = others.filter((o) => mine !== undefined && o.digest === mine).map((o) => o.at);
    return same.length === 0
      ? []
      : [
          {
            path: '(folder)',
            // A few names are enough to find them: many apps may share a placeholder.
            message: `${file} is the same image as ${same.length > 3 ? `${same.slice(0, 3).join(', ')} and ${same.length - 3} more` : same.join(', ')}: draw this app's own, or a store build ships another app's`,
          },
        ];
  });
}
