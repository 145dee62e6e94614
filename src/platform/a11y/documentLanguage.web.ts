/** The document's language: screen readers and the browser's hyphenation and translation read it. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
