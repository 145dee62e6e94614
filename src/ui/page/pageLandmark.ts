import { createContext, useContext } from 'react';

/**
 * Whether the page's body is its main landmark. Not when the body is a frame: the document in it is the
 * page's main content and brings its own, and a main around it would make two.
 */
export const BodyIsMainContext = createContext(true);

/** The role of the view holding the page's body. */
export const useBodyRole = (): 'main' | undefined => (useContext(BodyIsMainContext) ? 'main' : undefined);
