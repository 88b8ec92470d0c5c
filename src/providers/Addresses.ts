import { ChangeNotifier } from './ChangeNotifier';

export class Addresses extends ChangeNotifier {}
