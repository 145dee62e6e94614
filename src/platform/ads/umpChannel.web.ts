import type { UmpChannelPort } from './umpChannelPort';

export type { UmpChannelPort } from './umpChannelPort';

// No host app around a browser page: nothing to delete.
export const umpChannel: UmpChannelPort = {
  deleteTCString: async () => false,
};
