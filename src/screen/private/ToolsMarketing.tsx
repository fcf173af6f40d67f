// The marketing tools: pictures with a title and a text for partners to pass on, each shared in
// one tap or opened in full.
import { Pressable, StyleSheet, View } from 'react-native';

import { commonCachedNetworkImage } from '../../helper';
import { LoadingShimmerList } from '../../loadingPlaceholders';
import type { MarketingToolsData } from '../../models/MarketingTools';
import { Api } from '../../network/api';
import { ClipRounded } from '../../platform/clipRounded';
import { useFuture, useScreenFetch } from '../../platform/FutureView';
import { ScreenStack } from '../../platform/ScreenStack';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';
import { CollapsingList } from '../common/collapsingList';
import { listParts } from '../common/listPieces';
import { EmptyState, FailureBlock } from '../common/fetchStates';
import { present } from '../common/valueText';

import { ShareAction } from './tools/shareTool';

export const TOOLS_TITLE = 'Marketing Tools';
export const TOOLS_SUBTITLE = 'Berbagi Informasi seputar orvella tour dan program paket  unggulan ';

/** The picture's name: what it shows, the tool's picture. */
function pictureName(tool: MarketingToolsData): string {
  // A tool called "Brosur" gives "Gambar Brosur". Without a name the word stands alone, so a
  // reader never hears "undefined".
  return present(tool.name) ? `Gambar ${tool.name}` : 'Gambar';
}

function ToolRow({ tool }: { tool: MarketingToolsData }) {
  // Picture and title share this handler. The id goes along even when it is undefined, and the
  // detail then shows its not-found text.
  const open = () => ScreenStack.push('DetailToolsMarketing', { id: tool.id });
  return (
    <View style={styles.row} testID="tool-row">
      <Pressable
        onPress={open}
        testID="tool-picture"
        accessibilityRole="button"
        // Its own name, apart from the title's, though both open the tool.
        accessibilityLabel={pictureName(tool)}
      >
        <ClipRounded radius={10}>
          {commonCachedNetworkImage(tool.picture, {
            fit: 'cover',
            width: 150,
            height: 180,
            radius: 10,
          })}
        </ClipRounded>
      </Pressable>
      <View style={{ width: 14 }} />
      <View style={styles.texts}>
        <Pressable onPress={open} testID="tool-title" accessibilityRole="button">
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {tool.name ?? ''}
          </Text>
        </Pressable>
        <View style={{ height: 8 }} />
        <Text style={styles.content} numberOfLines={4} ellipsizeMode="tail">
          {tool.content ?? ''}
        </Text>
        <View style={{ height: 8 }} />
        <ShareAction tool={tool} />
      </View>
    </View>
  );
}

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const renderRow = (tool: MarketingToolsData) => <ToolRow tool={tool} />;
/**
 * The index keeps keys unique when ids are missing or repeat: a first tool with id 9 gives "0:9",
 * a third one without an id gives "2:". A tool that changes place therefore also changes its key.
 */
const keyOf = (tool: MarketingToolsData, index: number) => `${index}:${tool.id ?? ''}`;

/**
 * The fetch yields a future, useFuture turns that into a state, and listParts splits the state
 * into rows and a placeholder for the list to draw. A pull calls reload, which supplies the next
 * future through the same path.
 */
export function ToolsMarketing() {
  // A refresh reads through the response cache every time.
  const { future, reload } = useScreenFetch(Api.getMarketingTools, Api.getMarketingToolsReload);
  const state = useFuture(future);
  // One builder for each state without rows: failed, still waiting, and empty. Only the empty one
  // receives a message, the server's own.
  const { rows, placeholder } = listParts(state, {
    error: () => <FailureBlock />,
    waiting: () => <LoadingShimmerList />,
    empty: (message) => <EmptyState message={message} />,
  });
  return (
    <CollapsingList
      testID="tools-marketing"
      title={TOOLS_TITLE}
      subtitle={TOOLS_SUBTITLE}
      rows={rows}
      placeholder={placeholder}
      renderRow={renderRow}
      keyOf={keyOf}
      onRefresh={reload}
    />
  );
}

/**
 * The picture has a fixed width of 150, so the text column takes what is left through flex: 1.
 * Without it a long title could run past the row's edge instead of wrapping and being cut after
 * two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: colors.black },
  content: { fontSize: 14, color: colors.grey800 },
});
