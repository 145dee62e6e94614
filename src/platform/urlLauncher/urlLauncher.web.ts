import type { UrlLauncherPort } from './urlLauncher.types';

export type { UrlLauncherPort } from './urlLauncher.types';

// Schemes a browser tab can hand on; anything else (store links, app schemes) has no handler here.
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

// A new tab for every scheme: assigning window.location (react-native-web's choice for tel:)
// would navigate the app itself away.
export const urlLauncher: UrlLauncherPort = {
  canOpen: async (url) => OPENABLE.test(url),
  openExternally: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
