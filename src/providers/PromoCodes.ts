import { ChangeNotifier } from './ChangeNotifier';

export class PromoCodes extends ChangeNotifier {}
