import { ApiBaseHelper } from './ApiBaseHelper';
import { getBaseUrl } from './baseUrl';

/** The address of the game page. */
export class Game {
  getGame(): Promise<unknown> {
    return new ApiBaseHelper(getBaseUrl()).get('game');
  }
}
