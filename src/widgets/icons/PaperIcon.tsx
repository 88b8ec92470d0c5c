import type { ColorValue } from 'react-native';

import { Icon } from './Icon';
import { type IconName, iconPaths } from './iconPaths';

interface PaperIconProps {
  name: string;
  color?: ColorValue;
  size?: number;
  testID?: string;
}

/**
 * What Paper's controls draw their icons with (metro.config.js puts it in place of the icon
 * font set Paper would load, whose glyph map alone is larger than most of the app). The controls
 * in use show no icon; one that does needs its outline in iconPaths.ts.
 */
export default function PaperIcon({ name, color = 'black', size = 24, testID }: PaperIconProps) {
  if (!(name in iconPaths)) {
    if (__DEV__) console.warn(`No outline for Paper's icon "${name}": add it to iconPaths.ts`);
    return null;
  }
  return <Icon name={name as IconName} size={size} color={String(color)} testID={testID} />;
}
