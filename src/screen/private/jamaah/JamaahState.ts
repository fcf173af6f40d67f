// The Jamaah tab's state: the shown inner tab, the three search fields, the filter choices and the
// pending fetch of each list. It lives outside React so the filter sheet, drawn by the sheet host
// above every screen, redraws from the same fields as the screen. Every reload, search and filter
// replaces a list's fetch; the list shows the newest one and ignores the answers of older ones.
import { Dimensions } from 'react-native';

import { Helper, observed, endSessionIfExpired } from '../../../helper';
import type { AlumniListId } from '../../../models/AlumniListId';
import type { CustomerJamaahMe } from '../../../models/CustomerJamaahMe';
import type { ListProgramCode } from '../../../models/ListProgramCode';
import type { ProspekList } from '../../../models/ProspekList';
import { Api } from '../../../network/api';
import { LifecycleWatcher, type AppLifecycleState } from '../../../platform/LifecycleWatcher';
import { debugLog } from '../../../platform/log';
import { ScreenStack } from '../../../platform/ScreenStack';
import { SnackBar } from '../../../platform/SnackBarHost';
import { colors } from '../../../theme';
import { ScreenStore } from '../../common/screenStore';

import { StatusPayment, StatusProspek } from './StatusBadges';
import { textOrNull } from '../../common/valueText';

export type TabIndex = 0 | 1 | 2;

export interface JamaahFields {
  tabIndex: TabIndex;
  statusProspekChip: number;
  statusPaymentChip: number;
  programChip: number;
  searchProspekField: string;
  searchJamaahField: string;
  searchAlumniField: string;
  showClearIcon: boolean;
  futureJamaah?: Promise<CustomerJamaahMe>;
  futureProspek?: Promise<ProspekList>;
  futureAlumni?: Promise<AlumniListId>;
  futureProgramCode?: Promise<ListProgramCode>;
  chosenStatusProspek?: string;
  chosenStatusPayment?: string;
  chosenProgramCode?: string;
}

export const FILTER_EMPTY = 'Pilih salah satu pilihan pada filter terlebih dahulu !';
export const FILTER_APPLIED = 'Sukses menerapkan filter !';
const SNACK_BAR_MS = 4000;
const SEARCH_FIELD = ['searchProspekField', 'searchJamaahField', 'searchAlumniField'] as const;

const LIFECYCLE_LINES: Record<AppLifecycleState, string | null> = {
  resumed: 'resume jamaah',
  detached: 'detach jamaah',
  inactive: 'not active jamaah',
  paused: 'pause jamaah',
  hidden: null,
};

// The snack-bar host places bars from the top edge; these sit near the bottom as the platform's do.
function snackBar(message: string, backgroundColor: string): void {
  SnackBar.show({
    message,
    backgroundColor,
    marginTop: Math.max(0, Dimensions.get('window').height - 150),
    durationMs: SNACK_BAR_MS,
  });
}

/** The two lists with a filter sheet. */
export type FilterKind = 'prospek' | 'jamaah';

export class JamaahState extends ScreenStore<JamaahFields> {
  readonly statusProspekOptions: readonly string[] = StatusProspek.values;
  readonly statusPaymentOptions: readonly string[] = StatusPayment.filterValues;

  protected fields: JamaahFields = {
    tabIndex: 0,
    statusProspekChip: -1,
    statusPaymentChip: -1,
    programChip: -1,
    searchProspekField: '',
    searchJamaahField: '',
    searchAlumniField: '',
    showClearIcon: false,
  };
  /**
   * `openFilterSheet` draws the filter sheet of a list over the screen and completes when it
   * closes; the screen hands it in, so the state itself draws nothing.
   */
  constructor(
    readonly refreshProspek: boolean,
    private readonly openFilterSheet: (state: JamaahState, kind: FilterKind) => Promise<void>,
  ) {
    super();
  }

  // ---- creation and disposal -----------------------------------------------------------------

  /** The creation steps; returns the disposal. */
  created(): () => void {
    this.shown = true;
    // Once per screen: both filter sheets share these program chips.
    this.setState({ futureProgramCode: observed(Api.getListCodeProgram()) });
    const stopWatching = LifecycleWatcher.observe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.checkAUthToken();
    this.setState({ futureProspek: this.getProspek() });
    if (this.refreshProspek) this.OnRefreshProspek();
    return () => {
      this.shown = false;
      stopWatching();
    };
  }

  private didChangeAppLifecycleState(state: AppLifecycleState): void {
    const line = LIFECYCLE_LINES[state];
    if (line !== null) debugLog(line);
    // The prospects are the list that changes behind the partner's back, whichever tab shows.
    if (state === 'resumed') this.OnRefreshProspek();
  }

  /** The tab's own session check: an expired token puts the login screen above the shell. */
  async checkAUthToken(): Promise<void> {
    let expired: boolean;
    try {
      // The next sign-in must find no reply or picture kept for this partner: the check awaits
      // the clear.
      expired = await endSessionIfExpired();
    } catch {
      // A failed profile fetch says nothing about the session.
      return;
    }
    if (expired && this.shown) ScreenStack.push('Login');
  }

  // ---- fetches -------------------------------------------------------------------------------

  getProspek(): Promise<ProspekList> {
    return observed(Api.getListProspek());
  }

  getCustomerJa(): Promise<CustomerJamaahMe> {
    return observed(Api.getJamaahCust());
  }

  getAlumni(): Promise<AlumniListId> {
    return observed(Api.getListAlumniReload());
  }

  SearchProspek(text: string): Promise<ProspekList> {
    return observed(Api.searchProspek(text));
  }

  SearchCust(text: string): Promise<CustomerJamaahMe> {
    return observed(Api.SearchJamaahCust(text));
  }

  SearchAlumni(text: string): Promise<AlumniListId> {
    return observed(Api.searchAlumni(text));
  }

  // ---- reloads -------------------------------------------------------------------------------

  OnRefreshProspek(): void {
    if (!this.shown) return;
    void Helper.checkAUthToken(this);
    this.setState({ futureProspek: this.getProspek() });
  }

  OnRefreshJamaah(): void {
    if (!this.shown) return;
    void Helper.checkAUthToken(this);
    this.setState({ futureJamaah: this.getCustomerJa() });
  }

  OnRefreshAlumni(): void {
    if (!this.shown) return;
    void Helper.checkAUthToken(this);
    this.setState({ futureAlumni: observed(Api.getListAlumniReload()) });
  }

  /** A tap on an inner tab, the shown one included: empties the searches and reloads its list. */
  selectTab(index: TabIndex): void {
    const patch: Partial<JamaahFields> = {
      tabIndex: index,
      searchProspekField: '',
      searchJamaahField: '',
      searchAlumniField: '',
      showClearIcon: false,
    };
    if (index === 0) {
      // The program choice stays: the pilgrim sheet shares it.
      Object.assign(patch, {
        futureProspek: this.getProspek(),
        statusProspekChip: -1,
        chosenStatusProspek: undefined,
      });
    } else if (index === 1) {
      Object.assign(patch, {
        futureJamaah: this.getCustomerJa(),
        statusPaymentChip: -1,
        programChip: -1,
        chosenStatusPayment: undefined,
        chosenProgramCode: undefined,
      });
    } else {
      patch.futureAlumni = this.getAlumni();
    }
    this.setState(patch);
  }

  // ---- search --------------------------------------------------------------------------------

  /** The shown tab's search text. */
  searchText(): string {
    return this.fields[SEARCH_FIELD[this.fields.tabIndex]];
  }

  /** Typing only shows or hides the clear icon; it sends nothing. */
  typeSearch(text: string): void {
    this.setState({ [SEARCH_FIELD[this.fields.tabIndex]]: text, showClearIcon: text !== '' });
  }

  private searchPatch(text: string): Partial<JamaahFields> {
    switch (this.fields.tabIndex) {
      case 0:
        return { futureProspek: this.SearchProspek(text) };
      case 1:
        return { futureJamaah: this.SearchCust(text) };
      case 2:
        return { futureAlumni: this.SearchAlumni(text) };
    }
  }

  submitSearch(text: string): void {
    const patch = this.searchPatch(text);
    if (text === '') patch.showClearIcon = false;
    this.setState(patch);
  }

  tapSearchIcon(): void {
    this.setState(this.searchPatch(this.searchText()));
  }

  /** Empties the field and searches with the empty text, which is not the whole-list request. */
  tapClearIcon(): void {
    this.setState({
      ...this.searchPatch(''),
      showClearIcon: false,
      [SEARCH_FIELD[this.fields.tabIndex]]: '',
    });
  }

  // ---- filter sheets -------------------------------------------------------------------------

  SearchFilterModalP(): Promise<void> {
    return this.openFilterSheet(this, 'prospek');
  }

  SearchFilterModalJ(): Promise<void> {
    return this.openFilterSheet(this, 'jamaah');
  }

  tapStatusChip(kind: FilterKind, index: number): void {
    if (kind === 'prospek') {
      this.setState({
        statusProspekChip: index,
        chosenStatusProspek: this.statusProspekOptions[index],
      });
    } else {
      this.setState({
        statusPaymentChip: index,
        chosenStatusPayment: this.statusPaymentOptions[index],
      });
    }
  }

  /** A long press on any chip of the group clears the group, highlighted or not. */
  clearStatusChip(kind: FilterKind): void {
    if (kind === 'prospek') {
      this.setState({ statusProspekChip: -1, chosenStatusProspek: undefined });
    } else {
      this.setState({ statusPaymentChip: -1, chosenStatusPayment: undefined });
    }
  }

  tapProgramChip(index: number, code: unknown): void {
    this.setState({ programChip: index, chosenProgramCode: textOrNull(code) });
  }

  clearProgramChip(): void {
    this.setState({ programChip: -1, chosenProgramCode: undefined });
  }

  /**
   * "Terapkan Filter", after the sheet has closed. The success message waits for the filtered
   * answer: a failed request shows the list's own failure view instead, and an answer that a later
   * reload or search has replaced says nothing.
   */
  applyFilter(kind: FilterKind): void {
    const f = this.fields;
    const status = kind === 'prospek' ? f.chosenStatusProspek : f.chosenStatusPayment;
    if (status === undefined && f.chosenProgramCode === undefined) {
      snackBar(FILTER_EMPTY, colors.red);
      return;
    }
    const future: Promise<unknown> =
      kind === 'prospek'
        ? observed(Api.filterProspek(f.chosenProgramCode, f.chosenStatusProspek))
        : observed(Api.FilterJamaahCust(f.chosenStatusPayment, f.chosenProgramCode));
    this.setState(
      kind === 'prospek'
        ? { futureProspek: future as Promise<ProspekList> }
        : { futureJamaah: future as Promise<CustomerJamaahMe> },
    );
    future.then(
      () => {
        const shownFuture =
          kind === 'prospek' ? this.fields.futureProspek : this.fields.futureJamaah;
        if (this.shown && shownFuture === future) snackBar(FILTER_APPLIED, colors.snackBarGrey);
      },
      () => undefined,
    );
  }

  /** "Reset", after the sheet has closed: this sheet's status and the shared program. */
  resetFilter(kind: FilterKind): void {
    const cleared = { programChip: -1, chosenProgramCode: undefined };
    if (kind === 'prospek') {
      this.setState({
        ...cleared,
        statusProspekChip: -1,
        chosenStatusProspek: undefined,
        futureProspek: this.getProspek(),
      });
    } else {
      this.setState({
        ...cleared,
        statusPaymentChip: -1,
        chosenStatusPayment: undefined,
        futureJamaah: this.getCustomerJa(),
      });
    }
  }

  // ---- navigation ----------------------------------------------------------------------------

  openTambahProspek(): void {
    ScreenStack.push('TambahProspek', { codeProgram: '' });
  }

  openProspek(code: unknown): void {
    ScreenStack.push('DetailProspek', { code: textOrNull(code) });
  }

  openJamaah(codeJamaah: unknown, statusPayment: string | undefined): void {
    ScreenStack.push('DetailJamaah', { codeJamaah: textOrNull(codeJamaah), statusPayment });
  }

  openAlumni(code: unknown): void {
    ScreenStack.push('DetailAlumnis', { code: textOrNull(code) });
  }
}
