import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AnimationController } from './AnimationController';
import { useFontFaces } from './fontFaceFor';

export const EXPANSION_MS = 200;
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

export interface CustomExpansionTileProps {
  /** The header content; a text takes the header colour, which turns primary as it opens. */
  title: ReactNode;
  /** The body, stacked vertically; built only while it can be seen. */
  children: ReactNode;
  testID?: string;
}

/** A collapsible section: a tappable header over a body that opens and closes. */
export function CustomExpansionTile({
  title,
  children,
  testID = 'expansion-tile',
}: CustomExpansionTileProps) {
  const fonts = useFontFaces();
  const theme = useTheme();
  const [controller] = useState(() => new AnimationController({ duration: EXPANSION_MS }));
  // Lives in this state, so rebuilds (a language or theme change included) keep it.
  const [isExpanded, setExpanded] = useState(false);
  // True until a closing run has arrived at 0: only then are the children dropped.
  const [bodyBuilt, setBodyBuilt] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);

  useEffect(() => () => controller.dispose(), [controller]);

  const handleTap = () => {
    const opening = !isExpanded;
    setExpanded(opening);
    if (opening) {
      setBodyBuilt(true);
      void controller.forward();
    } else {
      void controller.reverse().then((finished) => {
        if (finished) setBodyBuilt(false);
      });
    }
  };

  const { value } = controller;
  const heightFactor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.in(Easing.ease),
  });
  const headerColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.onSurface, theme.colors.primary],
    easing: Easing.in(Easing.ease),
  });
  const borderColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [TRANSPARENT, theme.colors.outlineVariant],
    easing: Easing.out(Easing.ease),
  });

  return (
    <Animated.View style={[styles.section, { borderColor }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          onPress={handleTap}
          role="button"
          aria-expanded={isExpanded}
          style={styles.header}
          testID={`${testID}-header`}
        >
          {typeof title === 'string' ? (
            <Animated.Text style={[styles.headerText, fonts.medium, { color: headerColor }]}>
              {title}
            </Animated.Text>
          ) : (
            title
          )}
        </Pressable>
        {bodyBuilt ? (
          <Animated.View
            style={[styles.clip, { height: Animated.multiply(heightFactor, bodyHeight) }]}
            testID={`${testID}-body`}
          >
            <View
              style={styles.body}
              onLayout={(event: LayoutChangeEvent) =>
                setBodyHeight(event.nativeEvent.layout.height)
              }
            >
              {children}
            </View>
          </Animated.View>
        ) : null}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1, borderBottomWidth: 1 },
  column: { flexGrow: 0 },
  header: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  headerText: { fontSize: 16 },
  // Shows the body from its top edge down to the current height.
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', top: 0, start: 0, end: 0 },
});
