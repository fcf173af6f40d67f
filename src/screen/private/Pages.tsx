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

import { endSessionIfExpired } from '../../helper';
import { Connectivity, type ConnectionKind } from '../../platform/Connectivity';
import { LifecycleWatcher, logLifecycle } from '../../platform/LifecycleWatcher';
import { debugLog } from '../../platform/log';
import { ResponseCache } from '../../platform/ResponseCache';
import type { RootStackParamList } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { ICON, Icon } from '../common/Icon';
import { showNoInternet } from '../common/noInternet';
import { CustomDialogExit } from '../CustomDialogExit';

import { Home } from './Home';
import { Jamaah } from './Jamaah';
import { Profile } from './Profile';
import { Program } from './Program';
import { Ujroh } from './Ujroh';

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
      activeIcon: ICON.home,
      inactiveIcon: ICON.homeOutlined,
      page: () => <Home />,
    },
    {
      title: 'Jamaah',
      activeIcon: ICON.group,
      inactiveIcon: ICON.group,
      page: ({ refreshProspek }) => <Jamaah refreshProspek={refreshProspek} />,
    },
    {
      title: 'Ujroh',
      activeIcon: ICON.payments,
      inactiveIcon: ICON.paymentsOutlined,
      page: () => <Ujroh />,
    },
    {
      title: 'Program',
      activeIcon: ICON.list,
      inactiveIcon: ICON.listOutlined,
      page: () => <Program />,
    },
    {
      title: 'Profil',
      activeIcon: ICON.accountCircle,
      inactiveIcon: ICON.accountCircleOutlined,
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
    let expired: boolean;
    try {
      // The public home reads "auth" as it opens: the check has emptied the store by then, or a
      // stale true would send the expired partner straight back into the shell.
      expired = await endSessionIfExpired();
    } catch {
      // A failed profile fetch says nothing about the session.
      return;
    }
    if (expired && shown.current) ScreenStack.clearAndPush('MyHomePage');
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
      <View style={styles.bar} accessibilityRole="tablist">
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
              <Icon
                d={active ? entry.activeIcon : entry.inactiveIcon}
                size={24}
                color={active ? colors.brandOrange : colors.blueGrey}
              />
              <Text style={[styles.label, { color: active ? colors.brandOrange : colors.black }]}>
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
