/*
 * Lets the customer pick an activity level and repeats the choice in words below the slider. The
 * chosen level lives here in state: the slider reports a move, `change` stores it and passes it to
 * the caller, and the new value flows back into the slider and the box. Both get their wording
 * from `levelText`, so they cannot name the same level differently.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { clampLevel, levelText } from './activityLevels';
import { ActivitySlider } from './ActivitySlider';

export interface ActiveScreenProps {
  /** Each level the customer picks, 0 to 4. */
  onLevelChanged: (level: number) => void;
  /** The level shown when the control is built (its caller's last choice); 0 by default. */
  level?: number;
}

/** The activity level: five steps on a slider and a box naming the chosen one. */
export function ActiveScreen({ onLevelChanged, level = 0 }: ActiveScreenProps) {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  // The prop is read only when the component mounts, and clamped first. Passing another `level`
  // later does not move the slider; to start from a new value the component has to be mounted
  // again.
  const [current, setCurrent] = useState(() => clampLevel(level));
  // Called only when the slider moves. The starting level is not reported, so a caller that needs
  // a value before the first move must already hold it.
  const change = (next: number) => {
    setCurrent(next);
    onLevelChanged(next);
  };
  return (
    <View style={styles.page} testID="active-screen">
      <Text style={[styles.heading, fonts.regular]}>{texts.lastStep}</Text>
      <Text style={[styles.heading, fonts.regular]}>{texts.howActiveAreYou}</Text>
      <View style={styles.sliderGap} />
      <ActivitySlider
        level={current}
        onChange={change}
        textOf={(shown) => levelText(texts, shown)}
      />
      <View style={styles.boxGap} />
      <View style={styles.box}>
        <Text style={[styles.boxText, fonts.regular]} testID="active-screen-level">
          {`${texts.yourActivityIs}  ${levelText(texts, current)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  heading: {
    color: colors.white,
    fontSize: 16,
    textAlign: 'center',
    lineHeight: 24,
  },
  sliderGap: { height: 56 },
  boxGap: { height: 30 },
  box: {
    marginHorizontal: 24,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  boxText: {
    color: colors.white,
    fontSize: 16,
    textAlign: 'center',
  },
});
