import AsyncStorage from '@react-native-async-storage/async-storage';

/** What the store holds: the four kinds of the platform's preference store. */
export type StoredValue = string | number | boolean;

type Kind = 'text' | 'int' | 'real' | 'bool';
interface Entry {
  kind: Kind;
  value: StoredValue;
}

// The underlying store keeps only texts, so each value is saved with its kind: a whole 12 and
// a real 12.0 must read back as they were written.
function encode(kind: Kind, value: StoredValue): string {
  return JSON.stringify({ k: kind, v: value });
}

function decode(raw: string | null): Entry | undefined {
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { k, v } = parsed as { k?: unknown; v?: unknown };
  switch (k) {
    case 'text':
      return typeof v === 'string' ? { kind: k, value: v } : undefined;
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? { kind: k, value: v } : undefined;
    case 'real':
      return typeof v === 'number' && Number.isFinite(v) ? { kind: k, value: v } : undefined;
    case 'bool':
      return typeof v === 'boolean' ? { kind: k, value: v } : undefined;
    default:
      return undefined;
  }
}

/**
 * Keys of payments that went through at the gateway but are not confirmed to the server yet,
 * one per customer. A wipe (sign-out, an expired session) leaves them: the money is paid, and
 * the next start of that customer still has to confirm it.
 */
export const UNCONFIRMED_PAYMENT_KEY_PREFIX = 'UNCONFIRMED_PAYMENT_';
const outlivesWipe = (key: string) => key.startsWith(UNCONFIRMED_PAYMENT_KEY_PREFIX);

export interface StoreHandle {
  readonly entries: Map<string, Entry>;
}

/**
 * The app's preference store. Reads come from an in-memory copy taken at `init`, so they are
 * synchronous; writes update the copy at once and the platform store after.
 */
export class CacheHelper {
  static sharedPreferences: StoreHandle | undefined;
  // Writes some callers do not wait for (the wipe before a restart): init waits for them,
  // so the reopened store never shows what was just wiped.
  private static pending = new Set<Promise<unknown>>();

  private static track<T>(write: Promise<T>): Promise<T> {
    CacheHelper.pending.add(write);
    const done = () => CacheHelper.pending.delete(write);
    write.then(done, done);
    return write;
  }

  static async init(): Promise<void> {
    await Promise.allSettled([...CacheHelper.pending]);
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, Entry>();
    for (const [key, raw] of pairs) {
      // Entries that do not read (an older format, a damaged value) count as absent.
      const entry = decode(raw);
      if (entry !== undefined) entries.set(key, entry);
    }
    CacheHelper.sharedPreferences = { entries };
  }

  private static handle(): StoreHandle {
    const handle = CacheHelper.sharedPreferences;
    if (handle === undefined) throw new Error('CacheHelper used before init()');
    return handle;
  }

  static getData(key: string): StoredValue | undefined {
    return CacheHelper.handle().entries.get(key)?.value;
  }

  /** Whether the value was stored as a real number (12.0 rather than 12). */
  static isReal(key: string): boolean {
    return CacheHelper.handle().entries.get(key)?.kind === 'real';
  }

  /** Whole numbers are stored whole; pass `{ real: true }` to keep a whole-valued real real. */
  static async saveData(
    key: string,
    value: StoredValue,
    options: { real?: boolean } = {},
  ): Promise<boolean> {
    let kind: Kind;
    if (typeof value === 'string') kind = 'text';
    else if (typeof value === 'boolean') kind = 'bool';
    else if (typeof value === 'number' && Number.isFinite(value)) {
      kind = Number.isInteger(value) && !options.real ? 'int' : 'real';
    } else throw new TypeError(`CacheHelper cannot store ${String(value)}`);
    const entries = CacheHelper.handle().entries;
    entries.set(key, { kind, value });
    try {
      await CacheHelper.track(AsyncStorage.setItem(key, encode(kind, value)));
      return true;
    } catch {
      return false;
    }
  }

  static async removeData(key: string): Promise<boolean> {
    CacheHelper.handle().entries.delete(key);
    try {
      await CacheHelper.track(AsyncStorage.removeItem(key));
      return true;
    } catch {
      return false;
    }
  }

  /** Wipes the store but the payments still to be confirmed; the entries named in `keep` stay too. */
  static async clear(keep: readonly string[] = []): Promise<boolean> {
    const stays = (key: string) => outlivesWipe(key) || keep.includes(key);
    const entries = CacheHelper.handle().entries;
    for (const key of [...entries.keys()]) if (!stays(key)) entries.delete(key);
    const wipe = async () => {
      const keys = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(keys.filter((key) => !stays(key)));
    };
    try {
      await CacheHelper.track(wipe());
      return true;
    } catch {
      return false;
    }
  }
}

/** Shorthand for the flag that chooses the staging server (absent counts as false). */
export function isTestServer(): boolean {
  return CacheHelper.getData('IS_TEST') === true;
}
