// The phone's date picker in calendar mode, as a promise: the picked date, or nothing when the
// dialog is dismissed.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface DateRange {
  /** The date the picker opens on. */
  initial: Date;
  first: Date;
  last: Date;
}

export const DatePicker = {
  pick({ initial, first, last }: DateRange): Promise<Date | undefined> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        display: 'calendar',
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(undefined),
        onError: () => resolve(undefined),
      });
    });
  },
};
