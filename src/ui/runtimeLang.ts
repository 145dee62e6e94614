/** On a device a label has no language mark: the screen reader speaks the device's language. */
export function useRuntimeLang(): { lang?: string } {
  return {};
}
