/** The language of the app's content, for what reads it aloud: devices take it from each text. */
export function setDocumentLanguage(_tag: string): void {}
