/*
 * Runs ApiBaseHelper against a stub HTTP server and checks what it sends, what it returns and
 * which failure it ends with. A test files its reply in `answers` under the path, makes a call,
 * then looks at the result or at the requests gathered in `seen`. A 200 must be UTF-8 JSON, a 204
 * gives null, and other statuses become a member of the AppException family. The last group
 * captures the console and calls redactSecrets directly, to hold the log to masking passwords and
 * the SMS code.
 */
import { deadBaseUrl, withAnswerTable } from '../testing/httpStub';
import { ApiBaseHelper, formHeaders, redactSecrets } from './ApiBaseHelper';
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

// The failure a request ends with; a request that succeeds fails the test.
function failureOf(request: Promise<unknown>): Promise<AppException> {
  // Both handlers go into one `then` on purpose: a throw in the first is not caught by the second.
  // With a `.catch` after it, the "expected a failure" error would come back as if it were the
  // request's own failure.
  return request.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error as AppException,
  );
}

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * The sending tests take `seen[0]` as their own request, so they rely on the list being empty when
 * a test starts.
 */
const { answers, seen, baseUrl } = withAnswerTable();

describe('answers that succeed', () => {
  test.each([
    ['a map', '{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ['a list', '[1,2]', [1, 2]],
    ['a text', '"true"', 'true'],
    ['a truth value', 'true', true],
    ['a number', '12.5', 12.5],
    ['null', 'null', null],
    ['Arabic text', '{"name":"وجبة"}', { name: 'وجبة' }],
  ])('200 with %s decodes the JSON', async (_kind, body, expected) => {
    answers.x = { status: 200, body, contentType: JSON_TYPE };
    await expect(new ApiBaseHelper(baseUrl()).get('x')).resolves.toEqual(expected);
  });

  // A 204 has no JSON to parse, so null comes back before decodeJson is reached; parsing an empty
  // body would throw.
  test('204 yields nothing and no failure', async () => {
    answers.x = { status: 204 };
    await expect(new ApiBaseHelper(baseUrl()).post('x', formHeaders, {})).resolves.toBeNull();
  });

  // Screens show a failure's text form: it carries the app's words, never the parser's.
  test.each([
    ['a page', Buffer.from('<html><body>Bad gateway</body></html>')],
    ['empty', Buffer.from('')],
    ['cut short', Buffer.from('{"orders": [{"id": 1')],
    ['not UTF-8', Buffer.from([0x22, 0xff, 0x22])],
  ])('a 200 body that is %s fails as an unreadable answer', async (_kind, body) => {
    // The last row is the byte 0xff between two quotes. A lenient decoder would turn it into a
    // replacement character and JSON.parse would accept the result, so this row needs decodeUtf8
    // to throw. The other rows are valid UTF-8 and fail in JSON.parse.
    answers.x = { status: 200, body, contentType: JSON_TYPE };
    const failure = await failureOf(new ApiBaseHelper(baseUrl()).post('x', formHeaders, {}));
    expect(failure).toBeInstanceOf(UnreadableAnswerException);
    expect(String(failure)).toBe(
      "Error During Communication: \nThe server's answer could not be read",
    );
  });
});

describe('failing statuses', () => {
  // The prefix is fixed by the class and the message is the server's body; toString joins them
  // with a line break. The 400 prefix holds a line break of its own, so its text form has three
  // lines.
  test.each([
    [
      400,
      BadRequestException,
      "Invalid Request: The request the client made is incorrect or corrupt,\n and the server can't understand it",
    ],
    [
      401,
      UnauthorisedException,
      'Unauthorised: The server understood the request but refuses to authorize it',
    ],
    [404, DataNotFoundException, 'Data Not Found'],
    [405, MethodNotAllowedException, 'Method Not Allowed'],
    [500, ServerException, 'Internal Server Error'],
  ])('%i fails with its kind, the body as message', async (status, kind, prefix) => {
    answers.x = { status, body: 'the body', contentType: 'text/plain; charset=utf-8' };
    const failure = await failureOf(new ApiBaseHelper(baseUrl()).put('x', formHeaders, {}));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.prefix).toBe(prefix);
    expect(failure.message).toBe('the body');
    expect(String(failure)).toBe(`${prefix}\nthe body`);
  });

  // These statuses have no case of their own in failureFor and reach its default, which drops the
  // body and puts the number in the message: 503 ends in "status code : 503".
  test.each([302, 503, 418])(
    '%i fails with FetchDataException naming the status',
    async (status) => {
      answers.x = { status, body: 'ignored' };
      const failure = await failureOf(new ApiBaseHelper(baseUrl()).get('x'));
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(failure.toString()).toBe(
        `Error During Communication: \nError occurred while communication with server results HTTP status code : ${status}`,
      );
    },
  );

  // The message is empty here, but toString still adds its separator, so the text ends in a bare
  // line break.
  test('an empty 404 reads "Data Not Found" and a line break', async () => {
    answers.x = { status: 404 };
    const failure = await failureOf(new ApiBaseHelper(baseUrl()).get('x'));
    expect(failure).toBeInstanceOf(DataNotFoundException);
    expect(failure.toString()).toBe('Data Not Found\n');
  });

  // Failure bodies follow the charset of their content type, unlike 200 answers, which are read as
  // UTF-8 whatever the header says. The lone byte 0xe9 is "é" in Latin-1 and invalid in UTF-8, so
  // the row without a charset shows which fallback applies.
  test.each([
    ['UTF-8', 'text/plain; charset=utf-8', Buffer.from('خطأ é', 'utf8'), 'خطأ é'],
    [
      'Latin-1 by name',
      'text/plain; charset=ISO-8859-1',
      Buffer.from([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
    ['Latin-1 when none is named', 'text/plain', Buffer.from([0xe9]), 'é'],
    ['ASCII', 'text/plain; charset=us-ascii', Buffer.from('plain'), 'plain'],
  ])('the failure body is decoded by its charset: %s', async (_name, contentType, body, text) => {
    answers.x = { status: 400, body, contentType };
    const failure = await failureOf(new ApiBaseHelper(baseUrl()).get('x'));
    expect(failure.message).toBe(text);
  });
});

describe('sending', () => {
  // In the password the space becomes "+", "&" becomes "%26" and "=" becomes "%3D"; unescaped, the
  // "&" would start a new field at "c".
  test('a form body goes encoded in the given field order with its header', async () => {
    answers.login = { status: 200, body: '{}', contentType: JSON_TYPE };
    await new ApiBaseHelper(baseUrl()).post('login', formHeaders, {
      mobile_no: '55512345',
      password: 'a b&c=d',
      email: 'x@y.kw',
    });
    const [request] = seen;
    expect(request.method).toBe('POST');
    // The helper joins base and path as plain text, so the base URL has to end with a slash for
    // this path to come out.
    expect(request.path).toBe('/api/login');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.body).toBe('mobile_no=55512345&password=a+b%26c%3Dd&email=x%40y.kw');
  });

  test('GET sends no body and keeps the query of the path', async () => {
    answers['get_profile_img?phone=55512345'] = { status: 200, body: '{}', contentType: JSON_TYPE };
    await new ApiBaseHelper(baseUrl()).get('get_profile_img?phone=55512345');
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
  });

  // A body given as text skips encodeForm and must arrive unchanged.
  test('DELETE carries its JSON text', async () => {
    answers.del = { status: 200, body: 'true', contentType: JSON_TYPE };
    await new ApiBaseHelper(baseUrl()).delete(
      'del',
      { 'Content-Type': 'application/json' },
      '{"phone":"5"}',
    );
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: '{"phone":"5"}' });
  });
});

// The two spellings differ on purpose in this table: `get` passes "internet" and the shared path
// of the other verbs passes "Internet". `as const` keeps each verb a literal type, which
// `api[verb]` needs to compile.
describe('no connection', () => {
  test.each([
    ['get', 'No internet connection'],
    ['post', 'No Internet connection'],
    ['put', 'No Internet connection'],
    ['delete', 'No Internet connection'],
  ] as const)('%s fails with ConnectionException "%s"', async (verb, message) => {
    const api = new ApiBaseHelper(await deadBaseUrl());
    const failure = await failureOf(
      verb === 'get' ? api.get('x') : api[verb]('x', formHeaders, {}),
    );
    expect(failure).toBeInstanceOf(ConnectionException);
    expect(failure.toString()).toBe(`Something went wrong\n${message}`);
  });
});

describe('the debug log', () => {
  test('never carries a password', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answers.login = {
      status: 200,
      body: '{"customer":{"customer_id":3,"password":"hunter22"},"has_profile":true}',
      contentType: JSON_TYPE,
    };
    // This call covers both directions: the request is masked field by field in describeBody, the
    // nested password of the reply by the JSON pattern.
    await new ApiBaseHelper(baseUrl()).post('login', formHeaders, {
      mobile_no: '55512345',
      password: 'secret-1',
    });
    // Whether this request succeeds does not matter, since its body is logged before it is sent;
    // the catch keeps a failure from ending the test.
    await new ApiBaseHelper(baseUrl())
      .put('x', formHeaders, {
        old_password: 'old-9',
        new_password: 'new-9',
      })
      .catch(() => undefined);
    // The calls are read before mockRestore, which also clears them. Restoring before the checks
    // gives the console back even if one fails.
    const written = log.mock.calls.flat().join('\n');
    log.mockRestore();
    // Proves that the bodies were logged at all; with an empty log the checks below would pass for
    // nothing.
    expect(written).toContain('55512345');
    for (const secret of ['hunter22', 'secret-1', 'old-9', 'new-9']) {
      expect(written).not.toContain(secret);
    }
  });

  // A name must match whole: "passed_orders" and "my_password" stay as they are. The escaped quote
  // in `a\"b` must not end the match early, or `b` would stay readable. A bare number is replaced
  // by a quoted mask, which keeps the text valid JSON.
  test.each([
    ['a form password', 'mobile_no=1&new_password=abc&x=2', 'mobile_no=1&new_password=***&x=2'],
    ['form password fields', 'old_password=a&password=b', 'old_password=***&password=***'],
    ['a JSON password', '{"password": "a\\"b", "id": 4}', '{"password": "***", "id": 4}'],
    ['the SMS code', '{"otp_num":"4821","status":1}', '{"otp_num":"***","status":1}'],
    ['the SMS code as a number', '{"otp_num":4821}', '{"otp_num":"***"}'],
    ['a count whose name has "pass" in it', '{"passed_orders":3}', '{"passed_orders":3}'],
    [
      'a form field ending in password',
      'passwordless=1&my_password=2',
      'passwordless=1&my_password=2',
    ],
  ])('masks by name: %s', (_what, text, shown) => {
    expect(redactSecrets(text)).toBe(shown);
  });

  // The code "[123 456]" has a space and a bracket, where the pattern for unquoted values stops,
  // so the quoted form has to be matched as one piece.
  test.each([
    ['a text', '{"otp_num":"[123 456]","x":1}', '{"otp_num":"***","x":1}'],
    ['a number', '{"otp_num": 123456}', '{"otp_num": "***"}'],
    ['a form field', 'otp_num=123456&mobile_no=5', 'otp_num=***&mobile_no=5'],
  ])('masks the SMS code as %s', (_kind, text, masked) => {
    expect(redactSecrets(text)).toBe(masked);
  });
});
