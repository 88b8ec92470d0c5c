// The test build's variant of testScreens.ts (chosen by metro.config.js when
// EXPO_PUBLIC_E2E_HOOKS=1): the test pages, each registered under its route. Add new ones here.
import { AddressTabScreen } from '../screens/dev/AddressTabScreen';
import { CalendarGalleryScreen } from '../screens/dev/CalendarGalleryScreen';
import { MediaGalleryScreen } from '../screens/dev/MediaGalleryScreen';
import { PanelsGalleryScreen } from '../screens/dev/PanelsGalleryScreen';
import { PauseCalendarGalleryScreen } from '../screens/dev/PauseCalendarGalleryScreen';
import { WebGalleryScreen } from '../screens/dev/WebGalleryScreen';
import { WidgetGalleryScreen } from '../screens/dev/WidgetGalleryScreen';
import type { TestScreens } from './testScreens';

export const testScreens: Required<TestScreens> = {
  WidgetGalleryScreen,
  CalendarGalleryScreen,
  MediaGalleryScreen,
  PanelsGalleryScreen,
  WebGalleryScreen,
  PauseCalendarGalleryScreen,
  AddressTabScreen,
};
