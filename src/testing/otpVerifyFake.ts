// A stand-in for react-native-otp-verify, the Android SMS listener, at the library's surface.
// Tests install it with
//   jest.mock('react-native-otp-verify', () => jest.requireActual('<path>/otpVerifyFake').module)
// and deliver messages with `otpVerifyFake.deliver`.

type Handler = (message: string) => void;

export const otpVerifyFake = {
  hashes: ['FA+9qCX9VSu'],
  handlers: [] as Handler[],
  removed: 0,
  reset() {
    this.hashes = ['FA+9qCX9VSu'];
    this.handlers = [];
    this.removed = 0;
  },
  /** An SMS for this app arrives. */
  deliver(message: string) {
    for (const handler of [...this.handlers]) handler(message);
  },
};

export const module = {
  getHash: async () => otpVerifyFake.hashes,
  startOtpListener: async (handler: Handler) => {
    otpVerifyFake.handlers.push(handler);
    return {
      remove: () => {
        otpVerifyFake.handlers = otpVerifyFake.handlers.filter((h) => h !== handler);
      },
    };
  },
  removeListener: () => {
    otpVerifyFake.removed += 1;
    otpVerifyFake.handlers = [];
  },
};
