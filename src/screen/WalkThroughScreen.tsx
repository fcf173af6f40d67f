// Six slides about the agency, shown at every cold start of a partner who isn't signed in (no
// "seen" mark is kept). "Lewati" and "Masuk" both lead to the public home as the only screen.
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonButton } from '../CommonButton';
import { requestLaterScreensWhenIdle } from '../loadLaterScreens';
import { decorative } from '../platform/decorative';
import { PageDots } from '../platform/PageDots';
import { runAfterFrame } from '../platform/runAfterFrame';
import { ScreenStack } from '../platform/ScreenStack';
import { Text } from '../platform/Text';
import { boldTextStyle, secondaryTextStyle } from '../text_styles';
import { colors } from '../theme';

import { useInRehearsal } from './rehearsal/inRehearsal';

/** One slide. */
export interface StockInvestModel {
  /** Path of the picture among the app's assets. */
  image: string;
  title: string;
  subtitle: string;
  /** Draw the picture at 100 by 100 instead of 128 by 128. */
  smallImage: boolean;
}

/**
 * The bundler resolves `require` only for literal paths, so a picture can't be loaded from a
 * slide's `image` string directly. That string is looked up here instead, and a new slide needs
 * its picture added under exactly the same path; without an entry the lookup gives undefined and
 * no picture is drawn.
 */
const ASSETS: Record<string, ImageSourcePropType> = {
  'assets/png/20240118_193947_0000.png': require('../../assets/png/20240118_193947_0000.png'),
  'assets/png/20240118_193947_0001.png': require('../../assets/png/20240118_193947_0001.png'),
  'assets/png/20240118_193947_0002.png': require('../../assets/png/20240118_193947_0002.png'),
  'assets/png/20240118_193947_0003.png': require('../../assets/png/20240118_193947_0003.png'),
  'assets/png/20240118_193947_0004.png': require('../../assets/png/20240118_193947_0004.png'),
  'assets/png/Manasik.png': require('../../assets/png/Manasik.png'),
};

/** The six slides in pager order. */
function init(): StockInvestModel[] {
  // The position in this array is the page number, and its length sets both the number of dots and
  // the last page `onScroll` accepts. The list uses `image` as its key, so two slides must not
  // share a picture path.
  return [
    {
      image: 'assets/png/20240118_193947_0000.png',
      title: 'Biro Haji Umroh Resmi',
      subtitle:
        'Kami telah mengantongi ijin Penyelengara Umroh Resmi dari Kementerian Agama dengan Surat No. PPIU : ' +
        'U.312 Tahun 2019 serta ijin Penyelenggara Ibadah Haji Khusus (PIHK) No. 1047 Tahun 2021',
      smallImage: false,
    },
    {
      image: 'assets/png/20240118_193947_0001.png',
      title: 'Tim Handling Profesional',
      subtitle:
        'Kami memiliki petugas perwakilan di Makkah dan Madinah yang akan menyiapkan seluruh akomodasi jamaah mulai dari hotel, bus, catering dan segala persoalan jamaah',
      smallImage: false,
    },
    {
      image: 'assets/png/20240118_193947_0002.png',
      title: 'Sertifikat Halal MUI',
      subtitle:
        'Kami memiliki Sertifikat Halal dari Dewan Syariah Nasional Majelis Ulama Indonesia. Sebagai jaminan dan pedoman kami dalam memberikan layanan Umroh sesuai dengan syariah',
      smallImage: false,
    },
    {
      image: 'assets/png/20240118_193947_0003.png',
      title: 'Operator Umroh Terbaik',
      subtitle:
        'Salah satu prestasi kami adalah mendapatkan predikat Operator Haji dan Umroh Terbaik dalam kompetisi pariwisata Halal Nasional 2016 dari Kementerian Pariwisata RI',
      smallImage: false,
    },
    {
      image: 'assets/png/Manasik.png',
      title: 'Sekolah Manasik Orvella',
      subtitle:
        'Sekolah untuk persiapan ibadah Umroh dan haji dengan kurikulum yang lengkap, dan pembimbing yang berpengalaman, menjadikan ibadah Umroh Anda semakin bermakna',
      smallImage: true,
    },
    {
      image: 'assets/png/20240118_193947_0004.png',
      title: 'Sahabat Ibadah Anda',
      subtitle:
        'Amanah dalam pelayanan, Tepat waktu keberangkatan, Nyaman selama perjalanan, Sesuai tuntunan sunnah, Mabrur tujuan kita bersama',
      smallImage: false,
    },
  ];
}

/**
 * Clearing the stack first removes the walkthrough and whatever lay under it, so the back key on
 * the public home can't return to the slides.
 */
const openPublicHome = () => ScreenStack.clearAndPush('MyHomePage');

/**
 * The width is handed down rather than measured here, because every slide must be exactly one
 * pager page wide. `getItemLayout` and `onScroll` calculate with the same number, and a slide of
 * another width would put the dots and the paging out of step.
 */
function SlidePage({ slide, width }: { slide: StockInvestModel; width: number }) {
  // The box is square in both cases and the picture is stretched to fill it, so a picture that
  // isn't square is distorted.
  const side = slide.smallImage ? 100 : 128;
  return (
    <View style={[styles.slide, { width }]} testID="walkthrough-slide">
      <View style={{ height: 50 }} />
      <Image
        source={ASSETS[slide.image]}
        style={{ width: side, height: side, borderRadius: 16 }}
        resizeMode="stretch"
        testID="walkthrough-picture"
        {...decorative}
      />
      <View style={{ height: 32 }} />
      <Text style={styles.title}>{slide.title}</Text>
      <View style={{ height: 16 }} />
      <Text style={styles.text}>{slide.subtitle}</Text>
    </View>
  );
}

/**
 * The width comes from the layout, sizes the slides and turns scroll offsets into `page`, which in
 * turn moves the dots. The splash may also draw this component as a rehearsal while the logo
 * shows, so an effect that should run only for the real screen has to check `rehearsed`.
 */
export function WalkThroughScreen() {
  // Built once per mount, so the list gets the same array on each render and a page change doesn't
  // look like new data.
  const slides = useMemo(init, []);
  // Follows the pager and feeds only the dots; setting it doesn't scroll the list.
  const [page, setPage] = useState(0);
  // Zero means that no layout has been reported yet. A later layout, as after turning the phone,
  // replaces the value and resizes the slides.
  const [measured, setMeasured] = useState(0);
  // The 32 taken off below is the body's margin of 16 on both sides: a window 412 wide gives pages
  // of 380, the width the layout then reports if there are no side insets.
  const window = useWindowDimensions();
  // Until the first layout, the page is the window less the side margins.
  const width = measured > 0 ? measured : window.width - 32;
  // The screens after this one are fetched once it has drawn and the page is quiet.
  const rehearsed = useInRehearsal();
  // A rehearsed copy starts nothing, so the fetch waits for the real screen. There the function
  // returned by `runAfterFrame` serves as the effect's cleanup and cancels the request if the
  // screen goes away before it has run.
  useEffect(
    () => (rehearsed ? undefined : runAfterFrame(requestLaterScreensWhenIdle)),
    [rehearsed],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A window of 32 or less leaves no width before the first layout. Dividing by zero could give
    // NaN, which the clamp below would let through to the dots.
    if (width <= 0) return;
    // Rounding moves the dot halfway through a swipe: at a width of 380, offset 189 is still page
    // 0 and offset 190 is page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // A bounce past either end gives a page that doesn't exist. Offset -200 rounds to -1 and
    // becomes 0; offset 2100 rounds to 6 and becomes 5, the last slide.
    setPage(Math.max(0, Math.min(slides.length - 1, next)));
  };

  // The pager fills the body and comes first, so the skip button, the dots and the bottom button
  // lie over it and stay put while the slides move. `getItemLayout` can give positions without
  // measuring because all slides are equally wide: at 380, slide 3 starts at 1140.
  return (
    <SafeAreaView style={styles.safe} testID="walkthrough">
      <View style={styles.body} onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}>
        <FlatList
          testID="walkthrough-pager"
          style={StyleSheet.absoluteFill}
          data={slides}
          keyExtractor={(s) => s.image}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          // The first slide is drawn with the screen; the others follow one a batch, so the
          // screen answers taps before all six pictures and texts are laid out.
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          renderItem={({ item }) => <SlidePage slide={item} width={width} />}
        />
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" style={styles.skip} onPress={openPublicHome}>
            <Text style={styles.skipText}>Lewati</Text>
          </Pressable>
          <PageDots
            style={styles.dots}
            count={slides.length}
            index={page}
            color="#BDBDBD"
            activeColor={colors.black}
            radius={8}
          />
        </View>
        <View style={styles.bottom}>
          <CommonButton onTap={openPublicHome} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Some numbers here depend on each other. The body's side margin of 16 is counted twice in the
 * first width guess, and the slide's top margin of 100 keeps its content below the row with the
 * skip button and the dots, which is drawn over the pager.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, marginHorizontal: 16, marginTop: 20 },
  slide: { marginTop: 100, alignItems: 'center' },
  title: { ...boldTextStyle({ size: 26 }), textAlign: 'center' },
  text: { ...secondaryTextStyle({ height: 1.5 }), textAlign: 'center', marginHorizontal: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  skip: {
    marginLeft: 16,
    borderWidth: 1,
    borderColor: colors.greyA10,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  skipText: boldTextStyle(),
  dots: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
