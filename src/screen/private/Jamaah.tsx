// The shell's second tab: prospects, pilgrims and alumni under one collapsing orange header, each
// inner tab with its search row and list. The shell builds the screen anew on every visit, so all
// of its creation steps run each time the partner opens the tab.
import { useCallback, useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { FadingTexts } from '../common/collapsingHeader';
import { panelStyles, PillTabs, useHidingHeader } from '../common/listPieces';

import { ICON, Icon } from '../common/Icon';
import { buildSearchPage, openFilterSheet, useJamaahFields } from './jamaah/JamaahFilters';
import { AlumniListView, JamaahListView, ProspekListView } from './jamaah/JamaahLists';
import { JamaahState, type TabIndex } from './jamaah/JamaahState';

/**
 * The header shrinks by 190, from 250 to 60, before it scrolls away. The orange panel inside has a
 * fixed height of 230, so a change here has to be weighed against the panel style below.
 */
const HEADER_HEIGHT = 250;
const HEADER_COLLAPSED = 60;
/**
 * The position is the tab's number everywhere: in the header, on the pills and in the choice of
 * list. Reordering the titles alone would put them above the wrong lists.
 */
const TAB_TITLES = ['Calon Jamaah', 'Jamaah', 'Alumni'] as const;
/**
 * A constant zero in the shape of an interpolation, for callers of buildTabPage that have no
 * scrolling header. Nothing sets its value, so one shared instance is enough.
 */
const NOT_SHRUNK: Animated.AnimatedInterpolation<number> = new Animated.Value(0).interpolate({
  inputRange: [0, 1],
  outputRange: [0, 1],
});

/** The orange panel of an inner tab; `shrink` is how far the header has shrunk. */
export function buildTabPage(
  state: JamaahState,
  tab: TabIndex,
  shrink: Animated.AnimatedInterpolation<number> = NOT_SHRUNK,
) {
  return (
    <View style={[panelStyles.panel, styles.panel]} testID={`header-${tab}`}>
      <FadingTexts shrink={shrink} testID="header-texts">
        <View style={styles.titleRow}>
          <Text style={panelStyles.title} accessibilityRole="header">
            {TAB_TITLES[tab]}
          </Text>
          {tab === 0 && (
            <Pressable
              testID="tambah-button"
              accessibilityRole="button"
              style={styles.tambah}
              onPress={() => state.openTambahProspek()}
            >
              <Icon d={ICON.add} size={24} color={colors.black} />
              <Text style={styles.tambahText}>Tambah</Text>
            </Pressable>
          )}
        </View>
        {tab === 0 && <Text style={styles.text}>Daftarkan calon jamaah anda dihalaman ini.</Text>}
        {tab === 1 && (
          <Text style={[styles.text, styles.twoLines]}>
            {'Daftar jamaah umroh yang Anda daftarkan.\n' +
              'Pastikan status pembayaran jamaah LUNAS agar bisa berangkat dan dapat BONUS UJROH.'}
          </Text>
        )}
        {tab === 2 && (
          <Text style={styles.text}>Daftar peserta umroh yang telah Anda berangkatkan.</Text>
        )}
      </FadingTexts>
    </View>
  );
}

/**
 * Ties the state object to the view. Taps, pulls and searches go to JamaahState, its changed
 * fields come back through useJamaahFields, and the render draws whatever tab and fetches those
 * fields hold. Only the scroll position lives here, because it concerns the header alone.
 */
export function Jamaah({ refreshProspek }: { refreshProspek: boolean }) {
  // The initialiser runs once per mount, so refreshProspek counts only at creation; a later change
  // of the prop has no effect on a screen already open.
  const [state] = useState(() => new JamaahState(refreshProspek, openFilterSheet));
  const fields = useJamaahFields(state);
  // What created() returns becomes the effect's cleanup, so leaving the tab undoes what creation
  // set up. The state object stays the same between renders, which keeps this to one run per
  // mount.
  useEffect(() => state.created(), [state]);

  // The header follows the list: it shrinks from its full height to its collapsed one, then
  // scrolls away, and comes back as soon as the partner scrolls up again.
  const {
    scrollY,
    height: headerHeight,
    shrink,
    onScroll,
  } = useHidingHeader(HEADER_HEIGHT, HEADER_COLLAPSED);
  // Each tab's list starts at its top, so the header starts whole.
  useEffect(() => scrollY.setValue(0), [fields.tabIndex, scrollY]);

  // The callbacks keep their identity from render to render, since state never changes, and so
  // give the lists no new props when only another field has changed. A row without a code passes
  // undefined on; dealing with that is left to the state.
  const openProspek = useCallback(
    (item: { code?: string }) => state.openProspek(item.code),
    [state],
  );
  const openJamaah = useCallback(
    (item: { codeJamaah?: string; statusPayment?: string }) =>
      state.openJamaah(item.codeJamaah, item.statusPayment),
    [state],
  );
  const openAlumni = useCallback((item: { code?: string }) => state.openAlumni(item.code), [state]);
  // The arrow keeps the method bound to its state and hands its result back to the list that asked
  // for the refresh.
  const refreshProspekList = useCallback(() => state.OnRefreshProspek(), [state]);
  const refreshJamaahList = useCallback(() => state.OnRefreshJamaah(), [state]);
  const refreshAlumniList = useCallback(() => state.OnRefreshAlumni(), [state]);

  // A single value picks the header, search row, selected pill and list, so the four agree within
  // a render. Only the chosen list is mounted; the fetches of the others stay in the state's
  // fields.
  const tab = fields.tabIndex;
  // The outer Pressable is there only to close the keyboard when empty space is tapped. It is kept
  // out of accessibility and of the focus order, because as an accessible element it would be read
  // as one block and hide the controls inside it.
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      tabIndex={-1}
      testID="jamaah"
    >
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        {buildTabPage(state, tab, shrink)}
      </Animated.View>
      {buildSearchPage(state, tab)}
      <PillTabs
        titles={TAB_TITLES}
        selected={tab}
        onTap={(i) => state.selectTab(i as TabIndex)}
        testID="inner-tab"
        style={styles.tabBar}
      />
      <View style={styles.body}>
        {tab === 0 && (
          <ProspekListView
            future={fields.futureProspek}
            onRefresh={refreshProspekList}
            onScroll={onScroll}
            onOpen={openProspek}
          />
        )}
        {tab === 1 && (
          <JamaahListView
            future={fields.futureJamaah}
            onRefresh={refreshJamaahList}
            onScroll={onScroll}
            onOpen={openJamaah}
          />
        )}
        {tab === 2 && (
          <AlumniListView
            future={fields.futureAlumni}
            onRefresh={refreshAlumniList}
            onScroll={onScroll}
            onOpen={openAlumni}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The panel keeps its 230 while the header around it shrinks, and the header's hidden overflow
 * clips the rest; without that the panel would cover the search row. The line height of twoLines
 * is 1.2 times the font size of 16 in text, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  header: { overflow: 'hidden', backgroundColor: 'transparent' },
  panel: { height: 230, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tambah: {
    width: 145,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 15,
    paddingVertical: 8,
  },
  tambahText: { color: colors.black, fontSize: 16, fontWeight: '700', marginLeft: 4 },
  text: { color: colors.white, fontSize: 16, fontWeight: '500', marginTop: 8 },
  twoLines: { lineHeight: 16 * 1.2 },
  tabBar: { paddingHorizontal: 12 },
  body: { flex: 1, alignSelf: 'stretch' },
});
