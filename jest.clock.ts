import { TIMERS_KEPT_REAL } from './src/testing/phoneClock';

// Every test runs as of one moment (fakeTimers.now of jest.config.js), whatever the calendar
// says: only Date is faked, and it runs on in step with real time, so timers, animations and
// the stand-in behave as usual. A test that fakes timers itself starts at the same moment.

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: [...TIMERS_KEPT_REAL], advanceTimers: true });
});
