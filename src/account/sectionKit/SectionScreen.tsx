import React, { useCallback, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { observer } from 'mobx-react';
import { EmptyData } from '@/components/EmptyData';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import type { Section } from './useSection';

export interface SectionScreenProps {
  /** The section's label, shown as its title. */
  title: string;
  section: Pick<Section, 'refreshing' | 'refresh'>;
  /** Pull-to-refresh; on unless set false. */
  refreshable?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A client section's frame: the header with the menu toggle, the title, the scrolling content. */
export const SectionScreen = observer(function SectionScreen({
  title,
  section,
  refreshable = true,
  children,
  testID,
}: SectionScreenProps) {
  const { internal } = useStores();
  return (
    <View style={styles.page} testID={testID}>
      <Header customRight="grid" onCustomRight={() => internal.showMenu()} />
      <ScreenName name={title} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // The keyboard scrolls a section that holds no control of its own (the progress).
        focusable
        refreshControl={
          refreshable ? (
            <RefreshControl refreshing={section.refreshing} onRefresh={section.refresh} />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    </View>
  );
});

export interface SectionItemsProps<T> {
  items: T[] | null | undefined;
  render: (item: T, index: number) => ReactNode;
  /** The section's label; the empty text ends with it in lower case. */
  label: string;
  /** The empty text's start: `EMPTY` of the routes texts unless given. */
  emptyText?: string;
}

/** One item per entry in the record's order, or the empty placeholder. */
export const SectionItems = observer(function SectionItems<T>({
  items,
  render,
  label,
  emptyText,
}: SectionItemsProps<T>) {
  const { translate } = useStores();
  if (!items || items.length === 0) {
    return <EmptyData title={`${emptyText ?? translate.i18n.ROUTES.EMPTY} ${label.toLowerCase()}`} />;
  }
  return <>{items.map(render)}</>;
});

export interface SectionListScreenProps<T> {
  /** The section's label: its title, and the end of the empty text in lower case. */
  title: string;
  section: Pick<Section, 'refreshing' | 'refresh'>;
  /** The entries in the record's order. */
  items: T[] | null | undefined;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /**
   * Height of every row with the space below it, when the rows are all alike:
   * the list then places rows far down without laying out those above them.
   */
  rowHeight?: number;
  /** The empty text's start: `EMPTY` of the routes texts unless given. */
  emptyText?: string;
  /** The empty text's end, in lower case: the title unless given. */
  emptyLabel?: string;
  /** Rows rendered at once when the list opens: about a screenful. */
  initialRows?: number;
  /** Rows added per step while scrolling; fewer for heavy rows, so no step blocks the page long. */
  batchRows?: number;
  /** Screens' worth of rows kept drawn around the one shown (half above, half below). */
  windowScreens?: number;
  testID?: string;
}

/**
 * A client section whose content is one list: the frame of `SectionScreen`
 * with the rows rendered as they come near the screen, so a long record
 * opens and scrolls as fast as a short one.
 */
function SectionListView<T>({
  title,
  section,
  items,
  renderItem,
  keyOf,
  rowHeight,
  emptyText,
  emptyLabel,
  initialRows = 12,
  batchRows = 10,
  windowScreens = 7,
  testID,
}: SectionListScreenProps<T>) {
  const { internal, translate } = useStores();
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  const layout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <View style={styles.page} testID={testID}>
      <Header customRight="grid" onCustomRight={() => internal.showMenu()} />
      <ScreenName name={title} />
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={items ?? []}
        renderItem={render}
        keyExtractor={keyOf}
        getItemLayout={rowHeight ? layout : undefined}
        initialNumToRender={initialRows}
        maxToRenderPerBatch={batchRows}
        windowSize={windowScreens}
        // Scroll positions reach the list while scrolling, not only when it stops (web).
        scrollEventThrottle={16}
        ListEmptyComponent={
          <EmptyData
            title={`${emptyText ?? translate.i18n.ROUTES.EMPTY} ${(emptyLabel ?? title).toLowerCase()}`}
          />
        }
        refreshControl={<RefreshControl refreshing={section.refreshing} onRefresh={section.refresh} />}
      />
    </View>
  );
}

export const SectionListScreen = observer(SectionListView) as <T>(
  props: SectionListScreenProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
});
