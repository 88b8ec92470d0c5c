import { ChangeNotifier } from './ChangeNotifier';

export class AppInfoProvider extends ChangeNotifier {}
