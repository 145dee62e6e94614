interface Face {
  family: string;
  status: string;
  load(): Promise<unknown>;
}

interface FaceSet {
  forEach(cb: (face: Face) => void): void;
}

/** A declared face's family as the app names it: the page's font set may hand it back quoted. */
export const familyName = (declared: string): string => declared.replace(/^["']|["']$/g, '');

const pageFaces = (): FaceSet | undefined => (globalThis as { document?: { fonts?: FaceSet } }).document?.fonts;

/**
 * Fetches the font faces the page declares and has not fetched yet (all of them, or those `wanted`
 * names). The browser fetches a face only when text first uses it, after the first screen's layout.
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
    if (face.status === 'unloaded' && wanted(familyName(face.family))) {
      loads.push(face.load().catch(() => undefined));
    }
  });
  await Promise.all(loads);
}
