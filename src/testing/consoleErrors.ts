import { format } from 'node:util';

// Every console.error of a test fails it (jest.setupAfterEnv.ts), unless the test said it
// expects that error: React's warnings (act, keys, props) come this way and would otherwise
// scroll by unnoticed.

let expected: RegExp[] = [];
let unexpected: string[] = [];

/** For a test that means to make an error log: errors matching `pattern` do not fail it. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

export function watchConsoleErrors(): void {
  expected = [];
  unexpected = [];
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    const text = format(...parts);
    if (!expected.some((pattern) => pattern.test(text))) unexpected.push(text);
  });
}

/** Throws with what was logged unexpectedly; clears the record. */
export function failOnUnexpectedConsoleErrors(): void {
  const logged = unexpected;
  unexpected = [];
  if (logged.length > 0) {
    throw new Error(
      `console.error was called ${logged.length} time(s) in this test:\n\n${logged.join('\n\n')}`,
    );
  }
}
