// The shell's first tab, the partner's dashboard: greeting, commission card, three quick tiles,
// and the latest pilgrims, events and partner news, each with a way to its full screen. The shell
// builds it anew on every visit of the tab, so every visit fetches everything again.
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RupiahFormat, toTitleCase } from '../../Extension';
import { LoadingNewsCard, LoadingTileCard } from '../../loadingPlaceholders';
import type { CustomerJamaahMe } from '../../models/CustomerJamaahMe';
import type { EventList, EventListData } from '../../models/EventList';
import type { NewsList } from '../../models/NewsList';
import { FutureView } from '../../platform/FutureView';
import { usePullRefreshControl } from '../../platform/PullRefresh';
import { SvgIcon } from '../../platform/SvgIcon';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { EmptyState, FailureBlock } from '../common/fetchStates';
import { newsRowsOf } from '../common/newsRows';
import { NewsCard } from '../common/NewsCard';

import { HomeState } from './HomeState';
import { JamaahRow } from './jamaah/JamaahLists';
import { listDivider } from '../common/listDivider';

/** What the card shows while no balance is known, and for a balance it can't read. */
export const NO_BALANCE = 'Rp. 0 ';

// Material outlines: group, arrow in a circle.
const GROUP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#FFFFFF" d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"/></svg>`;
/**
 * White is baked into the strokes, as in the other icons here, so this only shows on a coloured
 * ground such as the tile's disc. The 24-unit viewBox lets it scale to whatever size SvgIcon is
 * given.
 */
const BINARY_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M6 3.5v7M4.2 5.2 6 3.5"/><ellipse cx="16" cy="7" rx="2.6" ry="3.5"/><ellipse cx="8" cy="17" rx="2.6" ry="3.5"/><path d="M18 13.5v7M16.2 15.2 18 13.5"/></g></svg>`;
/**
 * The evenodd rule turns the inner outline, a slit ending in a round hole, into a cut-out
 * whichever way it is drawn. With the default rule, the cut could fill in as solid white.
 */
const PEN_NIB_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#FFFFFF" fill-rule="evenodd" d="M12 2l6.5 7.5L15 19H9L5.5 9.5zm-1 8.3a1.6 1.6 0 1 0 2 0V4.6h-2zM8.5 20.5h7V22h-7z"/></svg>`;
const ARROW_CIRCLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#FFFFFF" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-13l-1.41 1.41L13.17 11H7v2h6.17l-2.58 2.59L12 17l5-5z"/></svg>`;

/**
 * A plain function called inside braces, not a component. It spaces vertically only; the rows set
 * their own width spacers.
 */
const gap = (height: number) => <View style={{ height }} />;

/**
 * The card's balance: a whole number of rupiah as sent. A real number is rounded; any other text
 * shows as no balance, so a stray value can't break the card.
 */
export function balanceText(saldo: string | undefined): string {
  // The card is drawn whether or not a balance is there, so a missing one is a normal case.
  if (saldo === undefined) return NO_BALANCE;
  // The pattern below is anchored at both ends, so a stray space or line break around the number
  // would fail it without this trim.
  const text = saldo.trim();
  // Accepts an optional minus, digits and an optional decimal part: "1500", "-20" and "1500.75"
  // pass, while "", "1,500", "1e3" and ".5" give NO_BALANCE. The test has to come before Number(),
  // which would turn "" into 0 and "1e3" into 1000. A dot is read as the decimal point and not as
  // a thousands separator, so "1.500" means 1.5.
  if (!/^-?\d+(\.\d+)?$/.test(text)) return NO_BALANCE;
  // After the pattern, Number() can't give NaN. No rounding is done here; it is left to the
  // formatter.
  return RupiahFormat.format(Number(text));
}

// ---- card and tiles ------------------------------------------------------------------------

function UjrohCard({ state, level, saldo }: { state: HomeState; level?: string; saldo?: string }) {
  // The whole card is one button, and it can be pressed before any figures are known. Level and
  // balance fall back separately, so a known level can stand beside NO_BALANCE, and a missing
  // level reads "Level - ". The text column takes the spare width, which keeps the arrow at the
  // right edge.
  return (
    <Pressable testID="ujroh-card" accessibilityRole="button" onPress={() => state.openUjroh()}>
      <LinearGradient
        colors={[colors.lightOrange, colors.brandOrange]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>Ujroh</Text>
          {gap(4)}
          <Text style={styles.cardLevel} testID="card-level">
            {`Level ${level === undefined ? '-' : toTitleCase(level)} `}
          </Text>
          {gap(12)}
          <Text style={styles.cardBalance} testID="card-balance">
            {balanceText(saldo)}
          </Text>
        </View>
        <SvgIcon xml={ARROW_CIRCLE_SVG} size={32} />
      </LinearGradient>
    </Pressable>
  );
}

interface TileProps {
  /**
   * A fixed pair, one Text per entry, so the break between the two lines doesn't depend on the
   * tile's width.
   */
  lines: [string, string];
  /**
   * SVG markup itself, not a name or a path.
   */
  icon: string;
  /**
   * Fills only the disc behind the icon; the tile itself stays white.
   */
  color: string;
  onPress: () => void;
  testID: string;
}

/**
 * The tile's flex of 1 makes neighbouring tiles share the row equally, so a tile needs a row as
 * its parent. The disc sits at the right edge, above the left-aligned text.
 */
function Tile({ lines, icon, color, onPress, testID }: TileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tile} onPress={onPress}>
      <View style={[styles.tileIcon, { backgroundColor: color }]}>
        <SvgIcon xml={icon} size={20} />
      </View>
      {gap(8)}
      <Text style={styles.tileText}>{lines[0]}</Text>
      <Text style={styles.tileText}>{lines[1]}</Text>
    </Pressable>
  );
}

/**
 * The two 10-wide spacers come off the row before the tiles share it. On a 360-wide screen, the
 * page padding leaves 328, the spacers leave 308, and each tile gets about 102.7. The handlers are
 * arrows so that each method is called on the state object and keeps its `this`.
 */
function Tiles({ state }: { state: HomeState }) {
  return (
    <View style={styles.tiles}>
      <Tile
        testID="tile-kemitraan"
        lines={['Level', 'Kemitraan']}
        icon={GROUP_SVG}
        color="#7FB446"
        onPress={() => state.openKemitraan()}
      />
      <View style={{ width: 10 }} />
      <Tile
        testID="tile-kode-refferal"
        lines={['Kode       ', 'Refferal    ']}
        icon={BINARY_SVG}
        color="#FFD639"
        onPress={() => state.openKodeRefferal()}
      />
      <View style={{ width: 10 }} />
      <Tile
        testID="tile-tools-marketing"
        lines={['Tools', 'Marketing']}
        icon={PEN_NIB_SVG}
        color="#FF6D78"
        onPress={() => state.openToolsMarketing()}
      />
    </View>
  );
}

function Heading({
  title,
  onSeeAll,
  testID,
}: {
  title: string;
  /**
   * Leaving this out drops the "Lihat Semua" button, as the Event heading does.
   */
  onSeeAll?: () => void;
  /**
   * Goes on the button, not on the heading, so it has no effect without onSeeAll.
   */
  testID?: string;
}) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {title}
      </Text>
      {onSeeAll ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          style={styles.pill}
          onPress={onSeeAll}
        >
          <Text style={styles.pillText}>Lihat Semua</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// ---- the three blocks ----------------------------------------------------------------------

/** The latest pilgrims; nothing before the fetch starts. */
function buildListJamaah(state: HomeState, future: Promise<CustomerJamaahMe> | undefined) {
  // The heading above still shows while this block is empty. The other two blocks have no such
  // check and hand an undefined future on to FutureView.
  if (!future) return null;
  return (
    <FutureView
      future={future}
      waiting={() => <LoadingTileCard />}
      error={() => <FailureBlock />}
      data={(record) => {
        // Must stay ahead of the data check: a 204 record without data would otherwise leave the
        // block blank instead of showing its message.
        if (record.code === 204) return <EmptyState message={record.message} />;
        // For any other code, missing data draws nothing, not even a message.
        if (!record.data) return null;
        // The index in the key keeps rows apart when codes repeat or are missing: two rows without
        // a code become "0:" and "1:". A divider goes above each row but the first, so three rows
        // get two.
        return (
          <View style={styles.rows}>
            {record.data.map((item, i) => (
              <View key={`${i}:${item.codeJamaah ?? ''}`}>
                {i > 0 ? listDivider() : null}
                <JamaahRow
                  item={item}
                  onPress={() => state.openJamaah(item.codeJamaah, item.statusPayment)}
                />
              </View>
            ))}
          </View>
        );
      }}
    />
  );
}

function EventCard({ item, onPress }: { item: EventListData; onPress: () => void }) {
  // The day is compared with undefined instead of tested for truth, so a 0 would still be printed.
  // Missing texts become empty strings, and the date box keeps its 60 by 60 size, so the cards
  // stay aligned. The content is cut to a single line.
  return (
    <Pressable
      testID="event-card"
      // No label: the reader reads the date with the event as the card shows them.
      accessibilityRole="button"
      style={styles.eventCard}
      onPress={onPress}
    >
      <View style={styles.dateBox}>
        <Text style={styles.day}>{item.tanggal === undefined ? '' : String(item.tanggal)}</Text>
        <Text style={styles.month}>{item.bulan ?? ''}</Text>
      </View>
      <View style={{ width: 12 }} />
      <View style={styles.eventTexts}>
        <Text style={styles.eventName}>{item.name ?? ''}</Text>
        {gap(4)}
        <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {item.content ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function buildEvents(state: HomeState, future: Promise<EventList> | undefined) {
  // A missing list and an empty one are treated alike: both show the record's own message. The
  // record's code isn't consulted here, unlike in the pilgrims' block.
  return (
    <FutureView
      future={future}
      waiting={() => <LoadingTileCard />}
      error={() => <FailureBlock />}
      data={(record) =>
        record.data && record.data.length > 0 ? (
          <View style={styles.rows}>
            {record.data.map((item, i) => (
              <EventCard
                key={`${i}:${item.id ?? ''}`}
                item={item}
                onPress={() => state.openEvent(item.id)}
              />
            ))}
          </View>
        ) : (
          <EmptyState message={record.message} />
        )
      }
    />
  );
}

/**
 * Takes no state because no press handler is passed from here; each NewsCard gets only its row and
 * look. The list keys come from newsRowsOf, so that function has to keep them unique.
 */
function buildPengumuman(future: Promise<NewsList> | undefined) {
  return (
    <FutureView
      future={future}
      waiting={() => <LoadingNewsCard />}
      error={() => <FailureBlock />}
      data={(record) =>
        record.data && record.data.length > 0 ? (
          // The cards keep the side margins of the news list, so they reach past the page's.
          <View style={styles.newsCards}>
            {newsRowsOf(record.data, 'DetailNewsP').map((row) => (
              <View key={row.key} style={styles.newsCard}>
                <NewsCard row={row} look="partner" />
              </View>
            ))}
          </View>
        ) : (
          <EmptyState message={record.message} />
        )
      }
    />
  );
}

function Block({ testID, children }: { testID: string; children: ReactNode }) {
  // The wrapper stays in place whether its content is waiting, failed, empty or filled, so its
  // testID can be found in each case.
  return <View testID={testID}>{children}</View>;
}

// ---- the page ------------------------------------------------------------------------------

export function Home() {
  const shell = useRoute();
  // The initializer function runs only on the first render, so one HomeState lasts as long as the
  // page is mounted. Passing `new HomeState(...)` directly would build a spare object on every
  // render. A later change of the route key would not reach the state.
  const [state] = useState(() => new HomeState(shell.key));
  // Both methods are handed over detached from the object, so they must work without a `this` from
  // the caller. The snapshot must be the same object until something changes, or React would keep
  // rendering again.
  const fields = useSyncExternalStore(state.subscribe, state.snapshot);
  // Runs after the first render is committed, so that render shows the state's initial fields. The
  // arrow returns what created() returns, and React takes a returned function as the cleanup on
  // unmount.
  useEffect(() => state.created(), [state]);
  const refreshControl = usePullRefreshControl(() => state.onRefreshSwap());

  // Each block waits on its own future, so a slow or failed fetch shows only in its block while
  // the rest of the page stays usable.
  return (
    <ScrollView
      testID="home"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <Text style={styles.greeting}>Selamat Datang </Text>
      <Text style={styles.name} testID="home-name">
        {fields.name === undefined ? '-' : toTitleCase(fields.name)}
      </Text>
      {gap(16)}
      <UjrohCard state={state} level={fields.level} saldo={fields.saldo} />
      {gap(16)}
      <Tiles state={state} />
      {gap(20)}
      <View style={styles.shortDivider} />
      {gap(20)}
      <Heading
        title="Jamaah Saya "
        testID="jamaah-see-all"
        onSeeAll={() => state.openJamaahTab()}
      />
      <Block testID="home-jamaah">{buildListJamaah(state, fields.futureJamaah)}</Block>
      {gap(20)}
      <Heading title="Event" />
      <Block testID="home-events">{buildEvents(state, fields.futureEvent)}</Block>
      {gap(20)}
      <Heading title="News" testID="news-see-all" onSeeAll={() => state.openListNews()} />
      <Block testID="home-news">{buildPengumuman(fields.futureBerita)}</Block>
      {gap(30)}
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other. The -16 margin of newsCards cancels the content padding of
 * 16, so change them together. The disc's radius of 18 is half its 36, which makes it a circle.
 * The heading's minimum height keeps rows with and without a button close in height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  content: { padding: 16 },
  greeting: { color: colors.grey, fontSize: 14 },
  name: { color: colors.black, fontSize: 24, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  cardTexts: { flex: 1 },
  cardTitle: { color: colors.white, fontSize: 16, fontWeight: '700' },
  cardLevel: { color: colors.white, fontSize: 14 },
  cardBalance: { color: colors.white, fontSize: 28, fontWeight: '700' },
  tiles: { flexDirection: 'row' },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 10,
    padding: 10,
  },
  tileIcon: {
    alignSelf: 'flex-end',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: colors.black, fontSize: 14, fontWeight: '700' },
  shortDivider: {
    alignSelf: 'center',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.grey300,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    minHeight: 36,
  },
  headingText: { color: colors.black, fontSize: 18, fontWeight: '700' },
  pill: {
    backgroundColor: colors.brandOrange,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillText: { color: colors.white, fontWeight: '700' },
  rows: { alignSelf: 'stretch' },
  eventCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey100,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  dateBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { color: colors.white, fontSize: 22, fontWeight: '700' },
  month: { color: colors.white, fontSize: 11 },
  eventTexts: { flex: 1 },
  eventName: { color: colors.black, fontSize: 15, fontWeight: '600' },
  grey: { color: colors.slate600, fontSize: 13 },
  newsCards: { marginHorizontal: -16 },
  newsCard: { marginBottom: 20 },
});
