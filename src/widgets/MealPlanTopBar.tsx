import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { Icon } from './icons/Icon';
import { Tappable } from './Tappable';

const logo = require('../../assets/zelmo.png');

export const TOP_BAR_LOGO = { width: 100, height: 16 } as const;
const ICON_SIZE = 24;

export interface MealPlanTopBarProps {
  onBack: () => void;
  /** "chevron" draws the narrow arrow of the game page. */
  arrow?: 'arrow' | 'chevron';
  style?: ViewStyle;
  testID?: string;
}

/**
 * The top row of the meal plan's full-screen pages: a white back arrow at the start and the
 * logo at the end, on the page's dark background.
 */
export function MealPlanTopBar({
  onBack,
  arrow = 'arrow',
  style,
  testID = 'top-bar',
}: MealPlanTopBarProps) {
  const isRtl = useHolder(LocalProvider).languageCode === 'ar';
  // Glyphs do not follow the layout direction: the arrow points to the start side by name.
  const name =
    arrow === 'chevron'
      ? isRtl
        ? 'arrow-forward-ios'
        : 'arrow-back-ios'
      : isRtl
        ? 'arrow-forward'
        : 'arrow-back';
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Tappable onPress={onBack} hitSlop={12} role="button" testID="top-bar-back">
        <Icon name={name} size={ICON_SIZE} color={colors.white} />
      </Tappable>
      <Image source={logo} style={TOP_BAR_LOGO} resizeMode="contain" testID="top-bar-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
