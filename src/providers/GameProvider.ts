import { ChangeNotifier } from './ChangeNotifier';

export class GameProvider extends ChangeNotifier {}
