import React, { Component } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { DesignListItem, type CardPosition } from './DesignListItem';
import { NewsDetailModal } from './NewsDetailModal';
import { keyOf, type NewsItem } from './lib/newsItem';
import { newsPager } from './lib/newsPager';
import { requestNewsPage } from '../requests';
import { takeArrivedFirstNewsPage, takeFirstNewsPage } from './lib/firstPage';
import { EmptyListState } from '../EmptyListState';

export interface NewsProps {
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
  navigation?: unknown;
}

/**
 * What the detail starts from: `top` is the page y of the tapped card, and `item` stays undefined
 * until a first tap.
 */
interface State {
  top: number;
  item?: NewsItem;
}

/** The News tab's list: the stored copy at once, then pages of ten as the user scrolls. */
class NewsView extends Component<NewsProps, State> {
  state: State = { top: 0, item: undefined };

  private unmounted = false;
  /** Page 0 came with the screen: the mount sends no request. */
  private startedFrom = false;
  /** The stored copy at once, then pages of ten (see the list resource). */
  private readonly pager;

  constructor(props: NewsProps) {
    super(props);
    // The stores stay for the screen's life; the list reads them, not props.
    const { user, internal } = props;
    this.pager = newsPager({
      // The first load takes the request the start sent, when there is one.
      fetchPage: (page) => (page === 0 && takeFirstNewsPage()) || requestNewsPage(page),
      publish: (list) => user.setNews(list),
      beforeRequest: () => internal.setBadge(0, 0),
      read: () => user.data.news,
      restore: () => user.getNews(),
    });
    // The start's page 0, when it has already arrived, is in the first render:
    // the cards come with the screen rather than a frame after it.
    const arrived = takeArrivedFirstNewsPage();
    if (arrived) {
      this.startedFrom = true;
      this.pager.startFrom(arrived);
    }
  }

  private get internal(): Internal {
    return this.props.internal;
  }

  componentDidMount() {
    // Opening the list clears the News counter, as a request of its own would.
    if (this.startedFrom) this.internal.setBadge(0, 0);
    else void this.pager.start();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.pager.dispose();
  }

  /** Leaving the tab needs nothing of this screen. */
  onLeave(): void {}

  loadData = (reset?: boolean) => {
    if (reset) void this.pager.refresh();
    else void this.pager.nextPage();
  };

  nextpage = () => {
    void this.pager.nextPage();
  };

  refreshData = () => {
    void this.pager.refresh();
  };

  /**
   * Opens the modal in the `setState` callback, so the detail already has the new item and `top`;
   * opened earlier, it could start from the card tapped before. An empty object has no `id` and
   * clears the item.
   */
  itemOnPress = (position: CardPosition, item: NewsItem | Record<string, never>) => {
    const tapped = 'id' in item ? (item as NewsItem) : undefined;
    this.setState({ top: position.y, item: tapped }, () => {
      if (!this.unmounted) this.internal.openNewsModal();
    });
  };

  /**
   * A class field, like `itemOnPress`, keeps one identity; a new `onPress` on each render would
   * defeat the card's memo.
   */
  private renderItem = ({ item }: { item: NewsItem }) => (
    <DesignListItem item={item} onPress={this.itemOnPress} />
  );

  render() {
    const texts = this.props.translate.i18n;
    const list = this.pager.shown;
    const { loaded, refreshing } = this.pager;
    const { item, top } = this.state;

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
            // A card is at least 300 high: three fill the first screen; the
            // rest follow in the list's later batches rather than delaying it.
            initialNumToRender={3}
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

/**
 * `observer` wraps the view itself, so it tracks the observables that `render` reads.
 */
export const News = withStores(observer(NewsView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
});
