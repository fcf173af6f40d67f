// The frame of a form screen: the safe area, the back bar, the tap outside a field that takes the
// keyboard away, and the scrolling form in the fields' look.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { BackAppBar } from '../common/BackAppBar';

import { FieldLookProvider, type FieldLook } from './fields';
import { UnfocusOnTapOutside } from './FormFrame';

export function FormScreen(props: {
  title: string;
  backTestID: string;
  /** The title centred between the arrow and a space as wide. */
  centredTitle?: boolean;
  testID: string;
  look?: FieldLook;
  padding?: number;
  children: ReactNode;
}) {
  const { look, padding = 21 } = props;
  const body = (
    <ScrollView
      testID={props.testID}
      style={styles.page}
      contentContainerStyle={[styles.form, { padding }]}
      keyboardShouldPersistTaps="handled"
    >
      {props.children}
    </ScrollView>
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <UnfocusOnTapOutside>
        <BackAppBar title={props.title} testID={props.backTestID} centred={props.centredTitle} />
        {look ? <FieldLookProvider look={look}>{body}</FieldLookProvider> : body}
      </UnfocusOnTapOutside>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { flexGrow: 1 },
});
