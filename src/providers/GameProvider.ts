import { asMap, readText } from '../models/readers';
import { Game } from '../networking/Game';
import { webAddressOf } from '../utils/webAddress';
import { ChangeNotifier } from './ChangeNotifier';

/** The game page's address. */
export class GameProvider extends ChangeNotifier {
  gameUrl: string | undefined;
  private readonly requests = new Game();

  /**
   * Keeps the announced address: absent when the answer has none or one that is not http(s).
   * A failure changes nothing.
   */
  async getGame(): Promise<string | undefined> {
    const answer = await this.requests.getGame();
    this.gameUrl = webAddressOf(readText(asMap(answer, 'game'), 'GAME'));
    this.notifyListeners();
    return this.gameUrl;
  }
}
