import { ChangeNotifier } from './ChangeNotifier';

export class Meals extends ChangeNotifier {}
