import { failOnUnexpectedConsoleErrors, watchConsoleErrors } from './src/testing/consoleErrors';
import { finishAnimationsAtOnce } from './src/testing/instantAnimations';

// The debug log is noise in test output: each test gets a silent spy it can read. Under it lies a
// plain silent function, which restoring mocks leaves in place, so the log of an answer that
// arrives after a file's last test prints nothing either.
console.log = () => undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// An error log nobody expected (a React warning, a caught failure printed) fails the test; a
// test that means to log one says so with expectConsoleError().
beforeEach(watchConsoleErrors);
afterEach(failOnUnexpectedConsoleErrors);

// Timed animations end inside the act that starts them, so a screen's slide or fade never
// updates it after its test has looked; tests of animations keep the real ones.
finishAnimationsAtOnce();
