import { fetch as platformFetch } from 'expo/fetch';

// The one HTTP client of the app. On a phone it is Expo's native client whatever the global
// fetch happens to be (so one client, one failure shape and one form encoding); on the web
// expo/fetch is the browser's own fetch.

export interface HttpAnswer {
  status: number;
  url: string;
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpRequest {
  method: string;
  headers?: Record<string, string>;
  body?: string | FormData;
}

/** The request could not reach the server: the connection did not open or broke. */
export class ConnectionFailure extends Error {
  constructor(cause: unknown) {
    super(`connection failed: ${String(cause)}`, { cause });
    this.name = 'ConnectionFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// Socket-level failure codes (Node's undici surfaces them as the cause of its TypeError).
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

// Expo's client reports every native failure as a plain Error "fetch failed: <native text>".
// The native texts of a refused certificate or handshake are not a lost connection; nor is an
// abort.
const EXPO_FAILURE = /^fetch failed: /;
const NOT_A_CONNECTION = /\b(ssl|tls|certificat\w*|handshake|trust anchor|aborted)\b/i;

/**
 * Whether a failure of the client is a failure to connect. The shapes of the clients the app
 * runs on:
 * - Expo's client on a phone: Error "fetch failed: ..." (the native text);
 * - React Native's fetch: TypeError "Network request failed";
 * - the browser's fetch: TypeError ("Failed to fetch" and the like), no reason given;
 * - Node's fetch (jest, the stand-in's tools): TypeError "fetch failed" whose cause has a code;
 *   then only socket codes count, so a TLS failure passes through.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, message, cause } = error as { name?: unknown; message?: unknown; cause?: unknown };
  if (typeof message !== 'string') return false;
  if (EXPO_FAILURE.test(message) && name !== 'TypeError') return !NOT_A_CONNECTION.test(message);
  // By name as well as by class: a fetch from another realm (a test runner's) throws its own.
  if (!(error instanceof TypeError) && name !== 'TypeError') return false;
  if (cause === undefined || cause === null) return true;
  const code = (cause as { code?: unknown }).code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
}

/**
 * Sends one request and reads the whole answer. A failure to connect becomes a
 * ConnectionFailure, and so does any failure while the answer's body comes: its head had
 * arrived, so the connection broke (the app never aborts a request). Every other failure of
 * the client passes on unchanged.
 */
export async function sendHttp(url: string, request: HttpRequest): Promise<HttpAnswer> {
  let response: Awaited<ReturnType<typeof platformFetch>>;
  try {
    response = await platformFetch(url, request);
  } catch (error) {
    if (isConnectionFailure(error)) throw new ConnectionFailure(error);
    throw error;
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // A phone's client names this in the OS's words ("unexpected end of stream", "The network
    // connection was lost."), in no shape of its own.
    throw new ConnectionFailure(error);
  }
  return {
    status: response.status,
    url,
    contentType: response.headers.get('content-type'),
    bytes,
  };
}
