// The public home's sections, top to bottom: header, slider, programs, news, guide books,
// testimonials with their sheet, footer with the agency's links, and the version row. Each
// section shows its own pending fetch; the home (MyHomePage) owns the fetches.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BuildIconExmpty } from '../../../buildIconExmpty';
import { config } from '../../../config';
import { RupiahFormat, toLokal, toTitleCase } from '../../../Extension';
import {
  commonCachedNetworkImage,
  Helper,
  LightActiveDecoration,
  LightDecoration,
} from '../../../helper';
import { LoadingNewsCard, LoadingSLidePro, LoadingSlideCard } from '../../../loadingPlaceholders';
import type { Blog } from '../../../models/Blog';
import type { NewsList } from '../../../models/NewsList';
import type { ProgramLimit, ProgramLimitData } from '../../../models/ProgramLimit';
import type { TestiMoni, TestiMoniData } from '../../../models/TestiMoni';
import { appAssets } from '../../../platform/appAssets';
import { ClipRounded } from '../../../platform/clipRounded';
import { FutureView } from '../../../platform/FutureView';
import { PageDots } from '../../../platform/PageDots';
import { RemoteImage } from '../../../platform/RemoteImage';
import type { RootStackParamList, RouteName } from '../../../platform/routes';
import { navigationRef, ScreenStack } from '../../../platform/ScreenStack';
import { showSheet } from '../../../platform/SheetHost';
import { Text } from '../../../Text';
import { secondaryTextStyle } from '../../../text_styles';
import { colors } from '../../../theme';

import { HomePager } from './HomePager';
import { clampSliderIndex, sliderTick, type BooksGuide, type Direction } from './homeRules';

/**
 * FailureBlock shows this for every rejected fetch it stands in for; the sections ignore the error
 * itself, so a server fault reads the same as a lost connection.
 */
export const NO_CONNECTION = 'Periksa Sambungan Internet!';
/**
 * Milliseconds between two steps of the slider's timer, so ten seconds. A swipe doesn't restart
 * the interval, and the next step can follow it sooner than that.
 */
export const SLIDER_TICK_MS = 10000;

/** The page's side margins, which the pagers need before their first layout. */
export const PAGE_SIDE_MARGINS = 28;

/**
 * Shared by the globe and the hint beneath it, so that a failure reads as one muted block.
 */
const GREY = '#9E9E9E';
const SUBTITLE = '#4F4F4F';
const DIVIDER = 'rgba(0, 0, 0, 0.12)';

// Material icon outlines (24 by 24).
const ICON_LANGUAGE =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2 0 .68.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2 0-.68.07-1.35.16-2h4.68c.09.65.16 1.32.16 2 0 .68-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2 0-.68-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z';
const ICON_PDF =
  'M20 2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8.5 7.5c0 .83-.67 1.5-1.5 1.5H9v1.25c0 .41-.34.75-.75.75s-.75-.34-.75-.75V8c0-.55.45-1 1-1H10c.83 0 1.5.67 1.5 1.5v1zm5 2c0 .83-.67 1.5-1.5 1.5h-2c-.28 0-.5-.22-.5-.5v-5c0-.28.22-.5.5-.5h2c.83 0 1.5.67 1.5 1.5v3zm4-3.75c0 .41-.34.75-.75.75H19v1h.75c.41 0 .75.34.75.75s-.34.75-.75.75H19v1.25c0 .41-.34.75-.75.75s-.75-.34-.75-.75V8c0-.55.45-1 1-1h1.25c.41 0 .75.34.75.75zM9 9.5h1v-1H9v1zM3 6c-.55 0-1 .45-1 1v13c0 1.1.9 2 2 2h13c.55 0 1-.45 1-1s-.45-1-1-1H5c-.55 0-1-.45-1-1V7c0-.55-.45-1-1-1zm11 5.5h1v-3h-1v3z';
const ICON_DOWNLOAD = 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z';
const ICON_PERSON =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

/**
 * The view box stays 24 by 24 whatever the size, which is what scales the outline: at size 100
 * each path unit is drawn a little over 4 wide. A new path has to be drawn on the same grid or it
 * will be cut off or too small.
 */
function Icon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * A plain function that returns a spacer, called as gap(8) rather than mounted as a component. It
 * holds no state, so it must stay free of hooks.
 */
const gap = (height: number) => <View style={{ height }} />;

/**
 * Opens a screen above the public home. Screens that arrive with later work are not on the
 * stack yet; until then their rows and buttons do nothing.
 */
export function openLater<R extends RouteName>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): void {
  // The root state is read only once the navigator is ready; before that the list is undefined and
  // the call ends without a push. routeNames holds the names registered with the root navigator,
  // not the screens now open, so a screen counts as known before its first visit.
  const known = navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
  if (!known?.includes(name)) return;
  ScreenStack.push(name, ...params);
}

/** A whole number read from an id, or undefined. */
function wholeNumber(id: string | number | undefined): number | undefined {
  // Fractions, NaN, infinities and numbers too large to be exact are refused. A negative number
  // passes here, while the same value as text fails the digits-only test below.
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    // The pattern asks for at least one digit, which matters because Number('') would give 0. "12"
    // gives 12 and "007" gives 7, while "12a", "1.5" and " 3" never get this far.
    const n = Number(id);
    // A long run of digits can pass the pattern and still be rounded: "9007199254740993" becomes
    // 9007199254740992, which is not a safe integer, so it gives undefined rather than the id of
    // another record.
    return Number.isSafeInteger(n) ? n : undefined;
  }
  // Reached by a missing id and by text that isn't all digits.
  return undefined;
}

// ---- shared pieces -------------------------------------------------------------------------

/** A failed fetch: the grey globe and the connection hint, top-centred. */
export function FailureBlock({ stretch = false }: { stretch?: boolean }) {
  // With stretch the block fills its parent and the globe's box takes whatever the gap and the
  // hint leave, which pushes the hint to the bottom. In a parent 150 high the margins of 16 leave
  // 118, too tight for the plain layout's 100 of globe, 10 of gap and a line of text; hence also
  // the smaller gap of 5. Without stretch the parts simply stack from the top.
  return (
    <View style={[styles.failure, stretch && styles.failureStretch]} testID="failure-block">
      <View style={stretch ? styles.failureIconStretch : undefined}>
        <Icon d={ICON_LANGUAGE} size={100} color={GREY} />
      </View>
      {gap(stretch ? 5 : 10)}
      <Text style={styles.failureText}>{NO_CONNECTION}</Text>
    </View>
  );
}

/** A record without items: the empty-state picture and the server's message. */
export function EmptyState({ message }: { message: string | undefined }) {
  // A missing message leaves an empty line of text under the picture, so the layout is the same
  // with or without one.
  return (
    <View style={styles.empty} testID="empty-state">
      {gap(30)}
      <View style={styles.centre}>
        <BuildIconExmpty />
      </View>
      {gap(20)}
      <Text style={styles.emptyText}>{message ?? ''}</Text>
    </View>
  );
}

/**
 * The space is the whole height of the divider, not the gap on each side: 25 puts the hairline in
 * the middle with about 12 above and 12 below.
 */
function Divider({ space }: { space: number }) {
  return (
    <View style={{ height: space, justifyContent: 'center' }}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Leaving out seeAll leaves out the button; its three values come as one object so that a button
 * can't be given without its action or its test id.
 */
interface HeaderProps {
  /**
   * A key of appAssets, looked up when the header is drawn, not a path that Image could load by
   * itself.
   */
  icon: string;
  title: string;
  subtitle: string;
  /** The "Lihat Semua" button, with its outline colour. */
  seeAll?: { outline: string; onPress: () => void; testID: string };
}

/**
 * The texts take the free width, so the button keeps its natural size at the right edge and a long
 * title wraps instead of pushing it out. The outline colour is set here because styles.seeAll
 * gives the border a width but no colour.
 */
export function SectionHeader({ icon, title, subtitle, seeAll }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={appAssets[icon]} style={styles.headerIcon} resizeMode="contain" />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{title}</Text>
        <Text style={styles.headerSubtitle}>{subtitle}</Text>
      </View>
      {seeAll ? (
        <Pressable
          accessibilityRole="button"
          testID={seeAll.testID}
          style={[styles.seeAll, { borderColor: seeAll.outline }]}
          onPress={seeAll.onPress}
        >
          <Text style={styles.seeAllText}>Lihat Semua</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The slider and the testimonials share this so their dots look alike. It passes the index on
 * unchecked; both callers run it through clampSliderIndex first, since the kept page can come from
 * a longer list. The radius of the inactive dot serves the active one too.
 */
function Dots({ count, index, testID }: { count: number; index: number; testID: string }) {
  return (
    <PageDots
      testID={testID}
      count={count}
      index={index}
      color={LightDecoration.color}
      activeColor={LightActiveDecoration.color}
      size={{ width: LightDecoration.width, height: LightDecoration.height }}
      activeSize={{ width: LightActiveDecoration.width, height: LightActiveDecoration.height }}
      radius={LightDecoration.radius}
      // 8 between two dots.
      spacing={4}
    />
  );
}

// ---- header row ----------------------------------------------------------------------------

// The logo's own proportions (480 by 160): stretched across the free width, as tall as that makes it.
const LOGO_RATIO = 3;

/**
 * The image needs numbers for its size, so the place around it is measured and the result drives
 * both sides: 150 of free width gives a logo of 150 by 50. The fixed 65 spacer and the button take
 * their share of the row first.
 */
export function HeaderRow() {
  // Stays 0 until the place reports its layout, so the logo has no area on the first render. Only
  // the width is kept; the height the image then adds doesn't alter it.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.headerRow}>
      <View style={styles.logoPlace} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Image
          source={appAssets['assets/png/logoap.png']}
          style={{ width, height: width / LOGO_RATIO }}
          resizeMode="stretch"
          testID="home-logo"
        />
      </View>
      <View style={{ width: 65 }} />
      <Pressable
        accessibilityRole="button"
        testID="home-login"
        style={styles.loginButton}
        onPress={() => ScreenStack.push('Login')}
      >
        <Text style={styles.loginText}>Masuk Mitra</Text>
      </Pressable>
    </View>
  );
}

// ---- slider --------------------------------------------------------------------------------

export const SLIDER_HEIGHT = 230;

/**
 * The position is held twice on purpose: indexRef is what the timer reads and writes without a
 * render, page is what gets drawn. Both belong to the parent, so they survive SliderPictures being
 * unmounted while a new fetch is pending.
 */
interface SliderProps {
  future: Promise<string[]> | null;
  /** The timer's index; it outlives the pictures shown. */
  indexRef: MutableRefObject<number>;
  /**
   * May lie outside the current list after a refresh; SliderPictures clamps it before use.
   */
  page: number;
  /**
   * Called by the timer and by a swipe alike. It has to keep its identity between renders: the
   * timer's effect depends on it, and a new function each time would restart the ten seconds and
   * the direction on every redraw.
   */
  onPageChange: (page: number) => void;
}

/**
 * The pictures are a component of their own so that the timer's effect lives only while there is
 * data: no interval runs behind the placeholder or the failure block. The fixed height is the same
 * in all three states, which keeps the sections below from jumping as the fetch ends.
 */
export function Slider(props: SliderProps) {
  return (
    <View style={{ height: SLIDER_HEIGHT }} testID="slider">
      <FutureView
        future={props.future}
        waiting={() => <LoadingSlideCard />}
        error={() => <FailureBlock />}
        data={(pictures) => <SliderPictures pictures={pictures} {...props} />}
      />
    </View>
  );
}

/**
 * Takes the slider's props plus the resolved pictures. The timer changes the page through the
 * parent, and the new page comes back down to the pager and the dots.
 */
function SliderPictures({
  pictures,
  indexRef,
  page,
  onPageChange,
}: SliderProps & { pictures: string[] }) {
  // Each new list of pictures restarts the timer, running forward first. A list of fewer than
  // two pictures has nothing to run through; the index is kept inside whatever list is shown.
  useEffect(() => {
    // Captured once per run of the effect, which is enough because a new list starts a new run.
    const count = pictures.length;
    // Done before the length test, so the index is brought into range even when no timer follows.
    // An index of 4 left from five pictures would otherwise point past the end of a new list of
    // three.
    indexRef.current = clampSliderIndex(indexRef.current, count);
    if (count < 2) return;
    // Local to this run of the effect, so the direction is forgotten when the timer restarts,
    // while the index in the ref is not.
    let direction: Direction = 1;
    // Each tick starts from the ref rather than from the page prop. That keeps page out of the
    // effect's dependencies; otherwise every step would tear down the interval and begin it again.
    const timer = setInterval(() => {
      const step = sliderTick(indexRef.current, count, direction);
      // Written before onPageChange is called, so a parent that looks at the ref inside the
      // callback finds the new index. The returned direction is kept for the next tick.
      indexRef.current = step.index;
      direction = step.direction;
      onPageChange(step.index);
    }, SLIDER_TICK_MS);
    // Runs before the effect starts again and when the pictures leave the screen. Without it an
    // old interval would go on beside the new one, and both would move the same index.
    return () => clearInterval(timer);
  }, [pictures, indexRef, onPageChange]);

  // One clamped value feeds both the pager and the dots, so they agree on a page kept from a
  // longer list. The parent's own page is left as it was.
  const current = clampSliderIndex(page, pictures.length);
  // The dots lie over the pager and ignore touches, so a swipe that starts on them still reaches
  // the pictures. The position is part of each page's key because the same picture address may
  // appear twice in the list.
  return (
    <View style={{ height: SLIDER_HEIGHT }}>
      <HomePager
        testID="slider-pager"
        items={pictures}
        page={current}
        onPageChange={onPageChange}
        height={SLIDER_HEIGHT}
        sideMargins={PAGE_SIDE_MARGINS}
        keyOf={(p, i) => `${i}:${p}`}
        renderPage={(picture) => (
          <ClipRounded radius={16} style={styles.slidePage}>
            {commonCachedNetworkImage(picture, {
              fit: 'cover',
              radius: 16,
              width: '100%',
              height: '100%',
            })}
          </ClipRounded>
        )}
      />
      <View style={styles.sliderDots} pointerEvents="none">
        <Dots count={pictures.length} index={current} testID="slider-dots" />
      </View>
    </View>
  );
}

// ---- programs ------------------------------------------------------------------------------

export function ProgramStrip({ future }: { future: Promise<ProgramLimit> | null }) {
  // The height equals that of a program card, so the strip is the same size in every state. A
  // reply without a list and one with an empty list are treated alike and show the server's
  // message. The cards scroll freely rather than page by page, and their keys carry the position
  // because a code can be missing or repeated.
  return (
    <View style={{ height: 287 }} testID="program-strip">
      <FutureView
        future={future}
        waiting={() => <LoadingSLidePro />}
        error={() => <FailureBlock />}
        data={(record) =>
          record.data && record.data.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {record.data.map((item, i) => (
                <ProgramCard key={`${i}:${item.code ?? ''}`} item={item} />
              ))}
            </ScrollView>
          ) : (
            <EmptyState message={record.message} />
          )
        }
      />
    </View>
  );
}

/**
 * Of the card's 287 the picture takes 220 and the two gaps 16, which leaves 51 for the name and
 * the price; the name's flex takes what the price doesn't use. Only an undefined price shows the
 * dash, so a price of 0 still gets a badge. A missing code is passed on as an empty string, and
 * the tap goes through openLater, which ignores it while the detail screen isn't registered.
 */
function ProgramCard({ item }: { item: ProgramLimitData }) {
  return (
    <Pressable
      testID="program-card"
      style={styles.programCard}
      onPress={() => openLater('DetailProgram', { code: item.code ?? '', isPublic: true })}
    >
      {commonCachedNetworkImage(item.picture, {
        fit: 'cover',
        width: 210,
        height: 220,
        radius: 5,
      })}
      {gap(8)}
      <View style={styles.programName}>
        <Text style={styles.programNameText} numberOfLines={1} ellipsizeMode="tail">
          {toTitleCase(item.name ?? '')}
        </Text>
      </View>
      {gap(8)}
      {item.price === undefined ? (
        <Text style={styles.noPrice}>-</Text>
      ) : (
        <View style={styles.priceBadge} testID="price-badge">
          <Text style={styles.priceText}>{RupiahFormat.format(item.price)}</Text>
        </View>
      )}
    </Pressable>
  );
}

// ---- news ----------------------------------------------------------------------------------

export interface NewsRowData {
  /**
   * Unique within one list, and starts with the position so that items without an id still differ.
   */
  key: string;
  name: string | undefined;
  picture: string | undefined;
  /**
   * Left as it came in the reply; dateLine decides at drawing time whether it can be shown.
   */
  createdAt: unknown;
  /**
   * Carried for the other views that take these rows; NewsRows doesn't draw it.
   */
  content: string | undefined;
  /**
   * Already bound to its item and detail screen, so whoever draws the row needs to know neither.
   */
  onPress: () => void;
}

/**
 * The common shape that lets blog items and partner news share one path from reply to row. Every
 * field is optional, so the code that draws a row has to supply its own fallbacks.
 */
export interface NewsItem {
  /**
   * Either type is accepted here and turned into a whole number only when the row is tapped.
   */
  id?: string | number;
  name?: string;
  picture?: string;
  content?: string;
  createdAt?: unknown;
}

/**
 * The blog's or the partner news' items as rows; a tap opens the item's detail, and does nothing
 * for an item whose id is not a whole number. The news lists draw these rows as cards.
 */
export function newsRowsOf(items: NewsItem[], detail: 'DetailNews' | 'DetailNewsP'): NewsRowData[] {
  // Rows keep the order of the items and none is dropped, even if it can't be opened. Two items
  // without ids get the keys "0:" and "1:".
  return items.map((item, i) => ({
    key: `${i}:${item.id ?? ''}`,
    name: item.name,
    picture: item.picture,
    createdAt: item.createdAt,
    content: item.content,
    // An id of "12" opens the detail with the number 12; an id of "abc", 1.5 or none leaves the
    // row visible but its tap without effect. The test is against undefined, not truthiness, so an
    // id of 0 still opens.
    onPress: () => {
      const id = wholeNumber(item.id);
      if (id !== undefined) openLater(detail, { id });
    },
  }));
}

/** The blog's or the partner news' items as rows, or the empty state with the reply's message. */
function NewsItems({
  record,
  nameLines,
  detail,
}: {
  /**
   * Only the two fields used here, so that both the Blog and the NewsList record can be passed as
   * they are.
   */
  record: { data?: NewsItem[]; message?: string };
  /**
   * Also selects how a long name is cut: NewsRows clips at 3 lines and uses an ellipsis at 2.
   * Changing the count for one source changes its cut too.
   */
  nameLines: 2 | 3;
  /**
   * The screen a tap opens. It has to match the source of the record, since the two kinds of news
   * have separate details and only the id is handed over.
   */
  detail: 'DetailNews' | 'DetailNewsP';
}) {
  // A missing list and an empty one both end here, so newsRowsOf is given at least one item.
  if (!record.data || record.data.length === 0) return <EmptyState message={record.message} />;
  return <NewsRows nameLines={nameLines} rows={newsRowsOf(record.data, detail)} />;
}

/**
 * The divider sits inside the wrapper of each row after the first, so three rows have two lines
 * and none hangs above or below the list. After the fixed 15 between them, picture and texts share
 * the width one to two: 315 gives 100 for the picture and 200 for the texts.
 */
function NewsRows({ rows, nameLines }: { rows: NewsRowData[]; nameLines: 2 | 3 }) {
  return (
    <View style={styles.newsList}>
      {rows.map((row, i) => (
        <View key={row.key}>
          {i > 0 ? <Divider space={25} /> : null}
          <Pressable testID="news-row" style={styles.newsRow} onPress={row.onPress}>
            <View style={styles.newsPicture}>
              <ClipRounded radius={10}>
                {commonCachedNetworkImage(row.picture, {
                  fit: 'cover',
                  height: 60,
                  width: '100%',
                  radius: 10,
                })}
              </ClipRounded>
            </View>
            <View style={{ width: 15 }} />
            <View style={styles.newsTexts}>
              <Text
                style={styles.newsName}
                numberOfLines={nameLines}
                // The partner news is cut without an ellipsis.
                ellipsizeMode={nameLines === 3 ? 'clip' : 'tail'}
              >
                {row.name ?? ''}
              </Text>
              {gap(8)}
              <Text style={secondaryTextStyle()}>{dateLine(row.createdAt)}</Text>
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The row's date, or "-" when there is none or it doesn't read as a date. */
function dateLine(createdAt: unknown): string {
  // The type is checked first because the field is unknown; a numeric timestamp therefore shows as
  // "-" as well.
  if (typeof createdAt !== 'string') return '-';
  return toLokal(createdAt) ?? '-';
}

/**
 * The two futures are not equals: partnerNews is looked at only once blog has been rejected.
 */
interface NewsProps {
  blog: Promise<Blog> | null;
  partnerNews: Promise<NewsList> | null;
  /** Starts a new partner-news request (`_fetchDataBeritaBlog`). */
  requestPartnerNews: () => void;
}

/**
 * Drawing PartnerNews in the error branch is what sets off its request, so the partner news is not
 * fetched for a blog that loads. A blog that answers without items counts as a success and shows
 * its empty state, not the partner news.
 */
export function NewsSection({ blog, partnerNews, requestPartnerNews }: NewsProps) {
  return (
    <View testID="news-section">
      <FutureView
        future={blog}
        waiting={() => <LoadingNewsCard />}
        error={() => <PartnerNews future={partnerNews} request={requestPartnerNews} />}
        data={(record) => <NewsItems record={record} nameLines={2} detail="DetailNews" />}
      />
    </View>
  );
}

/**
 * The partner news shown in place of a failed blog. It is asked for when it comes into view and
 * again when its width changes, never on a mere redraw (an answer redraws, which would ask again).
 */
function PartnerNews({
  future,
  request,
}: {
  /**
   * The request returns nothing; its answer arrives as a new future handed down by the parent.
   */
  future: Promise<NewsList> | null;
  /**
   * Must be the same function from render to render, because the effect below asks again whenever
   * it changes.
   */
  request: () => void;
}) {
  // Asks once after the first render. The dependency list is what breaks the circle of request,
  // answer, redraw and request; a request function created anew on each render would close it
  // again.
  useEffect(() => {
    request();
  }, [request]);
  // A ref rather than state, since remembering the width must not cause a redraw. Zero means not
  // measured yet.
  const width = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // The first layout, from 0 to 360 say, is skipped because the effect has already asked. A
    // layout that changes only the height, as when the answer replaces the placeholder, is skipped
    // too; a turn from 360 to 640 asks again.
    if (width.current > 0 && next !== width.current) request();
    // Stored after the comparison; any earlier and the old and new widths would always be equal.
    width.current = next;
  };
  return (
    <View onLayout={onLayout} testID="partner-news">
      <FutureView
        future={future}
        waiting={() => <LoadingNewsCard />}
        error={() => <FailureBlock />}
        data={(record) => <NewsItems record={record} nameLines={3} detail="DetailNewsP" />}
      />
    </View>
  );
}

// ---- guide books ---------------------------------------------------------------------------

export function GuideBookList({ books }: { books: BooksGuide[] }) {
  // The position alone serves as key, which suits rows that keep no state of their own. Every book
  // after the first brings its divider with it. A tap hands the address to Helper.launchURL and
  // doesn't wait for the result, and an empty list leaves just the container with its margins.
  return (
    <View style={styles.books} testID="guide-books">
      {books.map((book, i) => (
        <View key={i}>
          {i > 0 ? <Divider space={30} /> : null}
          <Pressable
            testID="guide-book"
            style={styles.bookRow}
            onPress={() => void Helper.launchURL(book.url)}
          >
            <Icon d={ICON_PDF} size={24} color={colors.brandOrange} />
            <View style={{ width: 10 }} />
            <Text style={styles.bookTitle} numberOfLines={2} ellipsizeMode="tail">
              {toTitleCase(book.title)}
            </Text>
            <Icon d={ICON_DOWNLOAD} size={24} color={colors.black} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

// ---- testimonials --------------------------------------------------------------------------

const TESTIMONI_HEIGHT = 150;

/**
 * The page is kept by the parent, as for the slider, but no timer moves it here: it changes when a
 * swipe settles and is reported through onPageChange.
 */
interface TestimonialProps {
  future: Promise<TestiMoni> | null;
  page: number;
  onPageChange: (page: number) => void;
}

/**
 * The fixed height gives the spinner and the stretched failure block something to fill. A record
 * with no list or an empty one shows the server's message instead of a pager without pages.
 */
export function Testimonials({ future, page, onPageChange }: TestimonialProps) {
  return (
    <View style={{ height: TESTIMONI_HEIGHT }} testID="testimonials">
      <FutureView
        future={future}
        waiting={() => (
          <View style={styles.spinner}>
            <ActivityIndicator color={colors.primary} testID="testimonials-loading" />
          </View>
        )}
        error={() => <FailureBlock stretch />}
        data={(record) =>
          record.data && record.data.length > 0 ? (
            <TestimonialPager items={record.data} page={page} onPageChange={onPageChange} />
          ) : (
            <EmptyState message={record.message} />
          )
        }
      />
    </View>
  );
}

/**
 * The page goes to HomePager as it is, because the pager clamps it itself; the dots have no such
 * check, so theirs is clamped here.
 */
function TestimonialPager({
  items,
  page,
  onPageChange,
}: {
  items: TestiMoniData[];
  page: number;
  onPageChange: (page: number) => void;
}) {
  // The pages cut the text at four lines, and a tap opens the sheet with all of it. Missing fields
  // become empty strings on the way, since the sheet takes plain strings. As on the slider, the
  // dots ignore touches so that a tap or swipe beneath them reaches the page.
  return (
    <View style={{ height: TESTIMONI_HEIGHT }}>
      <HomePager
        testID="testimonial-pager"
        items={items}
        page={page}
        onPageChange={onPageChange}
        height={TESTIMONI_HEIGHT}
        sideMargins={PAGE_SIDE_MARGINS}
        keyOf={(t, i) => `${i}:${t.id ?? ''}`}
        renderPage={(t) => (
          <Pressable
            testID="testimonial"
            style={styles.testimonial}
            onPress={() => void modalBottomSheet(t.picture ?? '', t.name ?? '', t.content ?? '')}
          >
            <Avatar picture={t.picture} />
            <View style={{ width: 10 }} />
            <View style={styles.testimonialTexts}>
              <Text style={styles.testimonialName}>{` ${t.name ?? ''}`}</Text>
              {gap(10)}
              <Text numberOfLines={4} ellipsizeMode="tail">
                {t.content ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.testimonialDots} pointerEvents="none">
        <Dots
          count={items.length}
          index={clampSliderIndex(page, items.length)}
          testID="testimonial-dots"
        />
      </View>
    </View>
  );
}

const AVATAR = 40;

/** A round customer photo; a grey figure while it loads, when it fails and when there is none. */
function Avatar({ picture }: { picture: string | undefined }) {
  // Built once and used in two places: as the placeholder of a photo being fetched, and alone when
  // there is nothing to fetch.
  const standIn = (
    <View style={styles.avatarStandIn} testID="avatar-stand-in">
      <Icon d={ICON_PERSON} size={24} color={colors.white} />
    </View>
  );
  // The pager passes undefined for a missing photo and the sheet an empty string, so both are
  // tested. The word 'null' as text is also taken to mean no photo.
  const usable = picture !== undefined && picture !== '' && picture !== 'null';
  // RemoteImage is mounted only for a usable address, so a customer without a photo causes no
  // request.
  return (
    <ClipRounded radius={AVATAR / 2} style={styles.avatar}>
      {usable ? (
        <RemoteImage
          uri={picture}
          width={AVATAR}
          height={AVATAR}
          fit="cover"
          placeholder={standIn}
        />
      ) : (
        standIn
      )}
    </ClipRounded>
  );
}

/** The testimonial's sheet: the whole text, closed by its handle or the usual ways. */
export function modalBottomSheet(picture: string, name: string, content: string): Promise<void> {
  // The three strings are fixed when the sheet opens, so a refresh of the testimonials behind it
  // doesn't alter what is being read. Unlike the pager, the content has no line limit. The handle
  // calls the close function that showSheet supplies, and the promise settles with showSheet's
  // own; the final then drops any value so that callers get nothing but the moment of closing.
  return showSheet<void>(
    (close) => (
      <View testID="testimonial-sheet">
        {gap(16)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="sheet-handle"
          style={styles.handle}
          onPress={() => close()}
        />
        {gap(16)}
        <Text style={styles.sheetTitle}>Testimoni</Text>
        {gap(16)}
        <View style={styles.sheetRow}>
          <Avatar picture={picture} />
          <View style={{ width: 10 }} />
          <View style={styles.testimonialTexts}>
            <Text style={styles.testimonialName}>{` ${name}`}</Text>
            {gap(10)}
            <Text testID="sheet-content">{content}</Text>
          </View>
        </View>
        {gap(16)}
      </View>
    ),
    { topRadius: 20 },
  ).then(() => undefined);
}

// ---- footer --------------------------------------------------------------------------------

export const AGENCY_NAME = 'Orvella Tour & Travel ';
export const AGENCY_SLOGAN = 'Sahabat Ibadah Anda';

/**
 * Borrows the styles of SectionHeader, so a change to those texts or that row shows here as well.
 * Only the logo differs, 40 wide against the section icon's 32.
 */
export function Footer() {
  return (
    <View style={styles.header}>
      <Image
        source={appAssets['assets/png/7_20240118_201624_0000.png']}
        style={styles.footerLogo}
        resizeMode="contain"
      />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{AGENCY_NAME}</Text>
        <Text style={styles.headerSubtitle}>{AGENCY_SLOGAN}</Text>
      </View>
    </View>
  );
}

/**
 * One entry per icon in LinkRow, which draws them without knowing which service is which.
 */
interface SocialLink {
  /**
   * A key of appAssets that doubles as the React key of the link, so no two entries may share a
   * picture.
   */
  icon: string;
  size: number;
  /** Space above the icon, within the row. */
  top: number;
  /**
   * A function, so the address is read from config when the icon is tapped rather than when this
   * module loads.
   */
  url: () => string;
}

/**
 * The order here is the order on screen. The row aligns its icons at the top, so the smaller ones
 * are lowered by hand: 5 above 31 leaves 4 below in a row 40 high, which is close to centred.
 */
const SOCIAL_LINKS: SocialLink[] = [
  {
    icon: 'assets/png/10_20240118_201624_0003.png',
    size: 40,
    top: 0,
    // The slash is added here, so agencyWebsiteUrl is expected without one at its end; the other
    // addresses are used exactly as configured.
    url: () => `${config.agencyWebsiteUrl}/`,
  },
  {
    icon: 'assets/png/9_20240118_201624_0002.png',
    size: 40,
    top: 0,
    url: () => config.agencyTiktokUrl,
  },
  {
    icon: 'assets/png/8_20240118_201624_0001.png',
    size: 40,
    top: 0,
    url: () => config.agencyInstagramUrl,
  },
  { icon: 'assets/png/facebook.png', size: 31, top: 5, url: () => config.agencyFacebookUrl },
  { icon: 'assets/png/youtube.png', size: 31, top: 5, url: () => config.agencyYoutubeUrl },
];

/**
 * The links spread evenly whatever their number, so an entry can be added to SOCIAL_LINKS without
 * touching the layout. They share one test id and are told apart by position.
 */
export function LinkRow() {
  return (
    <View style={styles.links}>
      {SOCIAL_LINKS.map((link) => (
        <Pressable
          key={link.icon}
          accessibilityRole="link"
          testID="social-link"
          style={{ marginTop: link.top }}
          onPress={() => void Helper.launchURL(link.url())}
        >
          <Image
            source={appAssets[link.icon]}
            style={{ width: link.size, height: link.size }}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Until the version is known only the label is drawn, and the number appears beside it once it
 * arrives. The row is centred as a whole, so the label shifts left at that moment.
 */
export function VersionRow({ version }: { version: string | undefined }) {
  return (
    <View style={styles.versionRow} testID="version-row">
      <Text style={styles.versionLabel}>Versi Aplikasi</Text>
      <View style={{ width: 10 }} />
      {version !== undefined ? (
        <Text style={styles.versionText} testID="version-text">
          {version}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Evaluated as the module loads, so SLIDER_HEIGHT, AVATAR and the colours used here must be
 * declared above it. Some numbers depend on others: programCard repeats the strip's height of 287,
 * and a testimonial's 100 plus two margins of 16 makes 132 of the 150 available, with the dots
 * kept to the band from 123 down.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  failure: { margin: 16, alignItems: 'center' },
  failureStretch: { flex: 1 },
  failureIconStretch: { flex: 1, justifyContent: 'center' },
  failureText: { color: GREY },
  empty: { margin: 20 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 32, height: 32, margin: 6 },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: 20, fontWeight: '700', color: colors.black },
  headerSubtitle: { fontSize: 14, color: SUBTITLE },
  seeAll: {
    backgroundColor: colors.brandOrange,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  seeAllText: { color: colors.white },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  logoPlace: { flex: 1, margin: 10 },
  loginButton: {
    backgroundColor: colors.brandOrange,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FF9F1C',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  loginText: { color: colors.white },
  slidePage: { flex: 1, margin: 16 },
  sliderDots: {
    position: 'absolute',
    left: 0,
    right: 0,
    // At seven eighths down the slider (the row is a dot and its margins high).
    top: ((SLIDER_HEIGHT - (LightDecoration.height + 8)) * 7) / 8,
    alignItems: 'center',
  },
  programCard: {
    height: 287,
    marginHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 5,
  },
  programName: { flex: 1, width: 210, paddingLeft: 8 },
  programNameText: { fontSize: 18, fontWeight: '700', color: colors.black },
  noPrice: { marginLeft: 8 },
  priceBadge: {
    alignSelf: 'flex-start',
    marginLeft: 8,
    backgroundColor: colors.cream,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  priceText: { fontSize: 16, fontWeight: '700', color: colors.brandOrange },
  newsList: { marginLeft: 16, marginTop: 20, marginRight: 16, marginBottom: 40 },
  newsRow: { flexDirection: 'row' },
  newsPicture: { flex: 1 },
  newsTexts: { flex: 2 },
  newsName: { fontSize: 16, fontWeight: '600' },
  books: { marginHorizontal: 16, marginVertical: 20 },
  bookRow: { flexDirection: 'row', alignItems: 'center' },
  bookTitle: { flex: 1, fontSize: 14, fontWeight: '600' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  testimonial: { flexDirection: 'row', height: 100, margin: 16 },
  testimonialTexts: { flex: 1 },
  testimonialName: { fontSize: 16, fontWeight: '700' },
  testimonialDots: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 123,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  avatar: { width: AVATAR, height: AVATAR },
  avatarStandIn: {
    width: AVATAR,
    height: AVATAR,
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 52,
    height: 10,
    borderRadius: 20,
    backgroundColor: '#BDBDBD',
  },
  sheetTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  sheetRow: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 16 },
  footerLogo: { width: 40, height: 40, margin: 6 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  versionRow: { flexDirection: 'row', justifyContent: 'center' },
  versionLabel: { fontSize: 11, fontWeight: '700' },
  versionText: { fontSize: 11 },
});
