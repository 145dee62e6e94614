import type { UmpChannelPort } from './umpChannelPort';

interface UmpOutdateModule {
  deleteTCString?: () => Promise<unknown>;
}

/** Over a native module registered as "ump_outdate" by the host app, if there is one. */
export function umpChannelOver(modules: Record<string, unknown>): UmpChannelPort {
  return {
    deleteTCString: async () => {
      const mod = modules['ump_outdate'] as UmpOutdateModule | undefined;
      if (!mod || typeof mod.deleteTCString !== 'function') return false;
      return (await mod.deleteTCString()) === true;
    },
  };
}
