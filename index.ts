import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { keepSplashScreen } from './src/platform/splashScreen';
import { Root } from './src/Root';

// The launch screen stays until the first screen (or a failed start's message) is drawn.
keepSplashScreen();
registerRootComponent(Root);
void main();
