/*
 * Draws the app's alert box on top of React Native Paper's Dialog, with ready-made title, message
 * and button pieces for its slots. The box keeps no open state of its own: the caller shows it
 * through `visible` and is told through `onDismiss` when the user wants it gone. The title and
 * message pieces fetch their font faces and writing direction as they render, so plain elements
 * put in a slot must bring their own.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Dialog } from 'react-native-paper';

import { colors } from '../constants/colors';
import type { FontWeightName } from '../theme';
import { useFontFaces } from './fontFaceFor';
import { useWritingDirection } from './useWritingDirection';

/** The darkening behind a dialog. */
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const DEFAULT_RADIUS = 28;
const TITLE_COLOR = 'rgba(0, 0, 0, 0.87)';
/**
 * Built once outside the component, so each render hands the dialog the same theme object; only
 * the backdrop colour is overridden.
 */
const barrierTheme = { colors: { backdrop: DIALOG_BARRIER_COLOR } };

export interface AlertDialogProps {
  visible: boolean;
  /** Whether a tap outside closes it; the back action always does. */
  dismissible: boolean;
  onDismiss: () => void;
  title?: ReactNode;
  /**
   * Leave this and `actions` undefined to drop their boxes: unlike for the title, null still draws
   * the padded box.
   */
  content?: ReactNode;
  actions?: ReactNode;
  borderRadius?: number;
  backgroundColor?: string;
  /**
   * Merged after the box's own style, key by key: a `paddingBottom` of 16 replaces the 24 below
   * the content, while the 24 at the sides and the 20 above stay.
   */
  contentStyle?: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The alert layout every dialog of the app uses: a title, the content, a row of actions. */
export function AlertDialog({
  visible,
  dismissible,
  onDismiss,
  title,
  content,
  actions,
  borderRadius = DEFAULT_RADIUS,
  backgroundColor = colors.white,
  contentStyle,
  actionsStyle,
  testID = 'dialog',
}: AlertDialogProps) {
  const hasTitle = title !== undefined && title !== null;
  return (
    <Dialog
      visible={visible}
      dismissable={dismissible}
      dismissableBackButton
      onDismiss={onDismiss}
      theme={barrierTheme}
      style={[styles.dialog, { borderRadius, backgroundColor }]}
      testID={testID}
    >
      {/* One child, so the dialog adds no spacing of its own above the title. */}
      <View style={styles.body}>
        {hasTitle ? <View style={styles.title}>{title}</View> : null}
        {content !== undefined ? (
          <View style={[styles.content, contentStyle]}>{content}</View>
        ) : null}
        {actions !== undefined ? (
          <View style={[styles.actions, actionsStyle]}>{actions}</View>
        ) : null}
      </View>
    </Dialog>
  );
}

/** A dialog title in the app's style. */
export function DialogTitle({ children, testID }: { children: ReactNode; testID?: string }) {
  const fonts = useFontFaces();
  const direction = useWritingDirection();
  return (
    <Text style={[styles.titleText, fonts.semiBold, direction]} testID={testID ?? 'dialog-title'}>
      {children}
    </Text>
  );
}

/** A plain dialog message. */
export function DialogMessage({ children }: { children: ReactNode }) {
  const fonts = useFontFaces();
  const direction = useWritingDirection();
  return (
    <Text style={[styles.message, fonts.regular, direction]} testID="dialog-message">
      {children}
    </Text>
  );
}

/** A text button of a dialog's action row. */
export function DialogTextButton({
  text,
  onPress,
  textStyle,
  weight = 'medium',
  testID,
}: {
  text: string;
  onPress: () => void;
  /**
   * Comes last in the label's style list, so it can replace the colour, the size and the face
   * chosen by `weight`.
   */
  textStyle?: StyleProp<TextStyle>;
  weight?: FontWeightName;
  testID?: string;
}) {
  const fonts = useFontFaces();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      android_ripple={{ color: 'rgba(137, 183, 66, 0.2)' }}
      style={({ pressed }) => [styles.textButton, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={[styles.textButtonText, fonts[weight], textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dialog's margins and width limits work together: a screen 360 wide leaves 360 - 2 × 40 =
 * 280, just the minimum, and from 640 up the maximum of 560 holds the width while `alignSelf`
 * centres the box. Actions that do not fit on one row wrap onto the next.
 */
const styles = StyleSheet.create({
  // The toolkit's dialog: 40 in from the screen's sides, at least 280 wide.
  dialog: { marginHorizontal: 40, minWidth: 280, alignSelf: 'center', maxWidth: 560 },
  body: { marginTop: 0 },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  titleText: { fontSize: 16, color: TITLE_COLOR },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  message: { fontSize: 14, color: TITLE_COLOR },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  textButton: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  textButtonText: { fontSize: 14, color: colors.primary },
});
