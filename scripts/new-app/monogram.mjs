// The placeholder icon and splash of a new app: its initials on its own colour, so a builder who forgets
// to replace them still ships an image of this app, never another app's.
import { encodePng } from './png.mjs';

// 5 × 7 capitals and digits, one string per row, "#" for a dot.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '#####'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
};

/** Up to two initials of a name, in the letters the glyphs cover ("Tide Tables" → "TT", "Ñandú" → "N"). */
export function initials(name) {
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  const words = plain.split(/[^A-Z0-9]+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

/** "#AARRGGBB" or "#RRGGBB" as [r, g, b, a]. */
export function rgba(hex) {
  const m = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  const v = m[1].length === 8 ? m[1].slice(2) + m[1].slice(0, 2) : `${m[1]}ff`;
  return [0, 2, 4, 6].map((i) => parseInt(v.slice(i, i + 2), 16));
}

/** A square image: `background` (or transparent), the initials in `foreground` over about half its width. */
function drawMonogram(size, letters, foreground, background) {
  const pixels = Buffer.alloc(size * size * 4);
  if (background) for (let i = 0; i < size * size; i++) pixels.set(background, i * 4);
  const cells = letters.length * 6 - 1;
  const dot = Math.floor((size * 0.5) / Math.max(cells, 7));
  const left = Math.floor((size - cells * dot) / 2);
  const top = Math.floor((size - 7 * dot) / 2);
  [...letters].forEach((letter, n) => {
    GLYPHS[letter].forEach((row, y) => {
      [...row].forEach((c, x) => {
        if (c !== '#') return;
        for (let py = 0; py < dot; py++) {
          const start = ((top + y * dot + py) * size + left + (n * 6 + x) * dot) * 4;
          for (let px = 0; px < dot; px++) pixels.set(foreground, start + px * 4);
        }
      });
    });
  });
  return pixels;
}

const SIZE = 1024;

/**
 * The icon (initials on `color`) and the splash image (initials alone, drawn over the splash colour)
 * of an app named `appName`; its name rides in the files' metadata, so no two apps' images are the same.
 */
export function placeholderImages({ appName, applicationId, color, onColor }) {
  const letters = initials(appName) || initials(applicationId.split('.').at(-1) ?? '') || 'A';
  const text = { Title: appName.normalize('NFD').replace(/[^\x20-\x7e]/g, ''), Source: applicationId };
  return {
    icon: encodePng(SIZE, SIZE, drawMonogram(SIZE, letters, rgba(onColor), rgba(color)), text),
    splash: encodePng(SIZE, SIZE, drawMonogram(SIZE, letters, rgba(onColor), null), text),
  };
}
