// The Ujroh tab's state: the four balance figures, the chosen year, the chart points and the
// pending monthly recap. It lives as long as the tab is shown; the shell builds it anew on every
// visit. Answers that arrive after the tab was left change nothing.
import { Helper, observed } from '../../../helper';
import type { ChartUjroh } from '../../../models/ChartUjroh';
import type { RecapMonth } from '../../../models/RecapMonth';
import { Api } from '../../../network/api';
import { debugLog } from '../../../platform/log';
import { ScreenStore } from '../../common/screenStore';

import type { ChartPoint } from '../../../platform/chart/scale';
import { realNumber } from './ujrohAmounts';
import { optionalText } from '../../common/valueText';

/** One point of the chart: a month's label and its commission. */
export type SalesData = ChartPoint;

export interface UjrohFields {
  balance?: string;
  totalIncome?: string;
  totalWithdrawals?: string;
  pilgrimCount?: number;
  selectedYear: number;
  futureRecap?: Promise<RecapMonth>;
  chartData: readonly SalesData[];
}

/** The points of a chart reply, in the order of its months; a value that doesn't read is skipped. */
export function chartPoints(record: ChartUjroh): SalesData[] {
  const data = record.data;
  if (!data) return [];
  const points: SalesData[] = [];
  data.month.forEach((label, i) => {
    const value = realNumber(data.value[i]);
    if (value !== undefined) points.push({ label, value });
  });
  return points;
}

export class UjrohState extends ScreenStore<UjrohFields> {
  protected fields: UjrohFields;
  /** Counts the year picks; only the newest one's answer may change the tab. */
  private latestPick = 0;

  constructor() {
    super();
    this.fields = { selectedYear: new Date().getFullYear(), chartData: [] };
  }

  /** The creation steps; returns the disposal. */
  created(): () => void {
    this.shown = true;
    const year = String(this.fields.selectedYear);
    void this.UjrohRekapSaldo();
    this.setState({ futureRecap: this.getRekapUjMonth(year) });
    this.loadChart(year);
    // Its outcome holds up nothing here; a failed check changes nothing.
    Helper.checkAUthToken(this).catch(() => debugLog('ujroh: session check failed'));
    return () => {
      this.shown = false;
    };
  }

  async UjrohRekapSaldo(): Promise<void> {
    let record;
    try {
      record = await Api.UjrohRekap();
    } catch {
      // The figures keep what they show.
      return;
    }
    for (const item of record.data ?? []) {
      if (!this.shown) return;
      this.setState({
        balance: optionalText(item.saldo),
        totalWithdrawals: optionalText(item.totalPenarikan),
        totalIncome: optionalText(item.totalPendapatan),
        pilgrimCount: item.jumlahJamaah,
      });
    }
  }

  getChart(year: string): Promise<ChartUjroh> {
    return Api.getChart(year);
  }

  getRekapUjMonth(year: string): Promise<RecapMonth> {
    return observed(Api.getRekapUjrohMonth(year));
  }

  /** From `from` up to this year, newest first. */
  getYears(from: number): number[] {
    const years: number[] = [];
    for (let y = new Date().getFullYear(); y >= from; y--) years.push(y);
    return years;
  }

  /** The years the dropdown offers. */
  yearChoices(): number[] {
    return this.getYears(new Date().getFullYear() - 1);
  }

  // The last chart answer to arrive decides the points; a failed one leaves them as they are.
  private loadChart(year: string): void {
    this.getChart(year).then(
      (record) => this.setState({ chartData: chartPoints(record) }),
      () => debugLog('ujroh: chart fetch failed'),
    );
  }

  /** A year picked in the dropdown: nothing changes until its chart arrives. */
  pickYear(year: number): void {
    const text = String(year);
    const pick = ++this.latestPick;
    this.getChart(text).then(
      (record) => {
        // A year the partner has since moved away from changes nothing.
        if (!this.shown || pick !== this.latestPick) return;
        this.setState({
          selectedYear: year,
          chartData: chartPoints(record),
          futureRecap: this.getRekapUjMonth(text),
        });
      },
      () => debugLog('ujroh: chart fetch failed'),
    );
  }

  /** Pull-to-refresh, once its wait is over. */
  refresh(): void {
    const year = String(this.fields.selectedYear);
    void this.UjrohRekapSaldo();
    this.setState({ futureRecap: this.getRekapUjMonth(year) });
    this.loadChart(year);
  }
}
