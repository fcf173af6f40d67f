// Pieces the list screens share: the round search field with its clear and search icons, the row
// of pill tabs, the orange header that shrinks, then hides, as its list scrolls, and the panel of
// an empty list.
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BuildIconExmpty } from '../../buildIconExmpty';
import { noBrowserFocusRing } from '../../platform/focusRing';
import { FONT_REGULAR } from '../../platform/fontFamilies';
import type { FutureState } from '../../platform/FutureView';
import { Text } from '../../platform/Text';
import { colors } from '../../theme';

import { ICON, Icon } from './Icon';

/**
 * How many screens' worth of rows a long list keeps drawn around the visible ones. The default of
 * 21 has every scroll step build and lay out hundreds of rows nobody sees, which drops frames on
 * a list of thousands; seven still leaves three screens either side for a fast fling.
 */
export const LONG_LIST_WINDOW = 7;

/** A bare icon that reacts to taps a little around it. */
export function IconButton(props: {
  testID: string;
  label: string;
  d: string;
  size: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onPress}
    >
      <Icon d={props.d} size={props.size} color={props.color} />
    </Pressable>
  );
}

interface SearchFieldProps {
  value: string;
  placeholder: string;
  showClearIcon: boolean;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
  onSearch: () => void;
  /** The field's id; the icons are `<iconTestID>-clear` and `<iconTestID>-icon`. */
  testID: string;
  iconTestID?: string;
  /** Space between the clear icon and the search icon. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function SearchField(props: SearchFieldProps) {
  const icons = props.iconTestID ?? props.testID;
  return (
    <View style={[styles.field, props.style]}>
      <TextInput
        testID={props.testID}
        style={[styles.input, noBrowserFocusRing, props.inputStyle]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={colors.grey}
        returnKeyType="search"
        onChangeText={props.onChangeText}
        onSubmitEditing={(e) => props.onSubmit(e.nativeEvent.text)}
      />
      {props.showClearIcon && (
        <IconButton
          testID={`${icons}-clear`}
          label="Hapus"
          d={ICON.clear}
          size={18}
          color={colors.grey}
          onPress={props.onClear}
        />
      )}
      <View style={{ width: props.gap ?? 10 }} />
      <IconButton
        testID={`${icons}-icon`}
        label="Cari"
        d={ICON.search}
        size={24}
        color={colors.grey}
        onPress={props.onSearch}
      />
    </View>
  );
}

interface PillTabsProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** Each tab's id is `<testID>-<index>`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** Equal-width round tabs, the selected one orange. */
export function PillTabs({ titles, selected, onTap, testID, style }: PillTabsProps) {
  return (
    <View style={[styles.tabBar, style]} accessibilityRole="tablist">
      {titles.map((title, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={title}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
            onPress={() => onTap(i)}
          >
            <Text style={{ color: active ? colors.white : colors.black }}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A header that follows its list: it shrinks from `full` to `collapsed`, then scrolls away, and
 * comes back as soon as the list scrolls the other way.
 */
export function useHidingHeader(full: number, collapsed: number) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const clamped = useRef(Animated.diffClamp(scrollY, 0, full)).current;
  const height = clamped.interpolate({
    inputRange: [0, full - collapsed, full],
    outputRange: [full, collapsed, 0],
  });
  /** How far it has shrunk (or hidden) from its full height. */
  const shrink = clamped.interpolate({ inputRange: [0, full], outputRange: [0, full] });
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  ).current;
  return { scrollY, height, shrink, onScroll };
}

interface Reply<T> {
  data?: T[];
  message?: string;
}

/**
 * A list fetch's rows, and what stands in their place while there are none: the failure, the
 * running fetch, or the empty reply with its message.
 */
export function listParts<T>(
  state: FutureState<Reply<T>>,
  parts: {
    error: (error: unknown) => ReactNode;
    waiting: () => ReactNode;
    empty: (message: string | undefined) => ReactNode;
  },
): { rows: T[]; placeholder: ReactNode } {
  if (state.status === 'error') return { rows: [], placeholder: parts.error(state.error) };
  if (state.status === 'waiting') return { rows: [], placeholder: parts.waiting() };
  return { rows: state.data.data ?? [], placeholder: parts.empty(state.data.message) };
}

/** The tabs' orange panel, rounded at the bottom, with its big white title and line of text. */
export const panelStyles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.brandOrange,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 20,
  },
  title: { color: colors.white, fontSize: 30, fontWeight: '700' },
  note: { color: colors.white, fontWeight: '500', maxWidth: 314, marginTop: 8 },
});

/** The empty-box picture over the server's message, with room above. */
export function EmptyMessage(props: {
  message: string | undefined;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.empty, props.style]} testID={props.testID}>
      <View style={{ height: 30 }} />
      <BuildIconExmpty />
      <View style={{ height: 20 }} />
      <Text style={styles.emptyText}>{props.message ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.slate150,
    borderColor: colors.divider,
    borderWidth: 1,
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 12,
  },
  input: {
    flex: 1,
    height: 38,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    padding: 0,
    color: colors.black,
  },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
  },
  tabActive: { backgroundColor: colors.brandOrange, borderColor: colors.brandOrange },
  tabIdle: { backgroundColor: colors.white, borderColor: colors.tabGrey },
  empty: { alignItems: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
