// The labelled fields and the orange submit button of every form: a label above an outlined box,
// blue while focused, red around an error, with the field's message under it. Each form keeps the
// box it was drawn with (see `FieldLook`); the behaviour is the same everywhere.
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { noBrowserFocusRing } from '../../platform/focusRing';
import { FONT_REGULAR } from '../../platform/fontFamilies';
import { useGrowingInput } from '../../platform/growingInput';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../platform/Text';
import { boldTextStyle } from '../../text_styles';
import { colors } from '../../theme';

import { focusNextField } from './FormFrame';

export const FOCUS_BLUE = colors.focusBlue;
/** A multi-line field's line; it grows to five of them, then scrolls inside. */
const LINE_HEIGHT = 22;
const MAX_LINES = 5;

const EYE_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"/></svg>`;
const EYE_OFF_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"/></svg>`;

/** The outlined box of a form's fields; focus and errors always draw a 2-wide border, rounded 8. */
export interface FieldLook {
  minHeight: number;
  borderColor: string;
  /** The corner while at rest. */
  radius: number;
  padding: number;
  /** A multiline field opens one line high and grows (else the platform's default height). */
  oneLineStart: boolean;
}

/** Registration and password recovery: a black frame, square at rest. */
export const FRAMED_LOOK: FieldLook = {
  minHeight: 56,
  borderColor: colors.black,
  radius: 4,
  padding: 16,
  oneLineStart: false,
};
/** The partner's own profile and bank account. */
export const ROUNDED_LOOK: FieldLook = {
  minHeight: 52,
  borderColor: colors.grey700,
  radius: 8,
  padding: 12,
  oneLineStart: true,
};
/** The prospect form: grey and square at rest. */
export const SQUARE_LOOK: FieldLook = { ...ROUNDED_LOOK, radius: 4 };

const LookContext = createContext<FieldLook>(FRAMED_LOOK);

/** Gives the fields below it their form's look. */
export function FieldLookProvider({ look, children }: { look: FieldLook; children: ReactNode }) {
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

function boxStyle(look: FieldLook, active: 'focus' | 'error' | undefined): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: look.minHeight,
    borderWidth: active === undefined ? 1 : 2,
    borderColor:
      active === 'error' ? colors.red : active === 'focus' ? FOCUS_BLUE : look.borderColor,
    borderRadius: active === undefined ? look.radius : 8,
  };
}

export function FieldLabel({ text, gap = 5 }: { text: string; gap?: number }) {
  return <Text style={[styles.label, { marginBottom: gap }]}>{text}</Text>;
}

export function FieldError({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

export interface TextFieldProps extends Pick<
  TextInputProps,
  'autoCapitalize' | 'autoComplete' | 'autoCorrect'
> {
  testID: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
  /** A password field: hidden while true, with the eye at its right end that flips it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
}

export type LabelledTextFieldProps = Omit<TextFieldProps, 'hidden' | 'onToggleHidden'> & {
  label: string;
  /** A password: hidden behind the eye until the partner flips it. */
  secret?: boolean;
};

/** The text field binding of the form kit: the label, then the outlined field. */
export function LabelledTextField({ label, secret = false, ...field }: LabelledTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const eye = secret ? { hidden, onToggleHidden: () => setHidden((h) => !h) } : {};
  return (
    <>
      <FieldLabel text={label} />
      <OutlinedTextField {...field} {...eye} />
    </>
  );
}

/** An outlined text field whose "next" key only closes the keyboard. */
export function OutlinedTextField(props: TextFieldProps) {
  const look = useContext(LookContext);
  const [focused, setFocused] = useState(false);
  const password = props.onToggleHidden !== undefined;
  const hidden = password && props.hidden !== false;
  const next = !props.multiline;
  // Android mixes a keyboard variation with the password one into a variation that shows the
  // text, so a hidden password gets the plain keyboard and the asked one only while shown.
  const keyboardType = hidden ? 'default' : props.keyboardType;
  const active = props.error !== undefined ? 'error' : focused ? 'focus' : undefined;
  const maxHeight = look.padding * 2 + MAX_LINES * LINE_HEIGHT;
  const growing = useGrowingInput(props.value, {
    enabled: props.multiline === true,
    // At rest it fills the box, whichever border the box has.
    min: look.minHeight - 2 * (active === undefined ? 1 : 2),
    max: maxHeight,
  });
  return (
    <View>
      <View style={boxStyle(look, active)}>
        <TextInput
          ref={growing}
          testID={props.testID}
          accessibilityLabel={props.hint.trim()}
          style={[
            styles.input,
            noBrowserFocusRing,
            { padding: look.padding },
            props.multiline && { maxHeight, lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
          ]}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint}
          placeholderTextColor={colors.grey700}
          keyboardType={keyboardType}
          secureTextEntry={hidden}
          autoCapitalize={password ? 'none' : props.autoCapitalize}
          autoCorrect={password ? false : props.autoCorrect}
          autoComplete={props.autoComplete}
          maxLength={props.maxLength}
          multiline={props.multiline}
          numberOfLines={props.multiline && look.oneLineStart ? 1 : undefined}
          returnKeyType={next ? 'next' : 'default'}
          submitBehavior={next ? 'blurAndSubmit' : 'newline'}
          onSubmitEditing={next ? focusNextField : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {password && (
          <PasswordEye
            testID={`${props.testID}-eye`}
            hidden={hidden}
            onPress={props.onToggleHidden!}
          />
        )}
      </View>
      <FieldError message={props.error} />
    </View>
  );
}

/** The eye at a password field's right end: crossed out while the password is hidden. */
export function PasswordEye(props: { testID: string; hidden: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      onPress={props.onPress}
      style={styles.eye}
    >
      <SvgIcon xml={props.hidden ? EYE_OFF_ICON : EYE_ICON} size={24} color={colors.grey700} />
    </Pressable>
  );
}

/** A field that opens no keyboard: a tap opens a picker or an upload sheet. */
export function TapField(props: {
  testID: string;
  hint: string;
  value: string;
  error?: string;
  onPress: () => void;
}) {
  const look = useContext(LookContext);
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.value || props.hint.trim()}
        onPress={props.onPress}
        style={[
          boxStyle(look, props.error !== undefined ? 'error' : undefined),
          { paddingHorizontal: look.padding },
        ]}
      >
        <Text style={[styles.tapText, !props.value && styles.hint]} numberOfLines={1}>
          {props.value || props.hint}
        </Text>
      </Pressable>
      <FieldError message={props.error} />
    </View>
  );
}

/** The white bold label of the orange button. */
export function OrangeLabel({ text }: { text: string }) {
  return <Text style={boldTextStyle({ size: 18, color: colors.white })}>{text}</Text>;
}

/**
 * The full-width orange button; while `loading`, a white spinner stands before its label (or
 * whatever it holds instead).
 */
export function SubmitButton(props: {
  testID: string;
  onPress: () => void;
  label?: string;
  children?: ReactNode;
  loading?: boolean;
  /** The spinner's own name; by default the button's with "-spinner". */
  spinnerTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, props.style]}
    >
      {props.loading === true && (
        <>
          <ActivityIndicator
            testID={props.spinnerTestID ?? `${props.testID}-spinner`}
            size={20}
            color={colors.white}
          />
          <View style={{ width: 10 }} />
        </>
      )}
      {props.label !== undefined ? <OrangeLabel text={props.label} /> : props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '500', color: colors.black },
  error: { color: colors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    color: colors.black,
  },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  tapText: { flex: 1, fontSize: 16, color: colors.black },
  hint: { color: colors.grey700 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.brandOrange,
  },
});
