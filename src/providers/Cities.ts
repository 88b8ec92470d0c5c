import { ChangeNotifier } from './ChangeNotifier';

export class Cities extends ChangeNotifier {}
