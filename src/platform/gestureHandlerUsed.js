// What the app takes from the gesture library on a phone, each from its own module: the
// package's root brings every handler, component and touchable it has (metro.config.js sends
// the app's imports of the root here). The root starts the library's event listening; so does
// this. Plain JS: the library's sources are not the app's to type-check.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { GestureDetector } from 'react-native-gesture-handler/src/v3/detectors/GestureDetector';
export { useCompetingGestures } from 'react-native-gesture-handler/src/v3/hooks/composition/useCompetingGestures';
export { usePanGesture } from 'react-native-gesture-handler/src/v3/hooks/gestures/pan/usePanGesture';
export { useTapGesture } from 'react-native-gesture-handler/src/v3/hooks/gestures/tap/useTapGesture';

initialize();
