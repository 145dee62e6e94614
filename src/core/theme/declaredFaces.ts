interface Face {
  family: string;
  status: string;
  /** The characters the face is for, as CSS writes them ("U+0-FF,U+131"); all when absent. */
  unicodeRange?: string;
  load(): Promise<unknown>;
}

interface FaceSet {
  forEach(cb: (face: Face) => void): void;
}

/** A declared face's family as the app names it: the page's font set may hand it back quoted. */
export const familyName = (declared: string): string => declared.replace(/^["']|["']$/g, '');

/**
 * Whether a face's range holds the letters of Latin text: a face only for other scripts is fetched by
 * the browser when a text needs it, never ahead.
 */
export function coversLatinLetters(range: string | undefined): boolean {
  if (!range || !range.trim()) return true;
  const A = 0x41;
  return range.split(',').some((part) => {
    const m = /^\s*U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (!m) return false;
    const low = parseInt(m[1]!.replace(/\?/g, '0'), 16);
    const high = m[2] ? parseInt(m[2], 16) : parseInt(m[1]!.replace(/\?/g, 'F'), 16);
    return low <= A && A <= high;
  });
}

const pageFaces = (): FaceSet | undefined => (globalThis as { document?: { fonts?: FaceSet } }).document?.fonts;

/**
 * Fetches the font faces the page declares and has not fetched yet (all of them, or those `wanted`
 * names), leaving faces for other scripts to the browser. The browser fetches a face only when text
 * first uses it, after the first screen's layout.
 * No-op where there is no document (devices load their fonts before the first screen).
 */
export async function loadDeclaredFaces(
  faces: FaceSet | undefined = pageFaces(),
  wanted: (family: string) => boolean = () => true,
): Promise<void> {
  if (!faces) return;
  const loads: Promise<unknown>[] = [];
  faces.forEach((face) => {
    // A face that fails stays as the browser leaves it: its text keeps the fallback font.
    if (face.status === 'unloaded' && coversLatinLetters(face.unicodeRange) && wanted(familyName(face.family))) {
      loads.push(face.load().catch(() => undefined));
    }
  });
  await Promise.all(loads);
}
