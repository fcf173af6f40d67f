// The form with which a partner registers a prospect: status, identity and contact data, the
// program of interest, the ID-card picture and a note. A save that the server accepts closes the
// form and puts the tab shell on the Jamaah tab with a fresh prospect list.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { defaultBoxShadow } from '../../decorations';
import { toTitleCase } from '../../Extension';
import { Helper, observed } from '../../helper';
import type { ListProgramCode } from '../../models/ListProgramCode';
import { Api } from '../../network/api';
import { useFuture } from '../../platform/FutureView';
import type { PickedPicture } from '../../platform/PictureChooser';
import type { RootStackParamList } from '../../platform/routes';
import { runAfterFrame } from '../../platform/runAfterFrame';
import { ScreenStack } from '../../platform/ScreenStack';
import { SvgIcon } from '../../platform/SvgIcon';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../platform/Text';
import { sessionEnded, sessionGeneration } from '../../session';
import { colors } from '../../theme';
import { Dropdown, modalBottomSheetUploadKTP } from '../form/pickers';
import { useForm } from '../form/useForm';
import {
  addressValidator,
  birthDateValidator,
  birthPlaceValidator,
  FIRST_DATE_PROFILE,
  fullNameValidator,
  ktpRequiredValidator,
  nikInput,
  NIK_LENGTH,
  phoneValidator,
  requestFailureText,
} from '../form/fieldRules';
import {
  FieldError,
  FieldLabel,
  SQUARE_LOOK,
  SubmitButton,
  TapField,
  LabelledTextField,
} from '../form/fields';

import {
  NO_STATUS,
  programValidator,
  PROGRAMS_FAILED,
  prospekFields,
  prospekNikValidator,
  RETRY,
  SAVE_FAILED,
  SAVED,
} from './jamaah/tambahProspekForm';
import { STATUS_CHOICES, type StatusChoice } from './jamaah/prospectStatus';
import { errorsText, messageText } from '../../network/serverMessages';
import { STATUS_GROUP, StatusChoiceButton } from './jamaah/StatusChoiceButton';
import { BANKNOTE_ICON } from './jamaah/DetailJamaahPieces';
import { FormScreen } from '../form/FormScreen';
import { BIRTH_DATE, PERSON_FIELDS } from '../form/personFields';

/**
 * Draws the statuses as one radio group. The selected number is a position in STATUS_CHOICES, so
 * the order of that array fixes both the order on screen and the meaning of the index; -1 matches
 * no button and leaves them all unchosen.
 */
function StatusButtons(props: { selected: number; onSelect: (index: number) => void }) {
  const { width } = useWindowDimensions();
  // Each button takes half the window less 88, so a window 400 wide gives 112. At 176 or narrower
  // the sum would reach zero or below, and Math.max keeps the width from going negative.
  const buttonWidth = Math.max(0, width * 0.5 - 88);
  return (
    <View style={[styles.statusRow, { width }]} {...STATUS_GROUP}>
      {STATUS_CHOICES.map((status, index) => (
        <StatusChoiceButton
          key={status}
          status={status}
          chosen={index === props.selected}
          onPress={() => props.onSelect(index)}
          testID={`tp-status-${status}`}
          style={[styles.statusButton, { width: buttonWidth }]}
        />
      ))}
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'TambahProspek'>;

export function TambahProspek({ route }: Props) {
  // The request itself is held in state. The initializer is a function, so the list is fetched
  // when the form opens and not again at each render; the retry button stores a new request, which
  // useFuture then follows.
  const [programFuture, setProgramFuture] = useState(() => observed(Api.getListCodeProgram()));
  const programs = useFuture<ListProgramCode>(programFuture);
  // No status is preselected: -1 lies outside STATUS_CHOICES, so the lookup below yields undefined
  // until a button is tapped.
  const [statusIndex, setStatusIndex] = useState(-1);
  // Undefined means that the list is not there, pending or failed, while an empty array means that
  // it loaded without entries. programValidator needs the difference: without a list a handed-in
  // code stands, with one the code must be among its entries.
  const programList = programs.status === 'done' ? (programs.data.data ?? []) : undefined;
  const form = useForm(
    {
      nik: '',
      name: '',
      job: '',
      phone: '',
      address: '',
      birthPlace: '',
      birthDate: '',
      codeProgram: route.params?.codeProgram ?? '',
      ktp: undefined as PickedPicture | undefined,
      note: '',
    },
    {
      nik: prospekNikValidator,
      name: fullNameValidator,
      phone: phoneValidator,
      address: addressValidator,
      birthPlace: birthPlaceValidator,
      birthDate: birthDateValidator,
      // The rule reads the list of the current render, so the same code can pass while the list is
      // pending and be refused once a list without it has loaded.
      codeProgram: (code) => programValidator(code, programList),
      ktp: (picture) => ktpRequiredValidator(picture?.name),
    },
  );
  const { values, errors } = form;
  const ktp = values.ktp;

  const status: StatusChoice | undefined = STATUS_CHOICES[statusIndex];

  // Sends the prospect and handles every outcome itself. It returns true only when the server
  // accepted the save; after a refusal or an error it returns nothing and the form keeps its
  // values. The status and the picture are separate parameters because their types in the form
  // still allow undefined.
  async function fectApi(
    v: typeof values,
    statusProspek: StatusChoice,
    picture: PickedPicture,
  ): Promise<boolean | void> {
    // Remembered before the request goes out. Read after the reply, it would already belong to the
    // new state and the check below could not notice that the session had ended.
    const session = sessionGeneration();
    try {
      // No field is bound to it: the prospect's e-mail is always sent empty.
      const reply = await Api.RegisterProspek(
        prospekFields({ ...v, email: '', statusProspek }),
        picture,
      );
      // Only the number 201 counts as saved. Another code, or "201" as text, goes on to the
      // refusal handling below.
      if (reply.code === 201) {
        // Comes before the session check, so the picked file is released in both cases. It must
        // not move above the test for 201, since a refused form needs its picture for the next
        // attempt.
        form.discardPictures();
        // The partner it was sent for has gone: no toast, no shell over the public home.
        if (sessionEnded(session)) return true;
        // Has to be read while the form is still on the stack; after close there would be no
        // position to look below. If nothing lies beneath, the key is undefined and no screen is
        // replaced.
        const opener = ScreenStack.keyBelow(form.key);
        // The opener is on top again once the form has gone; it gives way to the tab shell. A
        // form the partner already left takes nothing with it.
        if (form.close() && opener !== undefined) {
          runAfterFrame(() =>
            ScreenStack.replaceScreen(opener, 'Pages', { index: 1, refreshProspek: true }),
          );
        }
        // Outside the condition above on purpose: a partner who left the form early still learns
        // that the prospect was saved.
        ToastNotifier.success(messageText(reply.message, SAVED));
        return true;
      }
      // Without details per field, the message goes into a toast, which can show over any screen.
      // With them the reply is shown in an alert instead.
      if (reply.errors === undefined || reply.errors === null) {
        ToastNotifier.failure(messageText(reply.message, SAVE_FAILED));
        return;
      }
      // The alert belongs to the form, so it is dropped if the partner has gone back; the toasts
      // in this method have no such condition.
      if (!form.shown.mounted) return;
      // Awaited, so the form stays in its saving state, with the spinner showing, until the
      // partner closes the alert.
      await Helper.alertCustom(errorsText(reply.errors));
    } catch (e) {
      // Nothing came back that says what happened; the partner must not believe it was saved.
      ToastNotifier.failure(requestFailureText(e, SAVE_FAILED));
    }
  }

  // The status toast comes after the fields' messages; a missing status stops the submit too.
  const noStatus = () => {
    // A result of true blocks the submit. The toast is shown from here, and not from a rule of the
    // form, because the status is kept outside the form's values and has no field to carry a
    // message.
    if (status !== undefined) return false;
    ToastNotifier.failure(NO_STATUS);
    return true;
  };

  // Chooses what stands in the program's place for the three states of the request. The error
  // message under it is rendered by the caller, so a missing program is reported even while there
  // is no dropdown.
  function programChoice() {
    switch (programs.status) {
      // An empty text fills the place while the list is loading, without a spinner. The rest of
      // the form can already be filled in.
      case 'waiting':
        return <Text>{''}</Text>;
      case 'error':
        return (
          <View style={styles.programFailed} testID="tp-program-failed">
            <Text style={styles.programFailedText}>{PROGRAMS_FAILED}</Text>
            <Pressable
              testID="tp-program-retry"
              accessibilityRole="button"
              onPress={() => setProgramFuture(observed(Api.getListCodeProgram()))}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{RETRY}</Text>
            </Pressable>
          </View>
        );
      // A list without data gives a dropdown without entries, and a program without a code becomes
      // an item with an empty value. Only the label passes through toTitleCase; the code is kept
      // as the server sent it, since that is what the save sends back.
      case 'done':
        return (
          <Dropdown
            testID="tp-program"
            items={(programs.data.data ?? []).map((p) => ({
              value: p.code ?? '',
              label: toTitleCase(p.name ?? ''),
            }))}
            value={values.codeProgram}
            hint="Pilih Program "
            onChange={(code) => form.set('codeProgram', code)}
            error={errors.codeProgram !== undefined}
            leading={<SvgIcon xml={BANKNOTE_ICON} width={40} height={45} />}
          />
        );
    }
  }

  // Fields are bound by spreading what the form returns for their key: form.text for typed values,
  // form.date and form.picture for those chosen by a tap. The NIK also passes nikInput, which
  // cleans the text as it is typed. The preview depends on the picture in the form's values, so a
  // cancelled or refused pick leaves the earlier one showing.
  return (
    <FormScreen
      title="Tambah Calon Jamaah "
      backTestID="tp-back"
      testID="tambah-prospek"
      look={SQUARE_LOOK}
    >
      <FieldLabel text="Status" />
      <StatusButtons selected={statusIndex} onSelect={setStatusIndex} />
      <View style={styles.gap} />

      <LabelledTextField
        label="NIK"
        testID="tp-nik"
        hint="NIK "
        {...form.text('nik', nikInput)}
        keyboardType="number-pad"
        maxLength={NIK_LENGTH}
      />
      <View style={styles.gap} />

      <LabelledTextField {...PERSON_FIELDS.name} testID="tp-name" {...form.text('name')} />
      <View style={styles.gap} />

      <LabelledTextField
        label="Pekerjaan"
        testID="tp-job"
        hint="Pekerjaan "
        {...form.text('job')}
        autoCapitalize="words"
      />
      <View style={styles.gap} />

      <LabelledTextField {...PERSON_FIELDS.phone} testID="tp-phone" {...form.text('phone')} />
      <View style={styles.gap} />

      <LabelledTextField {...PERSON_FIELDS.address} testID="tp-address" {...form.text('address')} />
      <View style={styles.gap} />

      <LabelledTextField
        {...PERSON_FIELDS.birthPlace}
        testID="tp-birth-place"
        {...form.text('birthPlace')}
      />
      <View style={styles.gap} />

      <FieldLabel text={BIRTH_DATE.label} />
      <TapField
        testID="tp-birth-date"
        hint={BIRTH_DATE.hint}
        {...form.date('birthDate', FIRST_DATE_PROFILE)}
      />
      <View style={styles.gap} />

      <FieldLabel text="Pilih Program " />
      {programChoice()}
      <FieldError message={errors.codeProgram} />
      <View style={styles.gap} />

      <FieldLabel text="Upload Foto KTP" />
      <TapField
        testID="tp-ktp"
        hint="Upload Foto KTP"
        {...form.picture('ktp', modalBottomSheetUploadKTP)}
      />
      {ktp && (
        <Image
          testID="tp-ktp-preview"
          source={{ uri: ktp.uri }}
          resizeMode="contain"
          style={styles.preview}
        />
      )}
      <View style={styles.gap} />

      <LabelledTextField
        label="Catatan"
        testID="tp-note"
        hint="Catatan "
        {...form.text('note')}
        multiline
      />
      <View style={styles.gap} />

      <SubmitButton
        testID="tp-simpan"
        spinnerTestID="tp-spinner"
        label="Simpan"
        loading={form.saving}
        onPress={() =>
          form.submit(
            // The checks have passed by now: the status and the picture are there.
            (v) => fectApi(v, status!, v.ktp!),
            noStatus,
          )
        }
        style={styles.simpan}
      />
    </FormScreen>
  );
}

/**
 * The shared gap is a separate view between the blocks, so a block added to the form needs its
 * own. The failure text may shrink, which leaves room for the retry button beside it on narrow
 * screens.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  statusRow: { flexDirection: 'row' },
  statusButton: {
    height: 43,
    marginRight: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  programFailed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  programFailedText: { color: colors.red, fontSize: 14, flexShrink: 1 },
  retry: { paddingHorizontal: 12, paddingVertical: 8 },
  retryText: { color: colors.brandOrange, fontSize: 14, fontWeight: '700' },
  preview: { height: 100, width: '100%', borderRadius: 5, marginTop: 15 },
  simpan: { height: 52, paddingVertical: 0, boxShadow: defaultBoxShadow() },
});
