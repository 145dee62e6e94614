// What the browser figures look for in each app (accessibility labels as the preview renders them).
import { BLANK_DETAILS_LABEL, BLANK_HOME_LABEL } from './blankApp.mjs';

// Interstitials off: the preview's test ads fail to load, so no navigation is held by one.
export const APP_QUERY = '?ads=fail-load';

export const APP = {
  // The home dashboard's first tile and a tile that opens a shipped web view page.
  firstTile: 'Test de práctica',
  navTile: 'Información del examen',
  navTarget: 'Web view page',
};

export const BLANK = {
  firstTile: BLANK_HOME_LABEL,
  navTile: BLANK_HOME_LABEL,
  navTarget: BLANK_DETAILS_LABEL,
};
