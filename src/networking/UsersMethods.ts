import type { ApiBaseHelper } from './ApiBaseHelper';

/** Account requests. */
export class UsersMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}
}
