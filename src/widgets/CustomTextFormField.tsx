import {
  type ComponentRef,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { config } from '../config';
import { colors } from '../constants/colors';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { keepFocusOnPress } from '../platform/keepFocus';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { normaliseNumberText, type NumberKind } from '../utils/numberText';
import { FieldFrame } from './FieldFrame';
import { type FieldKeyboard, validateFieldText } from './fieldRules';
import { useFontFaces } from './fontFaceFor';
import { useFormField } from './Form';
import { Icon } from './icons/Icon';
import { Tappable, tapSlop } from './Tappable';
import type { TextEditingController } from './TextEditingController';

export interface FieldPadding {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  /** The floating label; it also chooses the validation rules and the mobile decoration. */
  labelText: string;
  /** Hides the text; used only when `isPassword` is absent. */
  obscureText: boolean;
  labelColor?: string;
  suffixText?: string;
  keyboardType: FieldKeyboard;
  /** The most characters that can be typed (unless `inputLimit`), and the "too long" bound. */
  maxLength?: number;
  /** Accepted for callers; the field is drawn unfilled, so it never shows. */
  fillColor?: string;
  textColor?: string;
  enabled: boolean;
  borderRadius?: number;
  /** Replaces `maxLength` as the typing limit; the "too long" rule keeps `maxLength`. */
  inputLimit?: number;
  labelFontSize?: number;
  borderColor?: string;
  suffixIcon?: ReactNode;
  textAlign?: 'start' | 'center' | 'end';
  contentPadding?: FieldPadding;
  onChanged?: (text: string) => void;
  /** Every move of the cursor or the selection, the customer's own and typing's alike. */
  onSelectionChange?: (selection: { start: number; end: number }) => void;
  phoneFound?: boolean;
  /** True: the eye button, hidden at first. False: shown, no eye button. */
  isPassword?: boolean;
  phoneNotFound?: boolean;
  testID?: string;
}

const DEFAULT_PADDING: FieldPadding = { start: 34, top: 0, end: 20, bottom: 0 };
const AFFIX_SIZE = 16;
const EYE_SIZE = 22;
const COUNTRY_PREFIX = '+965 ';
// Read right to left, this shows as "+965" beside the number.
const COUNTRY_SUFFIX = ' 965+';

// The blank that parts the country code from the number must keep its width on the web.
const keepBlanks = Platform.select<TextStyle>({ web: { whiteSpace: 'pre' } as TextStyle });
// The field draws its own outline; the browser's focus ring would sit inside it.
export const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
});

const keyboards: Record<FieldKeyboard, TextInputProps['keyboardType']> = {
  text: 'default',
  number: 'number-pad',
  // The pad with a decimal point on both phones ("number-pad" has none on iOS or Android).
  decimal: 'decimal-pad',
  email: 'email-address',
};

const numberKinds: Partial<Record<FieldKeyboard, NumberKind>> = {
  number: 'digits',
  decimal: 'decimal',
};

/**
 * Applies the typing limits to an edit: on a number keyboard what the field admits first
 * (Western digits, and one point on the decimal one), then the length (an edit at the limit is
 * refused, a longer paste is cut).
 */
export function filterInput(
  previous: string,
  next: string,
  limit: number,
  keyboard: FieldKeyboard,
): string {
  const kind = numberKinds[keyboard];
  const text = kind === undefined ? next : normaliseNumberText(next, kind);
  if (text.length <= limit) return text;
  return previous.length >= limit ? previous : text.slice(0, limit);
}

/** The app's text field: outlined, with a floating label and validation chosen by the label. */
export function CustomTextFormField({
  controller,
  labelText,
  obscureText,
  labelColor = colors.darkPrimary,
  suffixText = '',
  keyboardType,
  maxLength = 32,
  textColor = colors.white,
  enabled,
  borderRadius = 25,
  inputLimit,
  labelFontSize = 16,
  borderColor = colors.secondary,
  suffixIcon,
  textAlign = 'start',
  contentPadding = DEFAULT_PADDING,
  onChanged,
  onSelectionChange,
  phoneFound = false,
  isPassword,
  phoneNotFound = false,
  testID = 'text-field',
}: CustomTextFormFieldProps) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const theme = useTheme();
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  // Off until the customer's first edit or the form's validation; then the message is live.
  const [validating, setValidating] = useState(false);

  // Whether the text is hidden: reset from `isPassword` whenever the language or the theme
  // around the field changes, so a password shown with the eye is hidden again.
  const initialHidden = isPassword ?? false;
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const eyeFoundFocus = useRef(false);
  const [eye, setEye] = useState({ hidden: initialHidden, languageCode, theme });
  let hidden = eye.hidden;
  if (eye.languageCode !== languageCode || eye.theme !== theme) {
    hidden = initialHidden;
    setEye({ hidden, languageCode, theme });
  }

  const isMobile = labelText === t.mobileNumber;
  const isArabic = languageCode === 'ar';
  const message = validating
    ? validateFieldText({
        text,
        labelText,
        keyboardType,
        maxLength,
        phoneFound,
        phoneNotFound,
        t,
        storeReviewNumber: config.storeReviewNumber,
      })
    : null;

  const validate = useCallback(() => {
    setValidating(true);
    return (
      validateFieldText({
        text: controller.text,
        labelText,
        keyboardType,
        maxLength,
        phoneFound,
        phoneNotFound,
        t,
        storeReviewNumber: config.storeReviewNumber,
      }) === null
    );
  }, [controller, labelText, keyboardType, maxLength, phoneFound, phoneNotFound, t]);
  const formField = useFormFieldObject(validate);
  useFormField(formField);

  const onChangeText = (typed: string) => {
    const next = filterInput(controller.text, typed, inputLimit ?? maxLength, keyboardType);
    if (next === controller.text) return;
    controller.setText(next);
    setValidating(true);
    onChanged?.(next);
  };

  const floated = focused || text.length > 0;
  const prefix = isMobile && !isArabic ? COUNTRY_PREFIX : null;
  const suffix = isMobile && isArabic ? COUNTRY_SUFFIX : suffixText;
  const boldSuffix = !(isMobile && isArabic);
  // The eye leaves the focus in the field: typing goes on there, and a phone keeps its keyboard
  // (should the tap have closed it, the field takes the focus back).
  const onEyePressIn = () => {
    eyeFoundFocus.current = inputRef.current?.isFocused() ?? false;
  };
  const onEyePress = () => {
    setEye({ hidden: !hidden, languageCode, theme });
    if (eyeFoundFocus.current) inputRef.current?.focus();
  };
  const trailingIcon =
    isPassword === true ? (
      <Tappable
        {...keepFocusOnPress}
        onPressIn={onEyePressIn}
        onPress={onEyePress}
        hitSlop={tapSlop(EYE_SIZE)}
        style={styles.eye}
        role="button"
        testID={`${testID}-eye`}
      >
        <Icon
          name={hidden ? 'visibility-off' : 'visibility'}
          size={EYE_SIZE}
          color={colors.white}
        />
      </Tappable>
    ) : isMobile && isArabic ? null : (
      (suffixIcon ?? null)
    );

  const outlineColor = focused && message !== null ? colors.red : borderColor;
  const inputAlign =
    isMobile || textAlign === 'start'
      ? isMobile || !isArabic
        ? 'left'
        : 'right'
      : textAlign === 'center'
        ? 'center'
        : isArabic
          ? 'left'
          : 'right';

  return (
    <View testID={testID}>
      <FieldFrame
        labelText={labelText}
        floated={floated}
        labelColor={labelColor}
        labelFontSize={labelFontSize}
        outlineColor={outlineColor}
        radius={borderRadius}
        labelStart={contentPadding.start}
        enabled={enabled}
        testID={testID}
      >
        <View
          style={[
            styles.row,
            // A phone number and its country code read left to right in every language.
            isMobile ? styles.leftToRight : null,
            {
              paddingStart: contentPadding.start,
              paddingEnd: contentPadding.end,
              paddingTop: contentPadding.top,
              paddingBottom: contentPadding.bottom,
            },
          ]}
          testID={`${testID}-row`}
        >
          {prefix !== null && floated ? (
            <Text style={[styles.affix, fonts.regular, keepBlanks]} testID={`${testID}-prefix`}>
              {prefix}
            </Text>
          ) : null}
          <TextInput
            ref={inputRef}
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={
              onSelectionChange && ((event) => onSelectionChange(event.nativeEvent.selection))
            }
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={enabled}
            secureTextEntry={isPassword === undefined ? obscureText : hidden}
            keyboardType={keyboards[keyboardType]}
            // A number field counts its length after the blanks and signs are gone (filterInput):
            // the platform's own limit would cut a pasted " 55123456" first.
            maxLength={
              numberKinds[keyboardType] === undefined ? (inputLimit ?? maxLength) : undefined
            }
            autoCapitalize="none"
            style={[
              styles.input,
              fonts.regular,
              noFocusRing,
              { color: textColor, textAlign: inputAlign },
              isMobile ? styles.leftToRight : null,
            ]}
            testID={`${testID}-input`}
          />
          {suffix !== '' && floated ? (
            <Text
              style={[
                styles.affix,
                fonts.regular,
                keepBlanks,
                boldSuffix ? fonts.bold : styles.leftToRight,
              ]}
              testID={`${testID}-suffix`}
            >
              {suffix}
            </Text>
          ) : null}
          {trailingIcon}
        </View>
      </FieldFrame>
      {message !== null ? (
        <Text
          numberOfLines={1}
          style={[
            styles.message,
            fonts.regular,
            { paddingStart: contentPadding.start, color: theme.colors.error },
          ]}
          testID={`${testID}-message`}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** One stable form entry per field whose check always uses the latest parameters. */
function useFormFieldObject(validate: () => boolean) {
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  }, [validate]);
  const [field] = useState(() => ({ validate: () => latest.current() }));
  return field;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // Sized by the row alone: a web input's own default width would push the end part out
    // and widen a dialog that holds the field.
    width: 0,
    minWidth: 0,
    alignSelf: 'stretch',
    padding: 0,
    fontSize: 16,
    textAlignVertical: 'center',
  },
  leftToRight: { direction: 'ltr', writingDirection: 'ltr' },
  affix: { color: colors.white, fontSize: AFFIX_SIZE },
  eye: { marginStart: 8 },
  message: { marginTop: 8, fontSize: 12 },
});
