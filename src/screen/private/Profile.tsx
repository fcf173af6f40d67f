// The partner's account page, the fifth tab of the shell (also pushed on its own after a password
// reset): photo, name and phone, the menu to the account, network, marketing and information
// screens, the logout with its confirmation, and the app's version.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '../../network/api';
import { readBuildManifest } from '../../platform/BuildManifest';
import { showDialog } from '../../platform/DialogHost';
import { debugLog } from '../../platform/log';
import type { Close } from '../../platform/overlayStack';
import { RemoteImage } from '../../platform/RemoteImage';
import type { RouteName, RouteParams } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { endSessionOnDevice, sessionEnded, sessionGeneration } from '../../session';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { versionTextOf } from '../public/home/homeRules';

import { textForm } from '../common/valueText';
import {
  ANGLED_RECTANGLES,
  CHEVRON_RIGHT,
  GROUP,
  NUMBER_CIRCLE,
  PADLOCK,
  PERSON_CIRCLE,
  PERSON_CIRCLE_FILLED,
  QUESTION_CIRCLE,
  RECTANGLE_CHECK_BADGE,
  SHIELD,
  STAR_SQUARE,
  UTURN_CIRCLE,
} from './account/profileIcons';

export const LOGOUT_SUCCESS = 'Sukses keluar dari sistem';

/** Screens opened without arguments. */
type PlainRoute = { [R in RouteName]: RouteParams<R> extends undefined ? R : never }[RouteName];

interface MenuEntry {
  label: string;
  icon: string;
  /** The screen it opens; the logout entry has none. */
  route?: PlainRoute;
}

// Labels exactly as the partner reads them, trailing blanks included.
const MENU: readonly MenuEntry[] = [
  { label: 'Profil Saya', icon: PERSON_CIRCLE, route: 'EditProfile' },
  { label: 'Kode Refferal', icon: NUMBER_CIRCLE, route: 'KodeRefferal' },
  { label: 'Kemitraan', icon: GROUP, route: 'Kemitraan' },
  { label: 'Tools Marketing ', icon: RECTANGLE_CHECK_BADGE, route: 'ToolsMarketing' },
  { label: 'Lupa Password', icon: PADLOCK, route: 'LupaPassword' },
  { label: 'Setting Rekening Saya ', icon: ANGLED_RECTANGLES, route: 'EditRekening' },
  { label: 'Kebijakan Privasi', icon: SHIELD, route: 'PrivasyPolicy' },
  { label: 'Syarat Ketentuan', icon: STAR_SQUARE, route: 'TermConditions' },
  { label: 'Bantuan', icon: QUESTION_CIRCLE, route: 'Helps' },
  { label: 'Keluar', icon: UTURN_CIRCLE },
];

// ---- logout ------------------------------------------------------------------------------------

/**
 * Signs the partner out on this device whatever the server answers: the server is told first,
 * while the token is still stored, and its answer only chooses the message. Then the store (token
 * included), the response cache and the kept pictures are emptied before the public home opens,
 * so it finds no "auth" and the next partner nothing of this one. Only a store that can't be
 * cleared keeps the dialog open, with the session as it was.
 */
async function logout(close: Close<boolean>): Promise<void> {
  const session = sessionGeneration();
  let message: string | undefined;
  try {
    message = (await Api.AuthLogout()).message;
  } catch {
    // No answer (dropped, no server, past the deadline): the session ends here all the same.
    debugLog('logout request failed');
  }
  // Ended meanwhile by a session check (which has shown its own toast and screen), or the next
  // partner has signed in: nothing is ended again.
  if (sessionEnded(session)) {
    close(true);
    return;
  }
  try {
    await endSessionOnDevice();
  } catch {
    debugLog('logout: settings clear failed');
    return;
  }
  if (message !== undefined && message.includes(LOGOUT_SUCCESS)) ToastNotifier.success(message);
  else if (message !== undefined) ToastNotifier.failure(message);
  close(true);
  ScreenStack.clearAndPush('MyHomePage');
}

/** The confirmation card: "Batal" closes it with false, "Ya" runs the logout. */
export function dialogContent(close: Close<boolean>): ReactNode {
  return <LogoutCard close={close} />;
}

function LogoutCard({ close }: { close: Close<boolean> }) {
  // One logout request at a time: a second one would go out with the token the first just ended.
  const running = useRef(false);
  const onYa = () => {
    if (running.current) return;
    running.current = true;
    void logout(close).finally(() => {
      running.current = false;
    });
  };
  return (
    <View style={styles.card} testID="dialog-logout">
      <Text style={styles.cardTitle}>Peringatan !</Text>
      <View style={{ height: 16 }} />
      <Text style={styles.question}>Yakin ingin keluar aplikasi ini ?</Text>
      <View style={{ height: 24 }} />
      <View style={styles.buttons}>
        <Pressable
          testID="logout-batal"
          accessibilityRole="button"
          style={[styles.choice, styles.batal]}
          onPress={() => close(false)}
        >
          <Text style={styles.batalText}>Batal</Text>
        </Pressable>
        <View style={{ width: 10 }} />
        <Pressable
          testID="logout-ya"
          accessibilityRole="button"
          style={[styles.choice, styles.ya]}
          onPress={onYa}
        >
          <Text style={styles.yaText}>Ya</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The logout dialog; completes with false on "Batal", true on a logout, undefined on a tap outside. */
export const CustomDialog = {
  show(): Promise<boolean | undefined> {
    return showDialog<boolean>(dialogContent);
  },
};

// ---- the page ----------------------------------------------------------------------------------

function getItem(icon: string, label: string): ReactNode {
  return (
    <View style={styles.item}>
      <SvgIcon xml={icon} size={24} color={colors.black} />
      <Text style={styles.itemLabel}>{label}</Text>
      <SvgIcon xml={CHEVRON_RIGHT} size={24} color={colors.black} />
    </View>
  );
}

function Avatar({ picture }: { picture: string | undefined }) {
  const { height } = useWindowDimensions();
  const icon = (
    <View style={styles.defaultAvatar} testID="profile-default-avatar">
      <SvgIcon xml={PERSON_CIRCLE_FILLED} size={100} color={colors.grey600} />
    </View>
  );
  if (picture === undefined) return icon;
  const size = 2 * 0.08 * height;
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <RemoteImage
        uri={picture}
        width={size}
        height={size}
        fit="cover"
        placeholder={<View style={{ width: size, height: size }} />}
        testID="profile-avatar"
      />
    </View>
  );
}

/** The page of the "Profil" tab; pushed on its own, it keeps within the display's safe area. */
export function Profile(props: { route?: unknown }) {
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [name, setName] = useState<string | undefined>(undefined);
  const [version, setVersion] = useState<string | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;

    const getPluginVersion = async (): Promise<string | undefined> => {
      let text: string | undefined;
      try {
        text = versionTextOf(await readBuildManifest());
      } catch {
        debugLog('build manifest unreadable');
        return undefined;
      }
      if (text !== undefined && shown.current) setVersion(text);
      return text;
    };

    const Api_profil = async (): Promise<void> => {
      let data;
      try {
        data = (await Api.getProfil()).data;
      } catch {
        // The page keeps its defaults; the shell's session check deals with a dead session.
        return;
      }
      if (!data || !shown.current) return;
      setPhone(textForm(data.phone));
      setPicture(textForm(data.pictureProfile));
      setName(textForm(data.name));
    };

    void getPluginVersion();
    void Api_profil();
    return () => {
      shown.current = false;
    };
  }, []);

  const onItem = (entry: MenuEntry) => {
    if (entry.route) {
      ScreenStack.push(entry.route);
      return;
    }
    // The dialog opens after the tap has been handled.
    setTimeout(() => void CustomDialog.show(), 0);
  };

  const page = (
    <ScrollView
      testID="profile"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <Avatar picture={picture} />
      <Text style={styles.name} testID="profile-name">
        {name ?? '-'}
      </Text>
      <Text style={styles.phone} testID="profile-phone">
        {phone ?? '-'}
      </Text>
      <View style={{ height: 16 }} />
      {MENU.map((entry, index) => (
        <Pressable
          key={entry.label}
          testID={`profile-menu-${index + 1}`}
          accessibilityRole="button"
          onPress={() => onItem(entry)}
          style={styles.row}
        >
          {getItem(entry.icon, entry.label)}
        </Pressable>
      ))}
      <View style={styles.versionRow} testID="profile-version-row">
        <Text style={styles.versionLabel}>Versi Aplikasi</Text>
        {version !== undefined && (
          <Text style={styles.versionText} testID="profile-version">
            {version}
          </Text>
        )}
      </View>
    </ScrollView>
  );

  // Inside the shell the tab bar's frame already keeps the safe area.
  if (props.route === undefined) return <View style={styles.tab}>{page}</View>;
  return (
    <SafeAreaView style={styles.tab} edges={['top', 'bottom']}>
      {page}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  defaultAvatar: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: colors.grey300 },
  name: { fontSize: 20, fontWeight: '700', color: colors.black, marginTop: 8 },
  phone: { fontSize: 16, fontWeight: '500', color: colors.black, marginTop: 4 },
  row: { alignSelf: 'stretch' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  itemLabel: { flex: 1, marginLeft: 16, fontSize: 16, fontWeight: '700', color: colors.black },
  versionRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  versionLabel: { fontSize: 11, fontWeight: '700', color: colors.black },
  versionText: { fontSize: 11, color: colors.black },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    boxShadow: [{ color: colors.shadow, offsetX: 0, offsetY: 10, blurRadius: 10 }],
  },
  cardTitle: { color: colors.red, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  question: { color: colors.black, fontSize: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  batal: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  batalText: { color: colors.black, fontSize: 16 },
  ya: { backgroundColor: colors.brandOrange },
  yaText: { color: colors.white, fontSize: 16 },
});
