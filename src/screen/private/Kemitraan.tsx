// The partner network: the partners registered under the signed-in partner. A partner of the basic
// level "mitra" has no network yet and sees the benefits that a higher level unlocks; every other
// level sees its partners, can search them and register a new one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toTitleCase } from '../../Extension';
import { Helper, observed, useScreenContext } from '../../helper';
import type { ListKemitraan, ListKemitraanData } from '../../models/ListKemitraan';
import { Api } from '../../network/api';
import { useFuture } from '../../platform/FutureView';
import { debugLog } from '../../platform/log';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { UnfocusOnTapOutside } from '../form/FormFrame';
import { FetchList } from '../common/FetchList';
import { SearchField } from '../common/listPieces';

import { ICON, Icon } from '../common/Icon';
import { EmptyPanel, ListErrorBlock, ListSpinner } from '../common/fetchStates';
import { titled } from './jamaah/JamaahLists';
import { BackAppBar } from '../common/BackAppBar';

/**
 * Compared with the stored level by strict equality, so case and spaces count: "mitra" selects the
 * locked view, while "Mitra" would select the network view.
 */
export const BASIC_LEVEL = 'mitra';
export const NETWORK_TEXT =
  'Daftar kemitraan dibawah naungan Anda, daftarkan mitra sebanyak-banyaknya agar mendapat bonus lebih banyak';
export const LEVEL_TEXT =
  'Daftarkan lebih banyak jamaah dan dapatkan kesempatan naik level kemitraan dan bonus yang menanti Anda.';
/**
 * Each label doubles as the React key of its row in LevelView, so no two labels may be equal.
 */
export const LOCKED_BENEFITS = ['Ujroh Bina Mitra', 'Bonus Prestasi', 'Ujroh Bina Pembina'];

/**
 * The two heights give the level bar 200 - 60 = 140 points of travel. The card inside the bar
 * starts at top 60, the same number as the collapsed height, so at 60 the bar's clipping hides the
 * card completely. Change these constants together with styles.levelCard.
 */
const BAR_EXPANDED = 200;
const BAR_COLLAPSED = 60;

// ---- network view ----------------------------------------------------------------------------

function MitraRow({ item }: { item: ListKemitraanData }) {
  // Held in a constant so that the undefined check still narrows the type inside the press
  // handler; a check on item.code would not carry into the closure. Only undefined counts as
  // absent: an empty string still makes the row a button.
  const code = item.code;
  return (
    <Pressable
      testID="mitra-row"
      // No label: the reader reads the name with the level, as the row shows them.
      accessibilityRole={code === undefined ? undefined : 'button'}
      style={styles.row}
      // A row without a code has no detail to open.
      onPress={code === undefined ? undefined : () => ScreenStack.push('DetailMitra', { code })}
    >
      <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail" testID="mitra-row-name">
        {titled(item.name)}
      </Text>
      <Text style={styles.rowLevel}>{titled(item.level)}</Text>
    </Pressable>
  );
}

/**
 * Kept at module level so that the list gets the same function on each render of NetworkView,
 * including the renders caused by typing in the search field.
 */
const mitraRow = (item: ListKemitraanData) => <MitraRow item={item} />;

/**
 * Declared outside NetworkView because a component created during a render is a new type each
 * time, and React would then remount every divider.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The search field holds no text of its own: Kemitraan owns both values and changes them through
 * these callbacks. onType only updates state; a request leaves on submit, on the search icon or on
 * the clear icon.
 */
interface SearchProps {
  text: string;
  showClearIcon: boolean;
  onType: (text: string) => void;
  onSubmit: (text: string) => void;
  onSearchIcon: () => void;
  onClearIcon: () => void;
}

/**
 * An undefined level means that none was stored, or that it could not be read. The future is
 * undefined until the first effect of Kemitraan has started a request, and is replaced as a whole
 * by each refresh or search.
 */
interface NetworkProps extends SearchProps {
  level: string | undefined;
  future: Promise<ListKemitraan> | undefined;
  onRefresh: () => void;
}

function NetworkView(props: NetworkProps) {
  // The rest pattern gathers the six SearchProps members, which only the header uses.
  const { level, future, onRefresh, ...search } = props;
  const state = useFuture(future);
  // The bar, the level card, the button and the search field scroll away with the rows; the
  // list still draws only the rows on screen.
  const header = (
    <View>
      <BackAppBar title="Kemitraan" testID="kemitraan-back" />
      <View style={styles.inset}>
        <View style={{ height: 30 }} />
        <Text style={styles.levelLabel}>Level Mitra</Text>
        <Text style={styles.levelNetwork} testID="kemitraan-level">
          {level === undefined ? '-' : toTitleCase(level)}
        </Text>
        <Text style={styles.text}>{NETWORK_TEXT}</Text>
        <View style={{ height: 10 }} />
        <Pressable
          testID="daftarkan-mitra"
          accessibilityRole="button"
          style={styles.register}
          onPress={() => ScreenStack.push('RegisterMitra')}
        >
          <Icon d={ICON.add} size={24} color={colors.white} />
          <Text style={styles.registerText}>Daftarkan Mitra</Text>
        </Pressable>
        <View style={{ height: 20 }} />
        <SearchField
          testID="mitra-search"
          placeholder="Cari nama mitra "
          value={search.text}
          showClearIcon={search.showClearIcon}
          onChangeText={search.onType}
          onSubmit={search.onSubmit}
          onClear={search.onClearIcon}
          onSearch={search.onSearchIcon}
          style={styles.searchField}
          inputStyle={styles.searchInput}
        />
        <View style={{ height: 10 }} />
      </View>
    </View>
  );
  // The header is passed as an element, not as a component function. A function written inline
  // would be a new component type on each render, so every typed letter would remount the search
  // field and drop its focus. With "handled", a tap on a row or button works while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <FetchList
      state={state}
      error={() => <ListErrorBlock />}
      waiting={() => <ListSpinner testID="mitra-spinner" />}
      empty={(message) => (
        <EmptyPanel message={message} testID="mitra-empty" style={styles.empty} />
      )}
      row={mitraRow}
      onRefresh={onRefresh}
      testID="kemitraan-network"
      style={styles.fill}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={header}
      placeholderStyle={styles.inset}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
    />
  );
}

// ---- level view ------------------------------------------------------------------------------

function LevelView({ level }: { level: string }) {
  // One animated value must live as long as the view, since both the clamp and the scroll event
  // below are bound to it. The ref keeps the first instance and ignores those built by later
  // renders.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Pinned at its collapsed height; the rest comes back on the first upward scroll.
  const range = BAR_EXPANDED - BAR_COLLAPSED;
  // diffClamp adds up scroll movement, not position, and holds the sum between 0 and 140.
  // Scrolling down to 300 gives 140; moving back up to 250 gives 140 - 50 = 90, so the bar is
  // already growing again although the list is far from its top.
  const clamped = useRef(Animated.diffClamp(scrollY, 0, range)).current;
  // Runs opposite to the clamped value: 0 gives height 200, 70 gives 130 and 140 gives 60. The
  // input can't leave this range because diffClamp bounds it.
  const height = clamped.interpolate({
    inputRange: [0, range],
    outputRange: [BAR_EXPANDED, BAR_COLLAPSED],
  });
  // Writes the scroll offset straight into scrollY, so scrolling moves the bar without a React
  // render. The native driver has to stay off because it can't animate height, which is a layout
  // property.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  ).current;
  // The card is positioned absolutely, so it keeps its place while the shrinking bar cuts it off
  // from below. The app bar comes after it and is therefore drawn on top.
  return (
    <View style={styles.fill} testID="kemitraan-level-view">
      <Animated.View style={[styles.levelBar, { height }]}>
        <View style={styles.levelCard}>
          <Text style={styles.levelLabel}>Level Mitra</Text>
          <Text style={styles.levelBig} testID="kemitraan-level">
            {toTitleCase(level)}
          </Text>
          <Text style={styles.text}>{LEVEL_TEXT}</Text>
        </View>
        <BackAppBar title="Kemitraan" testID="kemitraan-back" />
      </Animated.View>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.benefits}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {LOCKED_BENEFITS.map((label) => (
          // Locked: the benefits only show what a higher level brings.
          <View key={label} style={styles.benefit} testID="locked-benefit">
            <Icon d={ICON.lock} size={24} color="#6c757d" />
            <View style={{ width: 10 }} />
            <Text style={styles.benefitText}>{label}</Text>
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

// ---- screen ----------------------------------------------------------------------------------

export function Kemitraan() {
  const context = useScreenContext();
  const [level, setLevel] = useState<string | undefined>(undefined);
  // Which view to show waits for the stored level: a basic partner never sees the network view.
  const [levelRead, setLevelRead] = useState(false);
  const [showClearIcon, setShowClearIcon] = useState(false);
  const [searchMitraField, setSearchMitraField] = useState('');
  // Holds only the newest request. A refresh or search replaces the promise, and NetworkView
  // follows whichever one it is handed.
  const [futureMitra, setFutureMitra] = useState<Promise<ListKemitraan> | undefined>(undefined);

  // Both request functions keep their identity across renders. getMitra is a dependency of the
  // effect below, so a new function on each render would run the effect, and its requests, again
  // and again.
  const getMitra = useCallback(() => observed(Api.getListMitra()), []);
  const SearchMitra = useCallback((text: string) => observed(Api.searchMitra(text)), []);

  // The token check, the level read and the two requests all start together, and none waits for
  // another. The partner list is therefore requested for a basic partner too, whose view doesn't
  // show it.
  useEffect(() => {
    void Helper.checkAUthToken(context);
    // A failed read ends like a missing level: stored stays null and levelRead still becomes true.
    // Without the catch the screen would stay on its loading spinner.
    const checklevel = async () => {
      let stored: string | null = null;
      try {
        stored = await SettingsStore.getString('level');
      } catch {
        debugLog('level unreadable');
      }
      // A missing or empty level stays absent: the card shows "-".
      if (!context.mounted) return;
      // The level is set before levelRead. In the other order, a render between the two updates
      // would find the level undefined and briefly show a basic partner the network view.
      if (stored !== null && stored.length > 0) setLevel(stored);
      setLevelRead(true);
    };
    void checklevel();
    // The whole pilgrim list is asked for as well; nothing here uses the answer.
    observed(Api.getJamaahCust());
    setFutureMitra(getMitra());
  }, [context, getMitra]);

  // A refresh repeats the token check and asks for the whole list, not for the last search. The
  // stored level is not read again.
  const onRefresh = useCallback(() => {
    void Helper.checkAUthToken(context);
    setFutureMitra(getMitra());
  }, [context, getMitra]);

  // These handlers use only their arguments and stable functions, so one set serves every render.
  // The search icon's handler is built in the JSX instead because it needs the current
  // searchMitraField, which a memoized closure would hold at its first value.
  const search = useMemo(
    () => ({
      onType: (text: string) => {
        setSearchMitraField(text);
        setShowClearIcon(text.length > 0);
      },
      // Searches for the text handed over by the field rather than the one in state. An empty text
      // is sent as a search too.
      onSubmit: (text: string) => {
        setFutureMitra(SearchMitra(text));
        if (text.length === 0) setShowClearIcon(false);
      },
      // The search gets a literal empty string because the state update only shows in the next
      // render; reading the state here would still give the old text.
      onClearIcon: () => {
        setShowClearIcon(false);
        setSearchMitraField('');
        setFutureMitra(SearchMitra(''));
      },
    }),
    [SearchMitra],
  );

  // levelRead has to be tested first: while the level is being read it is undefined, which would
  // otherwise fall through to the network view. Once read, an undefined level does belong there
  // and shows as "-".
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="kemitraan">
      {!levelRead ? (
        <View style={styles.fill} testID="kemitraan-loading">
          <BackAppBar title="Kemitraan" testID="kemitraan-back" />
          <ListSpinner testID="kemitraan-level-spinner" />
        </View>
      ) : level === BASIC_LEVEL ? (
        <LevelView level={level} />
      ) : (
        <UnfocusOnTapOutside>
          <NetworkView
            level={level}
            future={futureMitra}
            onRefresh={onRefresh}
            text={searchMitraField}
            showClearIcon={showClearIcon}
            onSearchIcon={() => setFutureMitra(SearchMitra(searchMitraField))}
            {...search}
          />
        </UnfocusOnTapOutside>
      )}
    </SafeAreaView>
  );
}

/**
 * The divider's margin is 24 + 10 + 15 = 49 on each side, 15 further in than the row's 34, so the
 * line is shorter than the row's content area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  inset: { paddingHorizontal: 24 },
  listContent: { paddingBottom: 24 },
  levelLabel: { fontSize: 16, fontWeight: '500', color: colors.black },
  levelNetwork: { fontSize: 30, fontWeight: '700', color: colors.black },
  levelBig: { fontSize: 40, fontWeight: '700', color: colors.black },
  text: { fontWeight: '500', color: colors.black },
  register: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.brandOrange,
    backgroundColor: colors.brandOrange,
  },
  registerText: { fontSize: 16, fontWeight: '700', color: colors.white, marginLeft: 8 },
  searchField: { paddingLeft: 12 },
  searchInput: { outlineWidth: 0 },
  row: { paddingVertical: 12, marginHorizontal: 34 },
  rowName: { fontSize: 16, fontWeight: '700', color: colors.black, maxWidth: 200 },
  rowLevel: { fontSize: 15, fontWeight: '400', color: colors.black },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: 24 + 10 + 15,
  },
  empty: { margin: 0, marginTop: 10 },
  levelBar: { overflow: 'hidden', backgroundColor: colors.white },
  levelCard: { position: 'absolute', top: 60, left: 24, right: 24 },
  benefits: { paddingHorizontal: 24, paddingTop: 25 },
  benefit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.slate100,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  benefitText: { fontWeight: '400', color: colors.black },
});
