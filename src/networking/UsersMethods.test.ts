import { UsersMethods } from './UsersMethods';

// Exact comparison: a capitalised or padded text is not a known level.
test.each([
  ['no activity', 0],
  ['light exercise', 2],
  ['moderate exercise', 3],
  ['strenuous exercise', 4],
  ['very difficult exercise', 5],
  ['Moderate Exercise', 0],
  ['moderate exercise ', 0],
  ['', 0],
  ['toString', 0],
])('the activity text "%s" has the code %i', (text, code) => {
  expect(UsersMethods.activityCode(text)).toBe(code);
});
