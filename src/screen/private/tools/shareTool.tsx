// Sharing a marketing tool: its picture and a two-line caption go to the share sheet.
import { Pressable, StyleSheet } from 'react-native';

import { Helper } from '../../../helper';
import { ToastNotifier } from '../../../platform/ToastNotifier';
import { Text } from '../../../platform/Text';
import { colors } from '../../../theme';
import { ICON, Icon } from '../../common/Icon';
import { present } from '../../common/valueText';

export const NO_PICTURE_TO_SHARE = 'Gambar tidak tersedia untuk dibagikan';

export interface Tool {
  name?: string;
  content?: string;
  picture?: string;
}

/** The title with a blank after it, a line break, then the text with a blank before it. */
export function toolCaption(tool: Tool): string {
  return `${tool.name ?? ''} \n ${tool.content ?? ''}`;
}

/**
 * Hands the tool's picture and caption to the share sheet. A tool without a picture has nothing
 * to share, which a red toast says; a failed download says so in red (Helper.shareImage).
 */
export async function shareTool(tool: Tool): Promise<void> {
  const picture = tool.picture;
  if (picture === undefined || picture === '' || picture === 'null') {
    ToastNotifier.failure(NO_PICTURE_TO_SHARE);
    return;
  }
  try {
    await Helper.shareImage(toolCaption(tool), picture);
  } catch {
    // The share sheet never opened; a failed download has said so already.
  }
}

/** The blue share icon with "Bagikan". */
export function ShareAction({ tool }: { tool: Tool }) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its tool: a list shows one "Bagikan" per tool.
      accessibilityLabel={present(tool.name) ? `Bagikan ${tool.name}` : undefined}
      testID="share-action"
      style={styles.share}
      onPress={() => void shareTool(tool)}
    >
      <Icon d={ICON.share} size={20} color={colors.blue} />
      <Text style={styles.shareText}>Bagikan</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
  },
  shareText: { color: colors.blue, marginLeft: 6 },
});
