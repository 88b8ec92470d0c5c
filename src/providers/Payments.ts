import { ChangeNotifier } from './ChangeNotifier';

export class Payments extends ChangeNotifier {}
