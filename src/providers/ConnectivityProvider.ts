import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { ChangeNotifier } from './ChangeNotifier';

// One navigator key for the process, so the stack outlives a restart.
const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export class ConnectivityProvider extends ChangeNotifier {
  static get key() {
    return navigatorKey;
  }

  get key() {
    return navigatorKey;
  }
}
