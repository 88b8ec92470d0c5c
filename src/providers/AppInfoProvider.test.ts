/*
 * Runs the holder in two settings: against a started server whose control endpoint lists the
 * requests it received, and against a stub that sends whatever `answer` holds. The first covers
 * the successful path, from request to stored model to notification. The second loads a good
 * version, then makes the next call fail, to show that the earlier model survives. Each test sets
 * the base URL before it creates its holder.
 */
import { startServer } from '../../server/app';
import { AppInfoModel } from '../models/AppInfoModel';
import { FormatError } from '../models/readers';
import { DataNotFoundException } from '../networking/AppException';
import { setBaseUrl } from '../networking/baseUrl';
import { startHttpStub, type StubAnswer } from '../testing/httpStub';
import { AppInfoProvider } from './AppInfoProvider';

describe('AppInfoProvider over the stand-in', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  test('keeps what "get_app_info" announces and notifies', async () => {
    setBaseUrl(`${server.url}/api/`);
    const holder = new AppInfoProvider();
    const listener = jest.fn();
    holder.addListener(listener);

    await holder.getAppInfo();

    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.appInfo).toBeInstanceOf(AppInfoModel);
    expect(holder.appInfo?.appVersion).toMatch(/^\d+\.\d+\.\d+$/);
    const log = await fetch(`${server.url}/__control/requests?root=production`);
    expect(await log.json()).toEqual([
      expect.objectContaining({ method: 'GET', path: 'get_app_info' }),
    ]);
  });
});

describe('AppInfoProvider failures', () => {
  let answer: StubAnswer;
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    // The stub is given a function, not a value, so reassigning `answer` in a test changes the
    // next reply without a restart.
    stub = await startHttpStub(() => answer);
  });
  afterAll(() => stub.close());

  test.each([
    ['a 404', { status: 404, body: 'gone' }, DataNotFoundException],
    ['a version of the wrong kind', { status: 200, body: '{"APP_VERSION":204}' }, FormatError],
  ])('%s reaches the caller and keeps the earlier announcement', async (_what, failing, kind) => {
    setBaseUrl(stub.baseUrl);
    const holder = new AppInfoProvider();
    answer = { status: 200, body: '{"APP_VERSION":"2.0.3"}' };
    await holder.getAppInfo();
    // Attached after the successful load, whose notification would otherwise be counted against
    // the failing call.
    const listener = jest.fn();
    holder.addListener(listener);

    answer = failing;
    await expect(holder.getAppInfo()).rejects.toBeInstanceOf(kind);

    expect(holder.appInfo?.appVersion).toBe('2.0.3');
    expect(listener).not.toHaveBeenCalled();
  });
});
