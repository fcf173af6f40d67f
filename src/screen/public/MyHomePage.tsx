// The public home: what a visitor sees after the walkthrough, and where every road out of the
// signed-in part ends. It fetches its five sections once per screen, renews them on pull-to-
// refresh and on every regained connection, empties the response cache at every lifecycle
// change, reads its version text from the build manifest and asks the store for an update.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { About } from '../../models/About';
import type { Blog } from '../../models/Blog';
import type { NewsList } from '../../models/NewsList';
import type { ProgramLimit } from '../../models/ProgramLimit';
import type { TestiMoni } from '../../models/TestiMoni';
import { Api } from '../../network/api';
import { readBuildManifest } from '../../platform/BuildManifest';
import { Connectivity, type ConnectionKind } from '../../platform/Connectivity';
import { FutureMemo } from '../../platform/FutureView';
import { LifecycleWatcher, logLifecycle } from '../../platform/LifecycleWatcher';
import { debugLog } from '../../platform/log';
import { usePullRefreshControl } from '../../platform/PullRefresh';
import { ResponseCache } from '../../platform/ResponseCache';
import type { RootStackParamList } from '../../platform/routes';
import { ScreenStack } from '../../platform/ScreenStack';
import { SettingsStore } from '../../platform/SettingsStore';
import { UpdateChecker } from '../../platform/UpdateChecker';
import { colors } from '../../theme';
import { showNoInternet } from '../common/noInternet';
import { CustomDialogExit } from '../CustomDialogExit';

import { Footer, LinkRow } from './home/Footer';
import { GuideBookList } from './home/GuideBookList';
import { HeaderRow } from './home/HeaderRow';
import { NewsSection } from './home/NewsSection';
import { ProgramStrip } from './home/ProgramStrip';
import { SectionHeader } from '../common/SectionHeader';
import { Slider } from './home/Slider';
import { Testimonials } from './home/Testimonials';
import { VersionRow } from './home/VersionRow';
import { guideBooks, versionTextOf, type BooksGuide } from './home/homeRules';

/**
 * The screen's five memos: each section is fetched once per public home, whatever the redraws;
 * a refresh puts a new memo in the slot. The partner news gets a new memo on every call.
 */
class HomeFetches {
  blog = new FutureMemo<Blog>();
  program = new FutureMemo<ProgramLimit>();
  about = new FutureMemo<About>();
  testimoni = new FutureMemo<TestiMoni>();
  berita = new FutureMemo<NewsList>();

  getSlide(): Promise<string[]> {
    return Api.scrape_image();
  }

  _fetchDataBerita(refresh: boolean): Promise<Blog> {
    if (refresh) this.blog = new FutureMemo();
    return this.blog.run(() => Api.getListBlog());
  }

  _fetchDataProgram(refresh: boolean): Promise<ProgramLimit> {
    if (refresh) this.program = new FutureMemo();
    return this.program.run(() => Api.getListProgram('5'));
  }

  _fetchDataAboutUs(refresh: boolean): Promise<About> {
    if (refresh) this.about = new FutureMemo();
    return this.about.run(() => Api.getAbousUs());
  }

  _fecthDataTestimoni(refresh: boolean): Promise<TestiMoni> {
    if (refresh) this.testimoni = new FutureMemo();
    return this.testimoni.run(() => Api.getTestiMoni());
  }

  _fetchDataBeritaBlog(): Promise<NewsList> {
    this.berita = new FutureMemo();
    return this.berita.run(() => Api.getListNews('3'));
  }
}

interface Pending {
  slider: Promise<string[]> | null;
  blog: Promise<Blog> | null;
  program: Promise<ProgramLimit> | null;
  // Fetched and renewed like the others; no part of the page shows it.
  about: Promise<About> | null;
  testimoni: Promise<TestiMoni> | null;
}

const NOTHING_YET: Pending = {
  slider: null,
  blog: null,
  program: null,
  about: null,
  testimoni: null,
};

/** The "No Internet" snack bar, shared with the tab shell. */
export const _showMsg = showNoInternet;

const gap = (height: number) => <View style={{ height }} />;

/**
 * The bar shows over whatever screen is in front, so one screen on the stack shows it: a tab
 * shell anywhere on the stack shows its own, and of several public homes the top one does.
 */
function noInternetIsMine(key: string): boolean {
  return (
    !ScreenStack.routeNames().includes('Pages') &&
    !ScreenStack.routeNamesAbove(key).includes('MyHomePage')
  );
}

export function MyHomePage({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'MyHomePage'>) {
  const [fetches] = useState(() => new HomeFetches());
  const [books, setBooks] = useState<BooksGuide[]>([]);
  const [versionText, setVersionText] = useState<string | undefined>(undefined);
  // Kept as state: each report redraws the page.
  const [, setConnection] = useState<ConnectionKind>('none');
  const [sliderPage, setSliderPage] = useState(0);
  const [testimoniPage, setTestimoniPage] = useState(0);
  // The slider timer's own index: it survives refreshes, and swiping leaves it alone.
  const sliderIndex = useRef(0);
  const [pending, setPending] = useState<Pending>(NOTHING_YET);
  const [partnerNews, setPartnerNews] = useState<Promise<NewsList> | null>(null);
  const shown = useRef(true);

  const renewAll = useCallback(() => {
    setPending({
      slider: fetches.getSlide(),
      blog: fetches._fetchDataBerita(true),
      program: fetches._fetchDataProgram(true),
      about: fetches._fetchDataAboutUs(true),
      testimoni: fetches._fecthDataTestimoni(true),
    });
  }, [fetches]);

  const _fetchDataBeritaBlog = useCallback(() => {
    setPartnerNews(fetches._fetchDataBeritaBlog());
  }, [fetches]);

  useEffect(() => {
    shown.current = true;

    const stopWatching = LifecycleWatcher.observe((state) => {
      // Not awaited: the app may be on its way out.
      ResponseCache.clear().catch(() => debugLog('cache clear failed'));
      logLifecycle(state);
    });

    // A partner still signed in belongs in the tab shell.
    const checkLoginPage = async (): Promise<boolean> => {
      let auth: boolean | null;
      try {
        auth = await SettingsStore.getBool('auth');
      } catch {
        return false;
      }
      if (auth !== true || !shown.current) return false;
      navigation.replace('Pages', { index: 0, refreshProspek: false });
      return true;
    };
    void checkLoginPage();

    const slider = fetches.getSlide();
    const blog = fetches._fetchDataBerita(false);
    const program = fetches._fetchDataProgram(false);
    const about = fetches._fetchDataAboutUs(false);
    setBooks(guideBooks());
    const testimoni = fetches._fecthDataTestimoni(false);
    setPending({ slider, blog, program, about, testimoni });

    const unsubscribe = Connectivity.subscribe((kind) => {
      setConnection(kind);
      if (kind === 'none') {
        if (noInternetIsMine(route.key)) _showMsg();
      } else {
        renewAll();
      }
    });

    const getPluginVersion = async (): Promise<void> => {
      try {
        const version = versionTextOf(await readBuildManifest());
        if (version !== undefined && shown.current) setVersionText(version);
      } catch {
        debugLog('build manifest unreadable');
      }
    };
    void getPluginVersion();

    const checkForUpdate = async (): Promise<void> => {
      try {
        const info = await UpdateChecker.checkForUpdate();
        if (info.immediateAllowed) await UpdateChecker.performImmediateUpdate();
      } catch {
        // The store's answer is a nicety; the page works without it.
      }
    };
    void checkForUpdate();

    return () => {
      shown.current = false;
      unsubscribe();
      stopWatching();
    };
  }, [fetches, navigation, renewAll, route.key]);

  // The back key asks before closing the app; it never pops the public home.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void CustomDialogExit.show().then((leave) => {
          if (leave) ScreenStack.pop();
        });
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const refreshControl = usePullRefreshControl(renewAll);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="public-home">
      <ScrollView
        testID="public-home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <HeaderRow />
        <Slider
          future={pending.slider}
          indexRef={sliderIndex}
          page={sliderPage}
          onPageChange={setSliderPage}
        />
        {gap(40)}
        <SectionHeader
          icon="assets/png/Umrah.png"
          title="Program"
          subtitle="Berbagai Program Kami"
          seeAll={{
            outline: colors.apricot,
            testID: 'programs-see-all',
            onPress: () => ScreenStack.push('ListPrograms'),
          }}
        />
        {gap(20)}
        <ProgramStrip future={pending.program} />
        {gap(40)}
        <SectionHeader
          icon="assets/png/berita.png"
          title="Berita"
          subtitle="Berita Terbaru Umroh"
          seeAll={{
            outline: colors.brandOrange,
            testID: 'news-see-all',
            onPress: () => ScreenStack.push('ListNews'),
          }}
        />
        <NewsSection
          blog={pending.blog}
          partnerNews={partnerNews}
          requestPartnerNews={_fetchDataBeritaBlog}
        />
        <SectionHeader
          icon="assets/png/InfoHaji.png"
          title="Panduan Haji"
          subtitle="Daftar Panduan Haji dan Umroh "
        />
        <GuideBookList books={books} />
        {gap(40)}
        <SectionHeader
          icon="assets/png/Testimoni.png"
          title="Testimoni"
          subtitle="Berbagai orang sudah merasakan manfaatnya"
        />
        {gap(15)}
        <Testimonials
          future={pending.testimoni}
          page={testimoniPage}
          onPageChange={setTestimoniPage}
        />
        {gap(60)}
        <Footer />
        {gap(25)}
        <LinkRow />
        {gap(25)}
        <VersionRow version={versionText} />
        {gap(30)}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingLeft: 14, paddingTop: 14, paddingRight: 14 },
});
