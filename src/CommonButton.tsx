// The orange "Masuk" button of the walkthrough.
import { StyleSheet, View } from 'react-native';

import { PressScaleButton } from './platform/PressScaleButton';
import { Text } from './platform/Text';
import { boldTextStyle } from './text_styles';
import { colors } from './theme';

/** The orange "Masuk" button, as wide as its place. */
export function CommonButton({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.place}>
      <PressScaleButton color={colors.brandOrange} onPress={onTap} style={styles.button}>
        <Text style={boldTextStyle({ color: colors.white })}>Masuk</Text>
      </PressScaleButton>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 16 },
  button: { borderRadius: 8, paddingVertical: 16 },
});
