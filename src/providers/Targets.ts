import { ChangeNotifier } from './ChangeNotifier';

export class Targets extends ChangeNotifier {}
