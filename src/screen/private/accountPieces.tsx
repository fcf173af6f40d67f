// What the account screens share: the white top bar with its back arrow, the orange button, the
// outlined form fields, and the rule by which stored profile values fill a form.
import { useState, type ReactNode } from 'react';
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

import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../Text';
import { boldTextStyle } from '../../text_styles';
import { colors } from '../../theme';
import { focusNextField } from '../formControls';

import { jsonText } from './tambahProspekForm';

const FOCUS_BLUE = '#5685EC';
const OUTLINE = '#616161';

const BACK_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>`;

/**
 * A stored value as a form takes it: its text form, or undefined when it is absent or that text
 * is empty, so the field keeps what it had.
 */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = typeof value === 'object' ? jsonText(value) : String(value);
  return text.length > 0 ? text : undefined;
}

/** The white top bar: the back arrow pops the screen; the title stands at the left. */
export function BackAppBar({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.appBar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => ScreenStack.pop()}
        style={styles.back}
      >
        <SvgIcon xml={BACK_ICON} size={30} color={colors.black} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** The brand-orange button with a white bold label; a spinner stands before it while `busy`. */
export function OrangeButton(props: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.orange, props.style]}
    >
      {props.busy && (
        <>
          <ActivityIndicator testID={`${props.testID}-spinner`} size={20} color={colors.white} />
          <View style={{ width: 10 }} />
        </>
      )}
      {props.children}
    </Pressable>
  );
}

/** The white bold label of the orange button. */
export function OrangeLabel({ text }: { text: string }) {
  return <Text style={boldTextStyle({ size: 18, color: colors.white })}>{text}</Text>;
}

export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function FieldError({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

interface FieldProps extends Pick<TextInputProps, 'autoCapitalize' | 'autoComplete'> {
  testID: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}

/** An outlined text field: blue while focused, red around an error. */
export function FormField(props: FieldProps) {
  const [focused, setFocused] = useState(false);
  const next = !props.multiline;
  return (
    <View>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.hint.trim()}
        style={[
          styles.input,
          props.multiline && styles.multiline,
          focused && styles.inputFocused,
          props.error !== undefined && styles.inputError,
        ]}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.hint}
        placeholderTextColor={OUTLINE}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize}
        autoComplete={props.autoComplete}
        multiline={props.multiline}
        numberOfLines={props.multiline ? 1 : undefined}
        returnKeyType={next ? 'next' : 'default'}
        submitBehavior={next ? 'blurAndSubmit' : 'newline'}
        onSubmitEditing={next ? focusNextField : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <FieldError message={props.error} />
    </View>
  );
}

/** A field that opens no keyboard: a tap opens the date picker or an upload sheet. */
export function TapField(props: {
  testID: string;
  hint: string;
  value: string;
  error?: string;
  onPress: () => void;
}) {
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.value || props.hint.trim()}
        onPress={props.onPress}
        style={[styles.input, styles.tapField, props.error !== undefined && styles.inputError]}
      >
        <Text style={[styles.inputText, !props.value && styles.hint]} numberOfLines={1}>
          {props.value || props.hint}
        </Text>
      </Pressable>
      <FieldError message={props.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: colors.black, marginLeft: 12 },
  orange: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.brandOrange,
  },
  label: { fontSize: 16, fontWeight: '500', color: colors.black, marginBottom: 5 },
  input: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.black,
    // The blue border shows the focus; the browser's own ring would cover it.
    outlineWidth: 0,
  },
  // Grows with its lines up to five, then scrolls inside.
  multiline: { maxHeight: 12 * 2 + 5 * 22, textAlignVertical: 'top' },
  inputFocused: { borderColor: FOCUS_BLUE, borderWidth: 2 },
  inputError: { borderColor: colors.red, borderWidth: 2 },
  tapField: { justifyContent: 'center' },
  inputText: { fontSize: 16, color: colors.black },
  hint: { color: OUTLINE },
  error: { color: colors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
