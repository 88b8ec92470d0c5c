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
  UnreadableAnswerException,
} from './AppException';
import { ConnectionFailure, type HttpAnswer, type HttpRequest, sendHttp } from './httpTransport';
import { decodeByContentType, decodeUtf8, encodeForm } from './textCodec';

export type Headers = Record<string, string>;
/** A form body (fields in the order to send) or a ready text such as JSON. */
export type RequestBody = Record<string, string> | string;

export const formHeaders: Headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
export const jsonHeaders: Headers = { 'Content-Type': 'application/json' };

/** A decoded JSON answer: whatever the server sent. */
export type JsonValue = unknown;

export type { HttpAnswer };

// The fields that hold a password or the SMS code, masked by name wherever the log shows a body.
const SECRET_FIELDS = ['password', 'old_password', 'new_password', 'otp_num'];
/**
 * The group is non-capturing so that $1 in redactSecrets stays the text before the value. Names
 * enter the patterns unescaped, so a new one must not contain regex special characters.
 */
const SECRET_NAME = `(?:${SECRET_FIELDS.join('|')})`;
// "name": "text" or "name": 123 in JSON; name=text in a form body.
const JSON_SECRET = new RegExp(
  String.raw`("${SECRET_NAME}"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`,
  'g',
);
const FORM_SECRET = new RegExp(String.raw`((?:^|&)${SECRET_NAME}=)[^&]*`, 'g');

/** Masks the password fields and the SMS code of form and JSON texts before they are logged. */
export function redactSecrets(text: string): string {
  // Both patterns run because the format of the text is not known here: "otp_num": 1234 becomes
  // "otp_num": "***", and a=1&password=x becomes a=1&password=***.
  return text.replace(JSON_SECRET, '$1"***"').replace(FORM_SECRET, '$1***');
}

function describeBody(body: RequestBody | undefined): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return redactSecrets(body);
  // Masks a copy, so the body that is sent keeps its real values.
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    shown[name] = SECRET_FIELDS.includes(name) ? '***' : value;
  }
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
    // Plain concatenation: paths such as meal/categories have no leading slash, so the base
    // address has to supply the separator. An address that does not parse throws here, outside the
    // try, and is not reported as a lost connection.
    const url = new URL(this.baseUrl + path).toString();
    debugLog(`Api ${method} ${url}`, describeBody(body));
    const request: HttpRequest = { method };
    if (headers !== undefined) request.headers = headers;
    // A text body goes out as it is, so the caller's headers must name its format; a record
    // becomes form text.
    if (body !== undefined) request.body = typeof body === 'string' ? body : encodeForm(body);
    try {
      return await sendHttp(url, request);
    } catch (error) {
      if (error instanceof ConnectionFailure) throw new ConnectionException(offlineMessage);
      throw error;
    }
  }

  /** Maps an answer to its decoded JSON value, nothing (204), or a failure of the family. */
  _returnResponse(answer: HttpAnswer): JsonValue {
    if (answer.status === 200) return decodeJson(answer);
    if (answer.status !== 204) throw failureOfAnswer(answer);
    debugLog(`Response 204 ${answer.url}`, redactSecrets(decodeBody(answer)));
    return null;
  }
}

function decodeBody(answer: HttpAnswer): string {
  return decodeByContentType(answer.bytes, answer.contentType);
}

/** The failure of the family that an answer of a failing status stands for. */
export function failureOfAnswer(answer: HttpAnswer): AppException {
  const body = decodeBody(answer);
  debugLog(`Response ${answer.status} ${answer.url}`, redactSecrets(body));
  return failureFor(answer.status, body);
}

/** The JSON value of a 200 answer; a body that is not UTF-8 JSON text is a failure of the family. */
function decodeJson(answer: HttpAnswer): JsonValue {
  try {
    const text = decodeUtf8(answer.bytes);
    debugLog(`Response 200 ${answer.url}`, redactSecrets(text));
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    debugLog(`Unreadable answer ${answer.url}`, String(error));
    throw new UnreadableAnswerException();
  }
}

/**
 * For the listed statuses the server's own text becomes the message. Any other status, such as 503
 * or 201, gets a message with the number, and its body goes only to the log.
 */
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
