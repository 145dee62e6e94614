import { createContext, useContext } from 'react';
import { RUNTIME_TEXTS, type RuntimeTexts } from './runtimeTexts';

/** The runtime's own texts in the language the supported locales chose; English outside the app root. */
export const RuntimeTextsContext = createContext<RuntimeTexts>(RUNTIME_TEXTS.en);
export const useRuntimeTexts = (): RuntimeTexts => useContext(RuntimeTextsContext);
