// Screen tests decide what the date picker hands back (a date, or undefined for a cancel) and
// see the range it was opened with.
import type { DateRange } from '../../src/platform/DatePicker';

export const datePicks = {
  answers: [] as (Date | undefined)[],
  opened: [] as DateRange[],
  next(answer: Date | undefined): void {
    datePicks.answers.push(answer);
  },
  reset(): void {
    datePicks.answers.length = 0;
    datePicks.opened.length = 0;
  },
};

export const DatePicker = {
  async pick(range: DateRange): Promise<Date | undefined> {
    datePicks.opened.push(range);
    return datePicks.answers.shift();
  },
};
