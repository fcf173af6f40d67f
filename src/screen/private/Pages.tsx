// The signed-in part's frame: five tabs behind a bottom bar. Only the selected tab's screen
// exists; leaving a tab discards its state and coming back builds it anew (no tab navigator, which
// would keep tabs alive). The shell also owns the back-key rule of the signed-in part, the session
// check on resume and on every regained connection, and empties the response cache whenever the
// app is sent away.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { SESSION_EXPIRED } from '../../helper';
import { Api } from '../../network/api';
import { Connectivity, type ConnectionKind } from '../../platform/Connectivity';
import { LifecycleWatcher, logLifecycle } from '../../platform/LifecycleWatcher';
import { debugLog } from '../../platform/log';
import { ResponseCache } from '../../platform/ResponseCache';
import type { RootStackParamList } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { endSessionOnDevice } from '../../session';
import { Text } from '../../Text';
import { colors } from '../../theme';
import { showNoInternet } from '../noInternet';
import { CustomDialogExit } from '../CustomDialogExit';

import { Home } from './Home';
import { Jamaah } from './Jamaah';
import { Profile } from './Profile';
import { Program } from './Program';
import { Ujroh } from './Ujroh';

const INACTIVE_ICON = '#90A4AE';

// Material icon outlines (24 by 24).
const ICONS = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  homeOutlined: 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z',
  group:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  payments:
    'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zm-9-1c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm13-6v11c0 1.1-.9 2-2 2H4v-2h17V7h2z',
  paymentsOutlined:
    'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zm-2 0H3V6h14v8zm-7-7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3zm13 0v11c0 1.1-.9 2-2 2H4v-2h17V7h2z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  listOutlined:
    'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7zm-4 6h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2z',
  accountCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
  accountCircleOutlined:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM7.07 18.28c.43-.9 3.05-1.78 4.93-1.78s4.51.88 4.93 1.78C15.57 19.36 13.86 20 12 20s-3.57-.64-4.93-1.72zm11.29-1.45c-1.43-1.74-4.9-2.33-6.36-2.33s-4.93.59-6.36 2.33C4.62 15.49 4 13.82 4 12c0-4.41 3.59-8 8-8s8 3.59 8 8c0 1.82-.62 3.49-1.64 4.83zM12 6c-1.94 0-3.5 1.56-3.5 3.5S10.06 13 12 13s3.5-1.56 3.5-3.5S13.94 6 12 6zm0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11z',
};

/** One tab entry. */
export interface PagesList {
  title: string;
  activeIcon: string;
  inactiveIcon: string;
  /** Builds the tab's screen; called on every visit, so each visit starts the screen anew. */
  page: (props: { refreshProspek: boolean }) => ReactNode;
}

function pagesList(): PagesList[] {
  return [
    {
      title: 'Beranda',
      activeIcon: ICONS.home,
      inactiveIcon: ICONS.homeOutlined,
      page: () => <Home />,
    },
    {
      title: 'Jamaah',
      activeIcon: ICONS.group,
      inactiveIcon: ICONS.group,
      page: ({ refreshProspek }) => <Jamaah refreshProspek={refreshProspek} />,
    },
    {
      title: 'Ujroh',
      activeIcon: ICONS.payments,
      inactiveIcon: ICONS.paymentsOutlined,
      page: () => <Ujroh />,
    },
    {
      title: 'Program',
      activeIcon: ICONS.list,
      inactiveIcon: ICONS.listOutlined,
      page: () => <Program />,
    },
    {
      title: 'Profil',
      activeIcon: ICONS.accountCircle,
      inactiveIcon: ICONS.accountCircleOutlined,
      page: () => <Profile />,
    },
  ];
}

function TabPage({ entry, refreshProspek }: { entry: PagesList; refreshProspek: boolean }) {
  return <>{entry.page({ refreshProspek })}</>;
}

export function Pages({ route }: NativeStackScreenProps<RootStackParamList, 'Pages'>) {
  const { index: initialIndex, refreshProspek } = route.params;
  const [selected, setSelected] = useState(initialIndex);
  const [entries] = useState(pagesList);
  // Last reported connection; kept as the shell's state, as each report redraws the shell.
  const [, setConnection] = useState<ConnectionKind>('none');
  const shown = useRef(true);

  // The shell's own session check: an expired token sends the partner to the public home at once.
  const checkAUthToken = useCallback(async (): Promise<void> => {
    let message: string;
    try {
      message = String((await Api.getProfil()).message);
    } catch {
      // A failed profile fetch says nothing about the session.
      return;
    }
    if (!message.includes('Unauthenticated')) return;
    const cleared = endSessionOnDevice().catch(() => debugLog('settings clear failed'));
    ToastNotifier.failure(SESSION_EXPIRED);
    // The public home reads "auth" as it opens: it must find the store already empty, or a stale
    // true would send the expired partner straight back into the shell.
    await cleared;
    if (shown.current) ScreenStack.clearAndPush('MyHomePage');
  }, []);

  useEffect(() => {
    shown.current = true;
    const stopWatching = LifecycleWatcher.observe((state) => {
      if (state === 'resumed') {
        void checkAUthToken();
      } else {
        // Not awaited: the app may be on its way out.
        ResponseCache.clear().catch(() => debugLog('cache clear failed'));
      }
      logLifecycle(state);
    });
    const unsubscribe = Connectivity.subscribe((kind) => {
      setConnection(kind);
      if (kind === 'none') {
        setTimeout(() => {
          if (shown.current) showNoInternet();
        }, 0);
      } else {
        void checkAUthToken();
      }
    });
    return () => {
      shown.current = false;
      stopWatching();
      unsubscribe();
    };
  }, [checkAUthToken]);

  // The back key, while the shell is the screen on top: other tabs go back to the first one; on
  // the first it asks to close the app. It never leaves the shell for what lies under it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (selected !== 0) {
          setSelected(0);
          return true;
        }
        void CustomDialogExit.show().then((leave) => {
          if (leave) ScreenStack.pop();
        });
        return true;
      });
      return () => subscription.remove();
    }, [selected]),
  );

  const select = (index: number) => {
    setSelected(index);
    debugLog(String(index));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="pages">
      <View style={styles.body}>
        {/* Keyed by index, so switching tabs drops the old tab's state. */}
        <TabPage key={selected} entry={entries[selected]} refreshProspek={refreshProspek} />
      </View>
      <View style={styles.bar}>
        {entries.map((entry, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={entry.title}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              // The browser build reads the ARIA form only.
              aria-selected={active}
              testID={`tab-${index}`}
              style={styles.item}
              onPress={() => select(index)}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path
                  d={active ? entry.activeIcon : entry.inactiveIcon}
                  fill={active ? colors.brandOrange : INACTIVE_ICON}
                />
              </Svg>
              <Text style={[styles.label, { color: active ? colors.brandOrange : '#000' }]}>
                {entry.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 10,
    boxShadow: '0px -1px 3px rgba(158, 158, 158, 0.3)',
  },
  item: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14 },
});
