import { config } from '../../config';

/** A server version that cannot be compared; the start then stops without a word. */
export class UnreadableVersionError extends Error {
  constructor(version: string | undefined) {
    super(`Unreadable app version: ${String(version)}`);
    this.name = 'UnreadableVersionError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The comparison number of a version: its first three dot-separated parts written one after
 * the other ("2.0.4" gives 204, "2.0.10" gives 2010). Parts after the third do not count.
 */
export function versionNumber(version: string | undefined): number {
  const parts = version?.split('.') ?? [];
  const joined = parts.slice(0, 3).join('');
  if (parts.length < 3 || !/^[0-9]+$/.test(joined)) throw new UnreadableVersionError(version);
  return Number.parseInt(joined, 10);
}

/** Whether the server announces a version newer than this build. */
export function isUpdateRequired(serverVersion: string | undefined): boolean {
  return versionNumber(serverVersion) > versionNumber(config.builtInVersion);
}
