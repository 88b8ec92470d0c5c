/*
 * Checks how a lost or missing connection is told from other failures on the clients the app runs
 * on, and what `ApiBaseHelper` makes of each. The table hands error shapes straight to
 * `isConnectionFailure`. The later tests run whole requests through expo/fetch: `answerNatively`
 * sets the native reply before the call, and `nativeSeen` shows what was sent. A connection
 * failure must surface as `ConnectionException`, while a refused certificate keeps its own error.
 */
import { answerNatively, nativeSeen } from '../testing/expoFetchFake';
import { ApiBaseHelper, formHeaders } from './ApiBaseHelper';
import { ConnectionException } from './AppException';
import { isConnectionFailure } from './httpTransport';

// The phone's own client (expo/fetch) runs here with only its native half faked.
jest.mock('expo/fetch', () => jest.requireActual('expo/fetch'));
// The fake is required inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported name would not be ready.
jest.mock(
  'expo/src/winter/fetch/ExpoFetchModule',
  () => jest.requireActual('../testing/expoFetchFake').fakeExpoFetchModule,
);

/**
 * The message is the same for each Node failure, so only `cause.code` tells a refused socket from
 * an expired certificate.
 */
const nodeFailure = (code: string) => new TypeError('fetch failed', { cause: { code } });

describe('the failure shapes of every client the app runs on', () => {
  // The last value says whether the error counts as a connection failure. The "fetch failed:"
  // prefix cannot decide it, since a timeout and a certificate refusal both carry it; the text
  // after it matters. A bare string is false even with that prefix.
  test.each([
    // Expo's client on a phone: a plain Error carrying the native text.
    ['Android, refused', new Error('fetch failed: Failed to connect to /10.0.2.2:8080'), true],
    [
      'Android, no DNS',
      new Error(
        'fetch failed: Unable to resolve host "api.example": No address associated with hostname',
      ),
      true,
    ],
    ['Android, timeout', new Error('fetch failed: timeout'), true],
    [
      'iOS, offline',
      new Error('fetch failed: The Internet connection appears to be offline.'),
      true,
    ],
    ['iOS, refused', new Error('fetch failed: Could not connect to the server.'), true],
    ['iOS, lost', new Error('fetch failed: The network connection was lost.'), true],
    [
      'Android, certificate',
      new Error(
        'fetch failed: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ),
      false,
    ],
    [
      'iOS, TLS',
      new Error(
        'fetch failed: An SSL error has occurred and a secure connection to the server cannot be made.',
      ),
      false,
    ],
    ['Expo, aborted', new Error('fetch failed: The operation was aborted.'), false],
    // React Native's own fetch and the browsers': a TypeError with no finer reason.
    ['React Native', new TypeError('Network request failed'), true],
    ['Chromium', new TypeError('Failed to fetch'), true],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['Safari', new TypeError('Load failed'), true],
    // Node's undici (jest, the stand-in's tools): the socket code is the cause.
    ['Node, refused', nodeFailure('ECONNREFUSED'), true],
    ['Node, reset', nodeFailure('UND_ERR_SOCKET'), true],
    ['Node, certificate', nodeFailure('CERT_HAS_EXPIRED'), false],
    // Not failures of the connection at all.
    ['a bad JSON answer', new SyntaxError('Unexpected token < in JSON'), false],
    ['a form part the client refuses', new Error('Unsupported FormDataPart implementation'), false],
    ['a thrown text', 'fetch failed: x', false],
  ])('%s', (_client, error, connection) => {
    expect(isConnectionFailure(error)).toBe(connection);
  });
});

describe('requests on the phone’s client', () => {
  // The messages differ in one capital: "internet" for get, "Internet" for post. The comparison is
  // exact, so unifying them in one place breaks a row.
  test.each([
    ['get', 'No internet connection'],
    ['post', 'No Internet connection'],
  ] as const)('offline, %s fails with ConnectionException "%s"', async (verb, message) => {
    answerNatively(() => ({ fail: 'Failed to connect to /10.0.2.2:8080' }));
    const api = new ApiBaseHelper('http://10.0.2.2:8080/api/');
    const request = verb === 'get' ? api.get('x') : api.post('x', formHeaders, {});
    // `toEqual` does not compare classes, so the next line checks the class separately. Both look
    // at the same settled promise; no second request is made.
    await expect(request).rejects.toEqual(new ConnectionException(message));
    await expect(request).rejects.toBeInstanceOf(ConnectionException);
  });

  test.each([
    ['Android', 'unexpected end of stream on http://10.0.2.2:8080/...'],
    ['iOS', 'The network connection was lost.'],
  ])('on %s, a connection lost while the answer comes is no connection', async (_os, text) => {
    // The status has already arrived as 200 when reading the body fails, so the mapping must cover
    // the reading of the answer as well as the sending.
    answerNatively(() => ({ status: 200, body: '{"ok":1}', bodyFails: text }));
    const request = new ApiBaseHelper('http://10.0.2.2:8080/api/').get('x');
    await expect(request).rejects.toEqual(new ConnectionException('No internet connection'));
  });

  test('a refused certificate passes on as the client’s own failure', async () => {
    answerNatively(() => ({
      fail: 'javax.net.ssl.SSLHandshakeException: Chain validation failed',
    }));
    // Catching turns the rejection into a value that two checks can examine. If the request
    // succeeded by mistake, its answer would fail the second check.
    const failure = await new ApiBaseHelper('https://api.example/')
      .get('x')
      .catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(ConnectionException);
    expect(String(failure)).toContain('fetch failed: javax.net.ssl.SSLHandshakeException');
  });

  test('a form body goes out encoded in field order and the answer is decoded', async () => {
    answerNatively(() => ({
      status: 200,
      headers: [['Content-Type', 'application/json; charset=utf-8']],
      body: '{"ok":"تم"}',
    }));
    const answer = await new ApiBaseHelper('http://10.0.2.2:8080/api/').put(
      'change_password',
      formHeaders,
      { customer_id: '7', old_password: 'a b', new_password: 'ü&=' },
    );
    // The Arabic text shows that the answer's bytes are decoded as UTF-8.
    expect(answer).toEqual({ ok: 'تم' });
    const [seen] = nativeSeen;
    // `toMatchObject` compares arrays in full, so Content-Type must be the only header handed
    // over.
    expect(seen).toMatchObject({
      url: 'http://10.0.2.2:8080/api/change_password',
      method: 'PUT',
      headers: [['Content-Type', 'application/x-www-form-urlencoded']],
    });
    // The blank becomes "+", "ü" its two UTF-8 bytes %C3%BC, and "&" and "=" are escaped so that
    // they cannot split the password into further fields.
    expect(new TextDecoder().decode(seen.body!)).toBe(
      'customer_id=7&old_password=a+b&new_password=%C3%BC%26%3D',
    );
  });

  test('a 404 of the phone’s client maps like any other', async () => {
    answerNatively(() => ({ status: 404, body: '' }));
    // With an empty body the message is empty too, and the prefix alone tells the kind of failure.
    await expect(new ApiBaseHelper('http://h/').get('x')).rejects.toMatchObject({
      prefix: 'Data Not Found',
      message: '',
    });
  });
});
