import { errorText, log as appLog, type Logger } from '../../platform/log';
import type { Preferences } from '../../platform/preferences';
import type { GamificationConfig } from './GamificationConfig';
import { BANNER_PATH, type GamificationHttpClient } from './GamificationHttpClient';
import { parseGamificationConfig } from './parseGamificationConfig';

export const KEY_INSTALLATION_ID = 'gamification_uuid';

const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface GamificationRepositoryPorts {
  client: GamificationHttpClient;
  loadPreferences(): Promise<Preferences>;
  /** A new time-based (version 1) UUID. */
  newUuid(): string;
  log?: Logger;
}

/** Fetches and reads the remote gamification configuration. */
export class GamificationRepository {
  private readonly log: Logger;

  constructor(
    private readonly applicationId: string,
    private readonly projectId: string,
    private readonly ports: GamificationRepositoryPorts,
  ) {
    this.log = ports.log ?? appLog;
  }

  /** Never fails: every failure is logged and answered with none. `signal` ends the request early. */
  async getConfig(signal?: AbortSignal): Promise<GamificationConfig | undefined> {
    try {
      const uuid = await this.installationId();
      const headers = { packageName: this.applicationId, projectId: this.projectId, uuid };
      const res = await this.ports.client.get(BANNER_PATH, headers, signal);
      if (res.status !== 200) throw new Error(res.reasonPhrase);
      return parseGamificationConfig(res.body);
    } catch (e) {
      this.log.developer(`GamificationRepository.getConfig() error: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Created on first use and kept; a stored value that is no UUID is replaced. */
  private async installationId(): Promise<string> {
    const prefs = await this.ports.loadPreferences();
    // The stored id may exist unseen: a new one would speak for another installation.
    if (!prefs.persistent) throw new Error('Installation id unknown: the preferences could not be read');
    const stored = prefs.getString(KEY_INSTALLATION_ID);
    if (stored !== undefined && UUID_TEXT.test(stored)) return stored;
    await prefs.setString(KEY_INSTALLATION_ID, this.ports.newUuid());
    const id = prefs.getString(KEY_INSTALLATION_ID);
    if (id === undefined) throw new Error('Installation id was not stored');
    return id;
  }
}
