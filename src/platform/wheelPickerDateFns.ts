// What the wheel picker takes from date-fns, each function by its own path: the picker imports
// the package's root, which would bring all of date-fns into the bundle (metro.config.js sends
// the picker's import here).
export { getDaysInMonth } from 'date-fns/getDaysInMonth';
export { isAfter } from 'date-fns/isAfter';
export { isBefore } from 'date-fns/isBefore';
export { isSameDay } from 'date-fns/isSameDay';
export { isWithinInterval } from 'date-fns/isWithinInterval';
export { startOfDay } from 'date-fns/startOfDay';
