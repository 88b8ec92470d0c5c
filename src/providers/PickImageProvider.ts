import { ChangeNotifier } from './ChangeNotifier';

export class PickImageProvider extends ChangeNotifier {}
