import AsyncStorage from '@react-native-async-storage/async-storage';
import { errorText, log as appLog, type Logger } from '../log';

/** Minimal key-value storage the preferences store sits on (AsyncStorage in the app). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Typed preferences over one load of the backend. Values are stored as JSON; a stored value of
 * another type (or unreadable text) reads as absent, never as an error, except a flag plainly
 * meant as one (see `getBool`).
 */
export interface Preferences {
  /**
   * False when the stored values could not be read: this run works on defaults held in memory and
   * writes nothing back, so the next start still finds what the user chose.
   */
  readonly persistent: boolean;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

function parse(raw: string | null | undefined): unknown {
  if (raw == null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** How a load reads again after a failed read. */
export interface LoadOptions {
  /** Pauses before each further read; one read more than there are pauses. */
  retryPauses?: readonly number[];
  wait?: (ms: number) => Promise<void>;
  log?: Logger;
}

// A failed read is often passing (a store still opening or locked): two more tries, soon.
const RETRY_PAUSES_MS = [50, 250];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readAll(backend: KeyValueBackend): Promise<Map<string, unknown>> {
  const values = new Map<string, unknown>();
  const keys = await backend.getAllKeys();
  const pairs = await backend.multiGet(keys);
  for (const [k, v] of pairs) values.set(k, parse(v));
  return values;
}

export class PreferencesStore implements Preferences {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, unknown>,
    readonly persistent: boolean,
  ) {}

  /**
   * Reads the whole store, again after a failure. When no read succeeds the store runs on
   * defaults in memory and never writes: writing then would replace values it could not see.
   */
  static async load(backend: KeyValueBackend, options: LoadOptions = {}): Promise<PreferencesStore> {
    const pauses = options.retryPauses ?? RETRY_PAUSES_MS;
    const wait = options.wait ?? sleep;
    let error: unknown;
    for (let attempt = 0; attempt <= pauses.length; attempt++) {
      if (attempt > 0) await wait(pauses[attempt - 1]!);
      try {
        return new PreferencesStore(backend, await readAll(backend), true);
      } catch (e) {
        error = e;
      }
    }
    (options.log ?? appLog).developer(
      `Preferences could not be read (${errorText(error)}); this run keeps its settings in memory and stores nothing`,
    );
    return new PreferencesStore(backend, new Map(), false);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  }

  /**
   * A flag written by another tool or an older build as the text "true" or "false" or as 1 or 0 reads
   * as meant: taken as absent, a user's "no" would be asked again.
   */
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (typeof v === 'boolean') return v;
    const plain = typeof v === 'string' ? v.trim().toLowerCase() : v;
    if (plain === 'true' || plain === 1) return true;
    if (plain === 'false' || plain === 0) return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    if (!this.persistent) return;
    try {
      await this.backend.removeItem(key);
    } catch {
      // Kept in memory for this run.
    }
  }

  private async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    if (!this.persistent) return;
    try {
      await this.backend.setItem(key, JSON.stringify(value));
    } catch {
      // Kept in memory for this run; the next write tries again.
    }
  }
}

let shared: Promise<PreferencesStore> | undefined;

/** Starts the one load of the app's preferences; every reader shares it. */
export function loadPreferences(
  backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend,
): Promise<PreferencesStore> {
  if (!shared) shared = PreferencesStore.load(backend);
  return shared;
}

/** An in-memory backend, for tests and for platforms without storage. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}
