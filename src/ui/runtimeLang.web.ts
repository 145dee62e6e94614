import { useContext } from 'react';
import { textsLanguageOf } from '../core/locale/runtimeTexts';
import { useRuntimeTexts } from '../core/locale/runtimeTextsContext';
import { AppConfigContext } from './AppContexts';

/**
 * The language mark of a control the runtime names itself, where it is not the page's: the page is in the
 * content's language, so a screen reader would say "Back" or its Arabic label with the content's voice.
 */
export function useRuntimeLang(): { lang?: string } {
  const lang = textsLanguageOf(useRuntimeTexts());
  const content = useContext(AppConfigContext)?.contentLanguage;
  return content && content.split('-')[0]!.toLowerCase() !== lang ? { lang } : {};
}
