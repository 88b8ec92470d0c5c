import type { JsonValue } from '../../networking/ApiBaseHelper';

/**
 * Whether the server took a pause or resume. It refuses with false, as a value or as a text;
 * every other answer (true, "true", nothing, an object) means the days changed. A failed
 * request never gets here: it is a refusal of its own.
 */
export function daysChangeTaken(answer: JsonValue): boolean {
  return answer !== false && answer !== 'false';
}
