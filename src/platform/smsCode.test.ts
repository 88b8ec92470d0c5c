/*
 * Checks the SMS code helper on Android and iOS against a mocked native library. The mocked module
 * forwards its calls to `mockLibrary`, whose start function keeps the handler it receives, so a
 * test delivers a message by calling that handler. Each group sets the platform before its tests,
 * and that decides whether the helper loads the library at all.
 */
import { Platform } from 'react-native';

import { smsCode } from './smsCode';

// The mockLibrary's own surface, as its native module would drive it on Android.
const mockLibrary = {
  getHash: jest.fn<Promise<string[]>, []>(),
  startOtpListener: jest.fn(),
  removeListener: jest.fn(),
  handler: null as ((message: string) => void) | null,
  subscription: { remove: jest.fn() },
};
// Jest lifts this call above the imports, so the factory touches `mockLibrary` only inside
// functions that run later. Jest lets a factory name an outer variable when its name starts with
// "mock".
jest.mock('react-native-otp-verify', () => ({
  getHash: () => mockLibrary.getHash(),
  startOtpListener: (handler: (message: string) => void) => mockLibrary.startOtpListener(handler),
  removeListener: () => mockLibrary.removeListener(),
}));

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockLibrary.handler = null;
  // Set again before each test: clearAllMocks forgets calls but keeps implementations, so the
  // rejection one test arranges would otherwise carry over to the next.
  mockLibrary.startOtpListener.mockImplementation(async (handler: (message: string) => void) => {
    mockLibrary.handler = handler;
    return mockLibrary.subscription;
  });
});

describe('on Android', () => {
  beforeEach(() => onPlatform('android'));

  test.each([
    ['the first hash', ['FA+9qCX9VSu', 'other'], 'FA+9qCX9VSu'],
    ['nothing when there is none', [], ''],
  ])('the signature is %s', async (_case, hashes, signature) => {
    mockLibrary.getHash.mockResolvedValue(hashes);
    await expect(smsCode.appSignature()).resolves.toBe(signature);
  });

  test('a signature the platform cannot give is empty', async () => {
    mockLibrary.getHash.mockRejectedValue(new Error('no play services'));
    await expect(smsCode.appSignature()).resolves.toBe('');
  });

  test('messages reach the listener until it stops; stopping twice removes once', async () => {
    const messages: string[] = [];
    const stop = await smsCode.listen((message) => messages.push(message));
    mockLibrary.handler?.('Your code is 482913');
    expect(messages).toEqual(['Your code is 482913']);
    stop();
    stop();
    // The stop function keeps its own flag, so its second call returns before it reaches the
    // subscription or the library.
    expect(mockLibrary.subscription.remove).toHaveBeenCalledTimes(1);
    expect(mockLibrary.removeListener).toHaveBeenCalledTimes(1);
  });

  test('a listener that cannot start fails to the caller', async () => {
    // A failed signature becomes an empty string, but a failed start is passed on, so the caller
    // knows no message will come.
    mockLibrary.startOtpListener.mockRejectedValue(new Error('retriever unavailable'));
    await expect(smsCode.listen(() => undefined)).rejects.toThrow('retriever unavailable');
  });

  test('the field asks the system for the SMS code', () => {
    expect(smsCode.codeInputProps()).toEqual({ autoComplete: 'sms-otp' });
  });
});

describe('on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  test('no signature and no listener: the mockLibrary is never reached', async () => {
    await expect(smsCode.appSignature()).resolves.toBe('');
    const stop = await smsCode.listen(() => undefined);
    stop();
    expect(mockLibrary.getHash).not.toHaveBeenCalled();
    expect(mockLibrary.startOtpListener).not.toHaveBeenCalled();
  });

  test('the field offers the one-time code of an incoming SMS', () => {
    expect(smsCode.codeInputProps()).toEqual({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
  });
});
