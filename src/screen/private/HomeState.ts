// The dashboard's state: level, name and balance as last read, the pending fetch of each block and
// the memos that make each fetch run once per dashboard. It lives outside React, so the start-up
// and the refresh can start their requests side by side and apply each answer as it arrives.
// Answers that arrive after the dashboard has gone change nothing.
import { SESSION_EXPIRED } from '../../helper';
import type { CustomerJamaahMe } from '../../models/CustomerJamaahMe';
import type { EventList } from '../../models/EventList';
import type { NewsList } from '../../models/NewsList';
import type { Profile } from '../../models/Profile';
import type { Ujrohrecap } from '../../models/Ujrohrecap';
import { Api } from '../../network/api';
import { FutureMemo } from '../../platform/FutureView';
import { debugLog } from '../../platform/log';
import { navigationRef, ScreenStack } from '../../platform/ScreenStack';
import { runAfterFrame } from '../../platform/runAfterFrame';
import { SettingsStore } from '../../platform/SettingsStore';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { UpdateChecker } from '../../platform/UpdateChecker';
import { endSessionOnDevice, sessionEnded, sessionGeneration } from '../../session';
import { ScreenStore } from '../common/screenStore';
import { textOrNull } from '../common/valueText';

export interface HomeFields {
  level?: string;
  /** The balance exactly as the recap sent it. */
  saldo?: string;
  name?: string;
  futureBerita?: Promise<NewsList>;
  futureJamaah?: Promise<CustomerJamaahMe>;
  futureEvent?: Promise<EventList>;
}

/** As every session check reads it: the message names it, or the reply's code is 401. */
function sessionGone(recap: Ujrohrecap): boolean {
  return String(recap.message).includes('Unauthenticated') || recap.code === 401;
}

/** How many of the latest pilgrims and news the dashboard asks for and shows. */
const LATEST = 3;

/**
 * The first `LATEST` items in the order received: a server that ignores the count must not have
 * the dashboard build and draw thousands of rows.
 */
function latestOnly<R extends { data?: unknown[] }>(reply: R): R {
  if (!reply.data || reply.data.length <= LATEST) return reply;
  return { ...reply, data: reply.data.slice(0, LATEST) };
}

export class HomeState extends ScreenStore<HomeFields> {
  private _memoizerJamaah: FutureMemo<CustomerJamaahMe> | undefined;
  private _memoizerNews: FutureMemo<NewsList> | undefined;
  private _memoizerEvent: FutureMemo<EventList> | undefined;

  protected fields: HomeFields = {};
  /** The key of the tab shell this dashboard sits in. */
  constructor(private readonly shellKey?: string) {
    super();
  }

  // ---- creation and disposal -----------------------------------------------------------------

  /** Schedules the start-up after the first frame; returns the disposal. */
  created(): () => void {
    this.shown = true;
    const cancel = runAfterFrame(() => {
      if (this.shown) this.startUp();
    });
    return () => {
      this.shown = false;
      cancel();
    };
  }

  private startUp(): void {
    void this.checklevel();
    void this.UjrohRekapSaldo();
    const futureBerita = this._fetchDataBerita(false);
    const futureJamaah = this._fetchDataJamaah(false);
    const futureEvent = this._fetchDataEvent(false);
    void this.checkForUpdate();
    this.setState({ futureBerita, futureJamaah, futureEvent });
  }

  /** The reload behind pull-to-refresh, once its wait is over. */
  onRefreshSwap(): void {
    if (!this.shown) return;
    void this.checklevel();
    const futureBerita = this._fetchDataBerita(true);
    const futureJamaah = this._fetchDataJamaah(true);
    const futureEvent = this._fetchDataEvent(true);
    void this.UjrohRekapSaldo();
    this.setState({ futureBerita, futureJamaah, futureEvent });
  }

  // ---- profile and balance -------------------------------------------------------------------

  /** Level and name from the profile; a failed fetch or a profile without data changes nothing. */
  async checklevel(): Promise<void> {
    const session = sessionGeneration();
    let profile: Profile;
    try {
      profile = await Api.getProfil();
    } catch {
      return;
    }
    const data = profile.data;
    if (!data || !this.shown) return;
    const patch: Partial<HomeFields> = {};
    const { level, name } = data;
    if (level !== undefined && level !== '') patch.level = level;
    if (name !== undefined && name !== '') patch.name = name;
    this.setState(patch);
    try {
      // A session that ended meanwhile (the recap's answer, the shell's check) keeps its store
      // empty: the next partner must not find this one's name there.
      if (sessionEnded(session)) return;
      // A stored level that is the empty text is kept as it is.
      if (patch.level !== undefined && (await SettingsStore.getString('level')) !== '') {
        if (sessionEnded(session)) return;
        await SettingsStore.setString('level', patch.level);
      }
      if (patch.name !== undefined && !sessionEnded(session)) {
        await SettingsStore.setString('name', patch.name);
      }
    } catch {
      debugLog('dashboard: level and name not stored');
    }
  }

  /**
   * The balance from the commission recap; the last item with a balance wins. A recap without
   * data that says the session is gone ends it: the store is emptied, the red toast shows and the
   * login opens above the tab shell. Any other recap without data (a server fault answers so
   * too, with a token still valid) changes nothing, as a failed request does.
   */
  async UjrohRekapSaldo(): Promise<void> {
    const session = sessionGeneration();
    let recap: Ujrohrecap;
    try {
      recap = await Api.UjrohRekap();
    } catch {
      return;
    }
    // A recap of a session already ended (a logout, a check, a sign-in since) ends nothing.
    if (!this.shown || sessionEnded(session)) return;
    if (!recap.data) {
      if (sessionGone(recap)) await this.endSession();
      return;
    }
    let saldo = this.fields.saldo;
    for (const item of recap.data) {
      if (item.saldo !== undefined && item.saldo !== '') saldo = item.saldo;
    }
    if (saldo !== this.fields.saldo) this.setState({ saldo });
  }

  private async endSession(): Promise<void> {
    const cleared = endSessionOnDevice();
    ToastNotifier.failure(SESSION_EXPIRED);
    // The login must find the store already empty.
    try {
      await cleared;
    } catch {
      debugLog('dashboard: settings clear failed');
    }
    // The shell's own check may have replaced the whole stack meanwhile.
    if (this.shown && this.shellOnStack()) ScreenStack.push('Login');
  }

  private shellOnStack(): boolean {
    if (this.shellKey === undefined) return true;
    const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
    return routes.some((r) => r.key === this.shellKey);
  }

  // ---- the three blocks' fetches -------------------------------------------------------------

  private fetchLatestNews(): Promise<NewsList> {
    return Api.getListNews(String(LATEST)).then(latestOnly);
  }

  _fetchDataBerita(refresh: boolean): Promise<NewsList> {
    if (refresh || !this._memoizerNews) this._memoizerNews = new FutureMemo();
    return this._memoizerNews.run(() => this.fetchLatestNews());
  }

  _fetchDataJamaah(refresh: boolean): Promise<CustomerJamaahMe> {
    if (refresh || !this._memoizerJamaah) this._memoizerJamaah = new FutureMemo();
    return this._memoizerJamaah.run(() => Api.getJamaahCust(String(LATEST)).then(latestOnly));
  }

  _fetchDataEvent(refresh: boolean): Promise<EventList> {
    if (refresh || !this._memoizerEvent) this._memoizerEvent = new FutureMemo();
    return this._memoizerEvent.run(() => Api.getListEvent());
  }

  /**
   * When the store allows a flexible update its download starts in the background. The dashboard
   * never installs it: that would restart the app under the partner's hands.
   */
  async checkForUpdate(): Promise<void> {
    try {
      const info = await UpdateChecker.checkForUpdate();
      if (info.flexibleAllowed && this.shown) await UpdateChecker.startFlexibleUpdate();
    } catch {
      // The store's answer is a nicety; the dashboard works without it.
    }
  }

  // ---- ways out ------------------------------------------------------------------------------

  /** The commission card: a new shell on "Ujroh" in place of this one. */
  openUjroh(): void {
    ScreenStack.replace('Pages', { index: 2, refreshProspek: false });
  }

  /** "Jamaah Saya": a new shell on "Jamaah" in place of this one. */
  openJamaahTab(): void {
    ScreenStack.replace('Pages', { index: 1, refreshProspek: false });
  }

  openKemitraan(): void {
    ScreenStack.push('Kemitraan');
  }

  openKodeRefferal(): void {
    ScreenStack.push('KodeRefferal');
  }

  openToolsMarketing(): void {
    ScreenStack.push('ToolsMarketing');
  }

  openListNews(): void {
    ScreenStack.push('ListNewsP');
  }

  openJamaah(codeJamaah: unknown, statusPayment: unknown): void {
    ScreenStack.push('DetailJamaah', {
      codeJamaah: textOrNull(codeJamaah),
      statusPayment: textOrNull(statusPayment),
    });
  }

  openEvent(id: number | undefined): void {
    ScreenStack.push('DetailEventsID', { id });
  }
}
