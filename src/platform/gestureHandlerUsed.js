// What the app takes from the gesture library on a phone, each from its own module: the
// package's root brings every handler, component and touchable it has (metro.config.js sends
// the app's imports of the root here). The root starts the library's event listening; so does
// this. Plain JS: the library's sources are not the app's to type-check.
import { initialize } from 'react-native-gesture-handler/src/init';
import { NativeDetector } from 'react-native-gesture-handler/src/v3/detectors/NativeDetector';
import { useEnsureGestureHandlerRootView } from 'react-native-gesture-handler/src/v3/detectors/useEnsureGestureHandlerRootView';

export { State } from 'react-native-gesture-handler/src/State';
export { useCompetingGestures } from 'react-native-gesture-handler/src/v3/hooks/composition/useCompetingGestures';
export { usePanGesture } from 'react-native-gesture-handler/src/v3/hooks/gestures/pan/usePanGesture';
export { useTapGesture } from 'react-native-gesture-handler/src/v3/hooks/gestures/tap/useTapGesture';

// The library's detector also takes the older gesture objects, through a detector of their own
// that brings that whole API along. The app's gestures all come from the hooks above, which
// that detector hands to this one.
export function GestureDetector(props) {
  useEnsureGestureHandlerRootView();
  return <NativeDetector {...props} />;
}

initialize();
