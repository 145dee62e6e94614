interface FaceSet {
  forEach(cb: (face: { status: string; load(): Promise<unknown> }) => void): void;
}

/**
 * Fetches every font face the page declares and has not fetched yet. The browser fetches a face only
 * when text first uses it: called once the first screen is up, later screens and icons find theirs
 * loaded. No-op where there is no document (devices load their fonts before the first screen).
 */
export async function loadDeclaredFaces(
  faces: FaceSet | undefined = (globalThis as { document?: { fonts?: FaceSet } }).document?.fonts,
): Promise<void> {
  if (!faces) return;
  const loads: Promise<unknown>[] = [];
  faces.forEach((face) => {
    // A face that fails stays as the browser leaves it: its text keeps the fallback font.
    if (face.status === 'unloaded') loads.push(face.load().catch(() => undefined));
  });
  await Promise.all(loads);
}
