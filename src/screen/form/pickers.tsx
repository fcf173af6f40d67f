// The pickers the app's forms share: the photo and ID-card upload sheets, the birth-date picker and
// the choice-list field. They hold no state: the form hands in what they need and takes what they
// give.
import { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../platform/log';
import { DatePicker } from '../../platform/DatePicker';
import {
  PictureChooser,
  type PickedPicture,
  type PictureSource,
} from '../../platform/PictureChooser';
import { showSheet } from '../../platform/SheetHost';
import { SvgIcon } from '../../platform/SvgIcon';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

import { dateText, LAST_DATE, pictureRefusal, type DropdownItem } from './fieldRules';
import { FieldError, FieldLabel } from './fields';

// Material outlines (24 by 24).
const CAMERA_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M14.12 4l1.83 2H20v12H4V6h4.05l1.83-2h4.24M15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm-3 7c1.65 0 3 1.35 3 3s-1.35 3-3 3-3-1.35-3-3 1.35-3 3-3m0-2c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5z"/></svg>`;
const GALLERY_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86l-3 3.87L9 13.14 6 17h12l-3.86-5.14z"/></svg>`;
const ARROW_DOWN_ICON = `<svg viewBox="0 0 24 24"><path fill="currentColor" d="M7 10l5 5 5-5z"/></svg>`;

// ---- upload sheets -------------------------------------------------------------------------------

type CloseSheet<T> = (result?: T) => void;

/** The grey handle on top of a sheet closes it. */
export function closeSheet<T>(close: CloseSheet<T>): void {
  close(undefined);
}

function SheetHandle({ close }: { close: CloseSheet<never> }) {
  return (
    <Pressable
      testID="sheet-handle"
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      hitSlop={12}
      onPress={() => closeSheet(close)}
      style={styles.handle}
    />
  );
}

function UploadSheet({ title, close }: { title: string; close: CloseSheet<PictureSource> }) {
  const choice = (source: PictureSource, label: string, icon: string) => (
    <Pressable
      testID={`upload-${source}`}
      accessibilityRole="button"
      onPress={() => close(source)}
      style={styles.choice}
    >
      <SvgIcon xml={icon} size={40} color={colors.black} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      <SheetHandle close={close} />
      <Text style={styles.sheetTitle}>{title}</Text>
      <View style={styles.choices}>
        {choice('camera', 'Kamera', CAMERA_ICON)}
        {choice('gallery', 'Galeri', GALLERY_ICON)}
      </View>
    </View>
  );
}

/**
 * Opens the upload sheet; a chosen source closes it before the camera or gallery opens. Only an
 * accepted picture reaches `accept`: a cancel, an unreadable file and a refused picture leave the
 * form's slot as it was.
 */
async function uploadPicture(title: string, accept: (picture: PickedPicture) => void) {
  const source = await showSheet<PictureSource>(
    (close) => <UploadSheet title={title} close={close} />,
    { topRadius: 20 },
  );
  if (!source) return;
  let picked: PickedPicture | undefined;
  try {
    picked = await PictureChooser.pick(source);
  } catch {
    debugLog('picked picture unreadable');
    return;
  }
  if (!picked) return;
  const refusal = pictureRefusal(picked);
  if (refusal !== undefined) {
    ToastNotifier.failure(refusal);
    return;
  }
  accept(picked);
}

export function modalBottomSheetUploadPhoto(accept: (picture: PickedPicture) => void) {
  return uploadPicture('Upload File Foto', accept);
}

export function modalBottomSheetUploadKTP(accept: (picture: PickedPicture) => void) {
  return uploadPicture('Upload File KTP', accept);
}

// ---- birth date ----------------------------------------------------------------------------------

export interface PickedDate {
  /** The new picker date. */
  date: Date;
  /** Its local date part as year-month-day, the text the form sends. */
  text: string;
}

/**
 * Opens the date picker on the form's picker date. A cancel, or the very date it opened on,
 * gives nothing; any other date reaches `onPicked`.
 */
export async function selectDate(
  pickerDate: Date,
  first: Date,
  onPicked: (picked: PickedDate) => void,
): Promise<void> {
  const date = await DatePicker.pick({ initial: pickerDate, first, last: LAST_DATE });
  if (!date || date.getTime() === pickerDate.getTime()) return;
  onPicked({ date, text: dateText(date) });
}

// ---- choice lists --------------------------------------------------------------------------------

interface DropdownProps {
  items: readonly DropdownItem[];
  /** The chosen value; one that matches no entry shows the hint. */
  value: string | undefined;
  hint: string;
  onChange: (value: string) => void;
  leading?: ReactNode;
  error?: boolean;
  testID: string;
}

/** The choice-list binding of the form kit: the label, the list's field and its message. */
export function DropdownField({
  label,
  error,
  ...dropdown
}: Omit<DropdownProps, 'error'> & { label: string; error?: string }) {
  return (
    <>
      <FieldLabel text={label} />
      <Dropdown {...dropdown} error={error !== undefined} />
      <FieldError message={error} />
    </>
  );
}

/** A field that shows the chosen entry's label and lists the entries in a sheet. */
export function Dropdown({ items, value, hint, onChange, leading, error, testID }: DropdownProps) {
  const chosen = items.find((item) => item.value === value);
  async function open() {
    Keyboard.dismiss();
    const picked = await showSheet<string>(
      (close) => (
        <View style={styles.sheet}>
          <SheetHandle close={close} />
          {items.map((item) => (
            <Pressable
              key={item.value}
              testID={`${testID}-item-${item.value}`}
              accessibilityRole="button"
              onPress={() => close(item.value)}
              style={styles.item}
            >
              <Text style={[styles.itemText, item.value === value && styles.itemChosen]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ),
      { topRadius: 20 },
    );
    if (picked !== undefined) onChange(picked);
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen?.label ?? hint}
      onPress={() => void open()}
      style={[styles.dropdown, error && styles.dropdownError]}
    >
      {leading}
      <Text style={[styles.dropdownText, !chosen && styles.dropdownHint]} numberOfLines={1}>
        {chosen?.label ?? hint}
      </Text>
      <SvgIcon xml={ARROW_DOWN_ICON} size={24} color="#616161" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 16, paddingBottom: 30, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 52,
    height: 10,
    borderRadius: 20,
    backgroundColor: colors.grey400,
    marginBottom: 16,
  },
  sheetTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: colors.black },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30 },
  choice: { alignItems: 'center', padding: 8 },
  choiceText: { fontSize: 14, color: colors.black, marginTop: 4 },
  item: { paddingHorizontal: 24, paddingVertical: 14 },
  itemText: { fontSize: 16, color: colors.black },
  itemChosen: { fontWeight: '700' },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingRight: 8,
    paddingLeft: 4,
  },
  dropdownError: { borderColor: colors.red },
  dropdownText: { flex: 1, fontSize: 16, color: colors.black, marginLeft: 4 },
  dropdownHint: { color: colors.grey700 },
});
