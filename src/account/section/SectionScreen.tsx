import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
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
        refreshControl={
          refreshable ? <RefreshControl refreshing={section.refreshing} onRefresh={section.refresh} /> : undefined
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
export function SectionItems<T>({ items, render, label, emptyText }: SectionItemsProps<T>) {
  const { translate } = useStores();
  if (!items || items.length === 0) {
    return <EmptyData title={`${emptyText ?? translate.i18n.ROUTES.EMPTY} ${label.toLowerCase()}`} />;
  }
  return <>{items.map(render)}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
});
