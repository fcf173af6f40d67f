// Sharing a marketing tool: its picture and a two-line caption go to the share sheet.
import { Pressable, StyleSheet } from 'react-native';

import { Helper } from '../../helper';
import { ToastNotifier } from '../../platform/ToastNotifier';
import { Text } from '../../Text';
import { colors } from '../../theme';
import { Icon } from '../collapsingHeader';

export const NO_PICTURE_TO_SHARE = 'Gambar tidak tersedia untuk dibagikan';

const ICON_SHARE =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z';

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
      testID="share-action"
      style={styles.share}
      onPress={() => void shareTool(tool)}
    >
      <Icon d={ICON_SHARE} size={20} color={colors.blue} />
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
