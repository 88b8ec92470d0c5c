import { expectConsoleError, failOnUnexpectedConsoleErrors } from './consoleErrors';

// The guard itself, run by hand: the setup's afterEach would fail these tests otherwise.
test('an error log nobody expected fails the test with its text', () => {
  console.error('Warning: Each child in a list should have a unique "key" prop.%s', ' (List)');
  expect(failOnUnexpectedConsoleErrors).toThrow(/1 time\(s\)[\s\S]*unique "key" prop\. \(List\)/);
  // The record is cleared: the setup's own check after this test finds nothing.
  expect(failOnUnexpectedConsoleErrors).not.toThrow();
});

test('an error the test expects passes, another one still fails', () => {
  expectConsoleError(/^Image not uploaded/);
  console.error('Image not uploaded', 'offline');
  expect(failOnUnexpectedConsoleErrors).not.toThrow();
  console.error('An update to Foo inside a test was not wrapped in act(...)');
  expect(failOnUnexpectedConsoleErrors).toThrow(/not wrapped in act/);
});
