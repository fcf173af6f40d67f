// The partner's sign-in. A valid form posts e-mail and password; an accepted sign-in stores the
// session and opens the tab shell on "Beranda" above this screen.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthSuccess } from '../../models/AuthSuccess';
import { Api } from '../../network/api';
import { noBrowserFocusRing } from '../../platform/focusRing';
import { FONT_REGULAR } from '../../platform/fontFamilies';
import { ScreenStack } from '../../platform/ScreenStack';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { startSessionOnDevice } from '../../session';
import { colors } from '../../theme';
import { ICON, Icon } from '../common/Icon';
import { AGENCY_LOGO_NAME } from '../common/texts';
import { emailValidator, passwordLengthValidator, requestFailureText } from '../form/fieldRules';
import { FOCUS_BLUE, PasswordEye } from '../form/fields';
import { useForm } from '../form/useForm';

/** Shown when a refused sign-in carries no message of its own, and for unusable replies. */
export const LOGIN_FAILED = 'Login gagal, silakan coba lagi';
/**
 * Used when an accepted reply has no message; otherwise the server's own text is shown.
 */
export const LOGIN_OK = 'Login Berhasil';

/** The sign-in form's password test: the shared length rules, its own empty-field message. */
export const loginPasswordValidator = passwordLengthValidator('Password', 'Password Wajib Isi !');

/**
 * What one outlined input needs. The value and its change handler come from the form through the
 * spread of form.text, so the field itself holds no text.
 */
interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Tested for truthiness, so an empty string counts as no error: it gives neither a red border
   * nor a line below the field.
   */
  error?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Also decides what submitting does to the focus: with 'next' the field keeps it until
   * onSubmitEditing moves it on, so the keyboard doesn't close and reopen between e-mail and
   * password; any other value blurs the field.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Lets the parent focus this input from outside; Login uses it to jump from the e-mail to the
   * password.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Drawn inside the outline, after the input in the same row; the password field puts its eye
   * here.
   */
  trailing?: ReactNode;
  testID: string;
}

/**
 * A text input whose label doubles as its placeholder. Focus is the only state kept here; text and
 * error arrive as props, so clearing the form's value from outside also empties the field on
 * screen.
 */
function OutlinedField(props: FieldProps) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus: a faulty field stays red while it is being corrected, for as long as
  // the form still passes an error. Only an idle field without an error gets the thin black line.
  const border = props.error
    ? { borderColor: colors.red, borderRadius: 8, borderWidth: 2 }
    : focused
      ? { borderColor: FOCUS_BLUE, borderRadius: 8, borderWidth: 2 }
      : { borderColor: colors.black, borderRadius: 4, borderWidth: 1 };
  // The label shows in exactly one place. Empty and unfocused, it is the placeholder inside the
  // box; once the field has focus or holds even one character, the placeholder is dropped and the
  // label moves up onto the border. Typing "a" and leaving the field therefore keeps it raised.
  const floating = focused || props.value.length > 0;
  return (
    <View style={styles.fieldBox}>
      <View style={[styles.outline, border]}>
        <TextInput
          ref={props.inputRef}
          testID={props.testID}
          accessibilityLabel={props.label}
          style={[styles.input, noBrowserFocusRing]}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={floating ? undefined : props.label}
          placeholderTextColor="#616161"
          secureTextEntry={props.secureTextEntry}
          keyboardType={props.keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={props.returnKeyType}
          submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {props.trailing}
        {floating && (
          <Text
            style={[
              styles.floatingLabel,
              { color: props.error ? colors.red : focused ? FOCUS_BLUE : colors.grey700 },
            ]}
          >
            {props.label}
          </Text>
        )}
      </View>
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/**
 * Sorts a reply into accepted, given as null, or refused, given as the text to show. The code is
 * tested before the token because a refusal may carry a message worth showing, whereas a 200 that
 * lacks its token must not show its own.
 */
function refusalOf(reply: AuthSuccess): string | null {
  // A reply without a code counts as refused. The fraction is cut off before comparing, so 200 and
  // 200.5 both pass while 199.9 becomes 199 and is refused.
  if (reply.code === undefined || Math.trunc(reply.code) !== 200) {
    return reply.message ?? LOGIN_FAILED;
  }
  // A 200 without the partner or the token would sign nobody in; the server's message then
  // speaks of a success that didn't happen, so it isn't shown.
  if (!reply.data?.token) return LOGIN_FAILED;
  // Reaching this point proves that data and a non-empty token are present; the non-null
  // assertions in fectApi rest on it, so the token test can't be loosened on its own.
  return null;
}

/**
 * Turns a missing profile value into the four-letter text 'null', since the session is started
 * with plain texts. A partner without a level is thus handed over with 'null' as the level, not
 * with an empty text.
 */
const asText = (value: string | undefined) => (value === undefined ? 'null' : String(value));

/**
 * Holds the form, the password's visibility and the sign-in request. The button hands fectApi to
 * form.submit, which runs it only when both validators pass; the form's saving flag draws the
 * spinner meanwhile.
 */
export function Login() {
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Values and validators share their keys: a field added to one needs its counterpart under the
  // same name in the other.
  const form = useForm(
    { email: '', password: '' },
    { email: emailValidator, password: loginPasswordValidator },
  );
  // Filled by the password field and used by the e-mail field's "next" key to move the focus
  // there.
  const passwordField = useRef<TextInput>(null);

  // Runs one sign-in from request to open shell. Refusals end in a toast and a return, exceptions
  // in the catch below, so the form gets its promise settled either way and another attempt can
  // follow.
  async function fectApi(values: typeof form.values): Promise<void> {
    try {
      const reply = await Api.AuthLoginUser({ email: values.email, password: values.password });
      const refusal = refusalOf(reply);
      // Compared with null, not tested for truthiness: an empty message from the server is still a
      // refusal and must not fall through to the sign-in below.
      if (refusal !== null) {
        ToastNotifier.failure(refusal);
        // Leaves before the form is touched, so both texts stay for another try and no session is
        // written.
        return;
      }
      const data = reply.data!;
      // Awaited before the shell is pushed, so the tabs start with the session already stored. If
      // storing fails, the catch takes over: the password stays in its field and the shell isn't
      // opened.
      await startSessionOnDevice(
        data.token!,
        asText(data.code),
        asText(data.name),
        asText(data.level),
        asText(data.email),
      );
      // The form stays on the stack under the shell: it must not keep the password, nor show it.
      if (form.shown.mounted) {
        // The mounted test around this matters because the back arrow stays usable during the
        // request and may have replaced this screen by now.
        form.set('password', '');
        // Resets the eye too, so that whoever comes back to this screen and types a new password
        // starts with it hidden.
        setPasswordHidden(true);
      }
      // A push, not a replace: Login remains underneath, giving MyHomePage, Login, Pages when it
      // was opened from the public home. Index 0 selects the first tab.
      ScreenStack.push('Pages', { index: 0, refreshProspek: false });
      ToastNotifier.success(reply.message ?? LOGIN_OK);
    } catch (e) {
      // Catches more than a lost connection: an error while storing the session or opening the
      // shell ends here as well. LOGIN_FAILED is handed over as the general text; a server that
      // can't be reached gets the connection message instead.
      ToastNotifier.failure(requestFailureText(e, LOGIN_FAILED));
    }
  }

  // Only the Login button submits; "done" on the password merely closes the keyboard. The scroll
  // view lets taps through to buttons while the keyboard is open, so signing in takes one tap and
  // not two. The empty view at the end of the app bar is as wide as the back arrow, which keeps
  // the title centred.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="login-back"
          style={styles.back}
          onPress={() => ScreenStack.replace('MyHomePage')}
        >
          <Icon d={ICON.arrowBack} size={30} color={colors.black} />
        </Pressable>
        <Text style={styles.appBarTitle} accessibilityRole="header">
          Login
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="login-page"
      >
        {/* A tap anywhere outside the fields takes the keyboard focus away. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={Keyboard.dismiss}
          style={styles.touchArea}
        >
          <Image
            source={require('../../../assets/png/orvella.png')}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={AGENCY_LOGO_NAME}
          />
          <View style={styles.form}>
            <OutlinedField
              testID="login-email"
              label="Email"
              {...form.text('email')}
              keyboardType="email-address"
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <View style={{ height: 16 }} />
            <OutlinedField
              testID="login-password"
              inputRef={passwordField}
              label="Password"
              {...form.text('password')}
              secureTextEntry={passwordHidden}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              trailing={
                <PasswordEye
                  testID="login-eye"
                  hidden={passwordHidden}
                  onPress={() => setPasswordHidden((h) => !h)}
                />
              }
            />
            <Pressable
              accessibilityRole="button"
              testID="login-forgot"
              style={styles.forgot}
              onPress={() => ScreenStack.push('LupaPassword')}
            >
              <Text style={styles.link}>Lupa Password?</Text>
            </Pressable>
            <View style={{ height: 16 }} />
            <Pressable
              accessibilityRole="button"
              testID="login-button"
              style={styles.loginButton}
              onPress={() => form.submit(fectApi)}
            >
              {form.saving && (
                <>
                  <ActivityIndicator
                    color={colors.white}
                    style={styles.spinner}
                    testID="login-spinner"
                  />
                  <View style={{ width: 10 }} />
                </>
              )}
              <Text style={styles.loginText}>Login</Text>
            </Pressable>
            <View style={{ height: 16 }} />
            <View style={styles.registerRow}>
              <Text style={styles.registerQuestion}>Belum punya akun?</Text>
              <View style={{ width: 5 }} />
              <Pressable
                accessibilityRole="button"
                testID="login-register"
                onPress={() => ScreenStack.push('RegisterMitrax')}
              >
                <Text style={styles.registerLink}>Pendaftaran Mitra</Text>
              </Pressable>
            </View>
          </View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Some values depend on each other. The floating label sits 9 above the outline's top edge, and
 * its white background hides the border behind the text, so it has to match the page colour. The
 * scroll content and the touch area both grow, so that a tap below a short form still lands on the
 * area that closes the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center', color: colors.black, fontSize: 20 },
  scroll: { flexGrow: 1 },
  touchArea: { flexGrow: 1, paddingBottom: 24 },
  logo: { width: 137, height: 137, alignSelf: 'center', marginTop: 24 },
  form: { marginHorizontal: 25, marginTop: 24 },
  fieldBox: {},
  outline: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 16, fontFamily: FONT_REGULAR, fontSize: 16, color: colors.black },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    fontSize: 12,
  },
  error: { color: colors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  link: { color: FOCUS_BLUE, fontWeight: '700' },
  loginButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandOrange,
    borderRadius: 8,
    minHeight: 48,
    paddingVertical: 12,
  },
  spinner: { width: 20, height: 20 },
  loginText: { color: colors.white, fontWeight: '700', fontSize: 18 },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  registerQuestion: { color: colors.black, fontSize: 16 },
  registerLink: { color: colors.blue, fontWeight: '700', fontSize: 16 },
});
