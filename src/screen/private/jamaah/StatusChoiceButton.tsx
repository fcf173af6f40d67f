// One prospect-status button: the status's own colours when chosen, grey otherwise. The add form
// and the quick edit lay their rows out differently and give the button its size and corners.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { toTitleCase } from '../../../Extension';
import { Text } from '../../../platform/Text';
import { chooseOnSpace } from '../../../platform/radioKeys';
import { colors } from '../../../theme';

import { STATUS_COLOURS, type StatusChoice } from './prospectStatus';

interface Props {
  status: StatusChoice;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
}

/** The row of the three buttons: one radio group, named as its label reads. */
export const STATUS_GROUP = {
  accessibilityRole: 'radiogroup',
  accessibilityLabel: 'Status',
} as const;

export function StatusChoiceButton({ status, chosen, onPress, testID, style }: Props) {
  const colours = STATUS_COLOURS[status];
  return (
    <Pressable
      testID={testID}
      // One choice of three: a radio, whose checked state the browser build reads as well.
      accessibilityRole="radio"
      aria-checked={chosen}
      {...chooseOnSpace(onPress)}
      onPress={onPress}
      style={[style, { backgroundColor: chosen ? colours.background : colors.grey350 }]}
    >
      <Text style={[styles.text, { color: chosen ? colours.text : colors.white }]}>
        {toTitleCase(status)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: '500' },
});
