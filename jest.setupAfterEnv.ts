import { failOnUnexpectedConsoleErrors, watchConsoleErrors } from './src/testing/consoleErrors';
import { finishAnimationsAtOnce } from './src/testing/instantAnimations';

// The debug log is noise in test output; tests that read it spy on console.log themselves.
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
