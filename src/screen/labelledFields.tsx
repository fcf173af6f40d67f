// The labelled fields and the orange submit button of the account forms (password recovery and
// self-registration): a label above an outlined box, black at rest, blue while focused, red
// around an error, with the field's message under it.
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { SvgIcon } from '../platform/SvgIcon';
import { Text } from '../Text';
import { boldTextStyle } from '../text_styles';
import { colors } from '../theme';

import { focusNextField } from './formControls';

export const FOCUS_BLUE = '#5685EC';

const EYE_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"/></svg>`;
const EYE_OFF_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"/></svg>`;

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

/** An outlined text field whose "next" key only closes the keyboard. */
export function OutlinedTextField(props: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const password = props.onToggleHidden !== undefined;
  const hidden = password && props.hidden !== false;
  const next = !props.multiline;
  // Android mixes a keyboard variation with the password one into a variation that shows the
  // text, so a hidden password gets the plain keyboard and the asked one only while shown.
  const keyboardType = hidden ? 'default' : props.keyboardType;
  return (
    <View>
      <View
        style={[
          styles.box,
          focused && styles.boxFocused,
          props.error !== undefined && styles.boxError,
        ]}
      >
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.hint.trim()}
          style={[styles.input, props.multiline && styles.multiline]}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.hint}
          placeholderTextColor="#616161"
          keyboardType={keyboardType}
          secureTextEntry={hidden}
          autoCapitalize={password ? 'none' : props.autoCapitalize}
          autoCorrect={password ? false : props.autoCorrect}
          autoComplete={props.autoComplete}
          maxLength={props.maxLength}
          multiline={props.multiline}
          returnKeyType={next ? 'next' : 'default'}
          submitBehavior={next ? 'blurAndSubmit' : 'newline'}
          onSubmitEditing={next ? focusNextField : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {password && (
          <Pressable
            testID={`${props.testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
            onPress={props.onToggleHidden}
            style={styles.eye}
          >
            <SvgIcon xml={hidden ? EYE_OFF_ICON : EYE_ICON} size={24} color="#616161" />
          </Pressable>
        )}
      </View>
      <FieldError message={props.error} />
    </View>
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
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.value || props.hint.trim()}
        onPress={props.onPress}
        style={[styles.box, styles.tapField, props.error !== undefined && styles.boxError]}
      >
        <Text style={[styles.tapText, !props.value && styles.hint]} numberOfLines={1}>
          {props.value || props.hint}
        </Text>
      </Pressable>
      <FieldError message={props.error} />
    </View>
  );
}

/** The full-width orange button; while `loading`, a white spinner stands before the label. */
export function SubmitButton(props: {
  testID: string;
  label: string;
  loading: boolean;
  onPress: () => void;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, props.style]}
    >
      {props.loading && (
        <>
          <ActivityIndicator
            testID={`${props.testID}-spinner`}
            color={colors.white}
            style={styles.spinner}
          />
          <View style={{ width: 10 }} />
        </>
      )}
      <Text style={boldTextStyle({ size: 18, color: colors.white })}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '500', color: colors.black },
  error: { color: colors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
  },
  boxFocused: { borderColor: FOCUS_BLUE, borderWidth: 2, borderRadius: 8 },
  boxError: { borderColor: colors.red, borderWidth: 2, borderRadius: 8 },
  input: {
    flex: 1,
    padding: 16,
    fontSize: 16,
    color: colors.black,
    // The box's blue border shows the focus; the browser's own ring would cover it.
    outlineWidth: 0,
  },
  // Grows with its lines up to five, then scrolls inside.
  multiline: { maxHeight: 16 * 2 + 5 * 22, textAlignVertical: 'top' },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  tapField: { paddingHorizontal: 16 },
  tapText: { flex: 1, fontSize: 16, color: colors.black },
  hint: { color: '#616161' },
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
  spinner: { width: 20, height: 20 },
});
