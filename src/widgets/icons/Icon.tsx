import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconProps } from './iconPaths';

export type { IconName } from './iconPaths';

/** A Material glyph drawn as SVG (see iconPaths.ts); a new one goes there. */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
