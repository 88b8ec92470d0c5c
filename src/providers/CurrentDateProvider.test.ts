/*
 * Checks CurrentDateProvider against a local HTTP stub while the phone's clock is set to chosen
 * moments: its verdict on the device date, the server day it keeps and how often it notifies. The
 * stub replies with the shared `answer`, which a test may swap between requests. A new holder
 * starts a check of its own, so the table tests let that one finish in settledHolder before the
 * one they measure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FormatError } from '../models/readers';
import { ConnectionException, ServerException } from '../networking/AppException';
import { setBaseUrl } from '../networking/baseUrl';
import { CacheHelper } from '../networking/CacheHelper';
import { deadBaseUrl, startHttpStub, type StubAnswer } from '../testing/httpStub';
import { phoneClockAt } from '../testing/phoneClock';
import { CurrentDateProvider } from './CurrentDateProvider';

let answer: StubAnswer;
let stub: Awaited<ReturnType<typeof startHttpStub>>;

/**
 * JSON.stringify leaves out a key whose value is undefined, so dateAnswer(undefined) sends {}, an
 * answer without the field.
 */
const dateAnswer = (currentDate: unknown): StubAnswer => ({
  status: 200,
  body: JSON.stringify({ current_date: currentDate }),
  contentType: 'application/json',
});

/** A holder whose own check at creation has been answered, with the request log cleared. */
async function settledHolder(): Promise<CurrentDateProvider> {
  const holder = new CurrentDateProvider();
  // Resolves on the first notification, so `answer` must hold a good date by now: a failed check
  // does not notify, and the wait would run into jest's timeout.
  await new Promise<void>((resolve) => holder.addListener(resolve));
  stub.seen.length = 0;
  return holder;
}

beforeAll(async () => {
  stub = await startHttpStub(() => answer);
});
afterAll(() => stub.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  await CacheHelper.init();
  setBaseUrl(stub.baseUrl);
  answer = dateAnswer('2024-03-05 13:45:10');
  stub.seen.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the device-date check', () => {
  test.each([
    ['the evening before', false, new Date(2024, 2, 4, 23, 59, 59)],
    ['the first moment of the day', true, new Date(2024, 2, 5, 0, 0, 0)],
    ['mid-afternoon, clock hours off', true, new Date(2024, 2, 5, 6, 10)],
    ['the last moment of the day', true, new Date(2024, 2, 5, 23, 59, 59)],
    ['the morning after', false, new Date(2024, 2, 6, 0, 0, 1)],
  ])('a phone on %s against a server on 5 March passes: %s', async (_when, correct, now) => {
    // Only the calendar day counts. The server says 13:45:10 on 5 March (month 2, counted from
    // zero), so a phone at 06:10 that day passes, while 23:59:59 on the 4th fails.
    phoneClockAt(now);
    const holder = await settledHolder();
    const listener = jest.fn();
    holder.addListener(listener);

    await holder.getCurrentDate();

    expect(stub.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/get_current_date']);
    expect(holder.isDateCorrect).toBe(correct);
    expect(holder.serverDate).toEqual(new Date(2024, 2, 5));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('with "IS_TEST" set it passes at once without asking the server', async () => {
    await CacheHelper.saveData('IS_TEST', true);
    // Set before the holder exists, so a request from its check at creation would be caught too.
    const send = jest.spyOn(globalThis, 'fetch');
    const holder = new CurrentDateProvider();
    const listener = jest.fn();
    holder.addListener(listener);

    await holder.getCurrentDate();

    expect(holder.isDateCorrect).toBe(true);
    expect(holder.serverDate).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('failures keep what the last check found', () => {
  test.each([
    ['a 500', { status: 500, body: 'down' }, ServerException],
    ['a date text with the day first', dateAnswer('05-03-2024'), FormatError],
    ['no "current_date"', dateAnswer(undefined), FormatError],
    ['a number for the date', dateAnswer(20240305), FormatError],
  ])('%s fails the check without notifying', async (_what, failing, kind) => {
    // A phone one day ahead makes the first check store false, which can be told from both a pass
    // and an absent result after the failure.
    phoneClockAt(new Date(2024, 2, 6, 9, 0));
    const holder = await settledHolder();
    expect(holder.isDateCorrect).toBe(false);
    const listener = jest.fn();
    holder.addListener(listener);

    answer = failing;
    await expect(holder.getCurrentDate()).rejects.toBeInstanceOf(kind);

    expect(holder.isDateCorrect).toBe(false);
    expect(holder.serverDate).toEqual(new Date(2024, 2, 5));
    expect(listener).not.toHaveBeenCalled();
  });

  test('the check started at creation swallows its failure and leaves the result absent', async () => {
    setBaseUrl(await deadBaseUrl());
    // Spied on the prototype because the constructor makes the call; the recorded result is that
    // check's promise, which the test can then await.
    const check = jest.spyOn(CurrentDateProvider.prototype, 'getCurrentDate');
    const holder = new CurrentDateProvider();
    await expect(check.mock.results[0].value).rejects.toBeInstanceOf(ConnectionException);
    expect(holder.isDateCorrect).toBeUndefined();
    expect(holder.serverDate).toBeUndefined();
  });
});
