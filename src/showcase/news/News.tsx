import React, { Component } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { api } from '@/api/api';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { DesignListItem, type CardPosition } from './DesignListItem';
import { NewsDetailModal } from './NewsDetailModal';
import { keyOf, parseNewsList, type NewsItem } from './lib/newsItem';
import { NewsPager, newsPath } from './lib/newsPager';
import { EmptyListState } from '../EmptyListState';

export interface NewsProps {
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
  navigation?: unknown;
}

interface State {
  refreshing: boolean;
  loaded: boolean;
  top: number;
  item?: NewsItem;
}

/** The News tab's list: the stored copy at once, then pages of ten as the user scrolls. */
class NewsView extends Component<NewsProps, State> {
  state: State = { refreshing: false, loaded: false, top: 0, item: undefined };

  private pager: NewsPager | null = null;
  private unmounted = false;
  // The shown list is parsed once per stored list, not on every render.
  private parsedFrom: unknown = null;
  private parsed: NewsItem[] = [];

  private get user(): UserStoreClass {
    return this.props.user;
  }

  private get internal(): Internal {
    return this.props.internal;
  }

  componentDidMount() {
    const restored = this.user.getNews();
    this.pager = new NewsPager({
      fetchPage: (page) => api(newsPath(page)),
      publish: (list) => this.user.setNews(list),
      beforeRequest: () => this.internal.setBadge(0, 0),
      onState: ({ refreshing, loaded }) => {
        if (!this.unmounted) this.setState({ refreshing, loaded });
      },
      restored,
    });
    void this.pager.start();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.pager?.dispose();
  }

  /** Leaving the tab needs nothing of this screen. */
  onLeave(): void {}

  loadData = (reset?: boolean) => {
    if (reset) void this.pager?.refresh();
    else void this.pager?.nextPage();
  };

  nextpage = () => {
    void this.pager?.nextPage();
  };

  refreshData = () => {
    void this.pager?.refresh();
  };

  itemOnPress = (position: CardPosition, item: NewsItem | Record<string, never>) => {
    const tapped = 'id' in item ? (item as NewsItem) : undefined;
    this.setState({ top: position.y, item: tapped }, () => {
      if (!this.unmounted) this.internal.openNewsModal();
    });
  };

  private shownList(): NewsItem[] {
    const raw = this.user.data.news;
    if (raw !== this.parsedFrom) {
      this.parsedFrom = raw;
      this.parsed = parseNewsList(raw);
    }
    return this.parsed;
  }

  private renderItem = ({ item }: { item: NewsItem }) => (
    <DesignListItem item={item} onPress={this.itemOnPress} />
  );

  render() {
    const texts = (this.props.translate).i18n;
    const list = this.shownList();
    const { loaded, refreshing, item, top } = this.state;

    return (
      <View style={styles.page}>
        <Header />
        <ScreenName name={texts.TABS.NEWS} />
        <NewsDetailModal item={item} data={list} top={top} />
        <View style={styles.fill}>
          <FlatList
            testID="news-list"
            data={list}
            keyExtractor={keyOf}
            renderItem={this.renderItem}
            onEndReached={this.nextpage}
            onEndReachedThreshold={0.1}
            // Scroll positions reach the list while scrolling, not only when it stops (web).
            scrollEventThrottle={16}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refreshData} />}
            contentContainerStyle={styles.content}
          />
          <EmptyListState empty={list.length === 0} loaded={loaded} emptyText={texts.ACTIONS.NO_RESULTS} />
        </View>
      </View>
    );
  }
}

export const News = withStores(observer(NewsView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
});
