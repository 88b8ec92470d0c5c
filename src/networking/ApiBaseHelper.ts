import { debugLog } from '../utils/debugLog';
import {
  AppException,
  BadRequestException,
  ConnectionException,
  DataNotFoundException,
  FetchDataException,
  MethodNotAllowedException,
  ServerException,
  UnauthorisedException,
} from './AppException';
import { decodeByContentType, decodeUtf8, encodeForm } from './textCodec';

export type Headers = Record<string, string>;
/** A form body (fields in the order to send) or a ready text such as JSON. */
export type RequestBody = Record<string, string> | string;

export const formHeaders: Headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
export const jsonHeaders: Headers = { 'Content-Type': 'application/json' };

/** A decoded JSON answer: whatever the server sent. */
export type JsonValue = unknown;

export interface HttpAnswer {
  status: number;
  url: string;
  contentType: string | null;
  bytes: Uint8Array;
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

/**
 * fetch rejects with a TypeError when the connection could not be opened or broke. React Native
 * and browsers give no finer reason; Node names the socket error in `cause`, and then only
 * socket errors count (a TLS failure, say, passes through unchanged).
 */
export function isConnectionFailure(error: unknown): boolean {
  // By name as well: a fetch from another realm (a test runner's) throws its own TypeError.
  if (!(error instanceof TypeError) && (error as Error | null)?.name !== 'TypeError') return false;
  const cause = (error as { cause?: unknown }).cause;
  if (cause === undefined || cause === null) return true;
  const code = (cause as { code?: unknown }).code;
  return typeof code === 'string' && SOCKET_CODES.has(code);
}

// Fields kept out of the debug log: passwords, and the SMS code that "send_otp" answers with.
const SECRET = /pass(word)?|otp_num/i;

/** Masks password and SMS code fields of form and JSON texts before they reach the debug log. */
export function redactSecrets(text: string): string {
  return text
    .replace(
      /("[^"]*(?:pass(?:word)?|otp_num)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi,
      '$1"***"',
    )
    .replace(/((?:^|&)[^=&]*(?:pass(?:word)?|otp_num)[^=&]*=)[^&]*/gi, '$1***');
}

function describeBody(body: RequestBody | undefined): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return redactSecrets(body);
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) shown[name] = SECRET.test(name) ? '***' : value;
  return JSON.stringify(shown);
}

export class ApiBaseHelper {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  async get(path: string): Promise<JsonValue> {
    const answer = await this.send('GET', path, undefined, undefined, 'No internet connection');
    const value = this._returnResponse(answer);
    debugLog('Api get received data!');
    return value;
  }

  post(path: string, headers?: Headers, body?: RequestBody): Promise<JsonValue> {
    return this.sendWithBody('POST', path, headers, body);
  }

  put(path: string, headers?: Headers, body?: RequestBody): Promise<JsonValue> {
    return this.sendWithBody('PUT', path, headers, body);
  }

  delete(path: string, headers?: Headers, body?: RequestBody): Promise<JsonValue> {
    return this.sendWithBody('DELETE', path, headers, body);
  }

  private async sendWithBody(
    method: string,
    path: string,
    headers: Headers | undefined,
    body: RequestBody | undefined,
  ): Promise<JsonValue> {
    const answer = await this.send(method, path, headers, body, 'No Internet connection');
    const value = this._returnResponse(answer);
    debugLog('Api posted and received data!');
    return value;
  }

  private async send(
    method: string,
    path: string,
    headers: Headers | undefined,
    body: RequestBody | undefined,
    offlineMessage: string,
  ): Promise<HttpAnswer> {
    const url = new URL(this.baseUrl + path).toString();
    debugLog(`Api ${method} ${url}`, describeBody(body));
    const init: RequestInit = { method };
    if (headers !== undefined) init.headers = headers;
    if (body !== undefined) init.body = typeof body === 'string' ? body : encodeForm(body);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(url, init);
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (isConnectionFailure(error)) throw new ConnectionException(offlineMessage);
      throw error;
    }
    return {
      status: response.status,
      url,
      contentType: response.headers.get('content-type'),
      bytes,
    };
  }

  /** Maps an answer to its decoded JSON value, nothing (204), or a failure of the family. */
  _returnResponse(answer: HttpAnswer): JsonValue {
    if (answer.status === 200) {
      const text = decodeUtf8(answer.bytes);
      debugLog(`Response 200 ${answer.url}`, redactSecrets(text));
      return JSON.parse(text) as JsonValue;
    }
    const body = decodeByContentType(answer.bytes, answer.contentType);
    debugLog(`Response ${answer.status} ${answer.url}`, redactSecrets(body));
    if (answer.status === 204) return null;
    throw failureFor(answer.status, body);
  }
}

function failureFor(status: number, body: string): AppException {
  switch (status) {
    case 400:
      return new BadRequestException(body);
    case 401:
      return new UnauthorisedException(body);
    case 404:
      return new DataNotFoundException(body);
    case 405:
      return new MethodNotAllowedException(body);
    case 500:
      return new ServerException(body);
    default:
      return new FetchDataException(
        `Error occurred while communication with server results HTTP status code : ${status}`,
      );
  }
}
