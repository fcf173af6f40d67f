// One marketing tool in full, with its share action.
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { toLokal } from '../../Extension';
import type { DetailToolsMarket, DetailToolsMarketData } from '../../models/DetailToolsMarket';
import { Api } from '../../network/api';
import { ClipRounded } from '../../platform/clipRounded';
import { FutureView } from '../../platform/FutureView';
import { placeHolderWidget } from '../../placeHolderWidget';
import { RemoteImage } from '../../platform/RemoteImage';
import { ScreenStack } from '../../platform/ScreenStack';
import { Text } from '../../platform/Text';
import { secondaryTextStyle } from '../../text_styles';
import { colors } from '../../theme';
import { ICON, Icon } from '../common/Icon';
import { NOT_FOUND, useDetailFetch } from '../common/ArticlePage';

import { ShareAction } from './tools/shareTool';

/**
 * A value that isn't a string, or one that toLokal gives nothing for, becomes an empty text, so
 * the date line stays blank and the page still renders.
 */
const dateOf = (value: unknown) => (typeof value === 'string' ? (toLokal(value) ?? '') : '');

function ToolPage({ tool }: { tool: DetailToolsMarketData }) {
  // Tests for truth and not just for null, so an empty address also gets the fallback picture;
  // with ?? the '' would go through to RemoteImage.
  const picture = tool.picture ? tool.picture : config.fallbackProgramPicture;
  // Name and content fall back to empty texts, so a record with gaps still gives a full page with
  // its share action. The content is selectable, so a reader can copy parts of it.
  return (
    <ScrollView testID="tool-page" alwaysBounceVertical contentContainerStyle={styles.scroll}>
      <ClipRounded radius={10}>
        <RemoteImage
          uri={picture}
          width="100%"
          fit="contain"
          placeholder={placeHolderWidget({ fit: 'cover', width: '100%', height: 320, radius: 0 })}
          testID="tool-detail-picture"
        />
      </ClipRounded>
      <View style={{ height: 12 }} />
      <Text style={secondaryTextStyle()} testID="tool-date">
        {dateOf(tool.updatedAt)}
      </Text>
      <View style={{ height: 6 }} />
      <Text style={styles.title}>{tool.name ?? ''}</Text>
      <View style={{ height: 6 }} />
      <ShareAction tool={tool} />
      <View style={{ height: 20 }} />
      <Text style={styles.content} selectable>
        {tool.content ?? ''}
      </Text>
    </ScrollView>
  );
}

/**
 * Kept apart from the screen so that its hooks run only when there is an id. Hooks can't be called
 * conditionally, but a component can be left out.
 */
function ToolDetail({ id }: { id: number }) {
  // The function keeps its identity until the id changes, so useDetailFetch isn't handed a
  // different one on each render.
  const getdetail = useCallback(() => Api.getDetailMarketingTools(id), [id]);
  // The hook returns a layout handler along with the future. It goes on the outer View, which is
  // there in the waiting, error and loaded states alike.
  const { future, onLayout } = useDetailFetch(getdetail, true);
  // A reply without data is not a failure: it arrives in the data branch and shows the server's
  // message, or NOT_FOUND when there is none. Only a rejected fetch reaches the error branch.
  return (
    <View style={styles.page} onLayout={onLayout}>
      <FutureView
        future={future}
        waiting={() => (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.primary} testID="tool-spinner" />
          </View>
        )}
        error={(error) => (
          <Text style={styles.message} testID="tool-error">
            {String(error)}
          </Text>
        )}
        data={(record: DetailToolsMarket) =>
          record.data ? (
            <ToolPage tool={record.data} />
          ) : (
            <Text style={styles.message} testID="tool-empty">
              {record.message ?? NOT_FOUND}
            </Text>
          )
        }
      />
    </View>
  );
}

export function DetailToolsMarketing({ route }: { route: { params: { id?: number } } }) {
  // The id is compared with undefined below and not tested for truth, so an id of 0 would still be
  // fetched.
  const { id } = route.params;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="detail-tools">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="tools-back"
          style={styles.back}
          onPress={() => ScreenStack.pop()}
        >
          <Icon d={ICON.arrowBack} size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.barTitle} accessibilityRole="header">
          Detail Tools
        </Text>
      </View>
      {/* Without an id there is nothing to ask for. */}
      {id === undefined ? (
        <Text style={styles.message} testID="tool-empty">
          {NOT_FOUND}
        </Text>
      ) : (
        <ToolDetail id={id} />
      )}
    </SafeAreaView>
  );
}

/**
 * The back area is as high as the bar, 56 by 56, so the whole left end of the bar reacts to a tap
 * and not just the 24-wide arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 20, fontWeight: '700', color: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', margin: 16 },
  scroll: { padding: 16, flexGrow: 1 },
  title: { fontSize: 22, fontWeight: '700', color: colors.black },
  content: { fontSize: 15, lineHeight: 22, color: colors.black },
});
