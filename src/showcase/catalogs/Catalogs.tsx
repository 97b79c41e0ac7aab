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
import { openLink } from '@/platform/links/openLink';
import { replyList } from '@/api/reply';
import { CachedList } from '@/lib/cachedList';
import { CatalogsItem } from './CatalogsItem';
import { catalogDocumentLink, parseCatalogs, type CatalogItem } from './lib/catalogRecord';
import { EmptyListState } from '../EmptyListState';
import { requestCatalogs } from '../requests';

export interface CatalogsProps {
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
  navigation?: unknown;
}

/** The builder's catalogs; a row opens the catalog's document in the browser. */
class CatalogsScreen extends Component<CatalogsProps> {
  /** The stored copy at once, then the whole list on every visit and pull (see the list resource). */
  readonly list: CachedList<CatalogItem>;

  constructor(props: CatalogsProps) {
    super(props);
    // The stores stay for the screen's life; the list reads them, not props.
    const { user, internal } = props;
    this.list = new CachedList<CatalogItem>({
      fetch: async () => replyList(await requestCatalogs()),
      parse: parseCatalogs,
      publish: (items) => user.setCatalogs(items),
      read: () => user.data.catalogs,
      restore: () => user.getCatalogs(),
      // Cleared on every visit and refresh, whatever the request brings.
      beforeRequest: () => internal.setBadge(0, 1),
    });
  }

  /** The items loaded during this mount. */
  get data(): CatalogItem[] {
    return this.list.items;
  }

  componentDidMount() {
    void this.list.start();
  }

  componentWillUnmount() {
    this.list.dispose();
  }

  /** The tab host's load step; the list loads on mount. */
  onLoad() {}

  loadData = (reset = false) => (reset ? this.list.refresh() : this.list.load());

  refreshData = () => {
    void this.list.refresh();
  };

  itemOnPress = (item: CatalogItem) => {
    void openLink(catalogDocumentLink(item.id), this.props.internal);
  };

  render() {
    const t = this.props.translate.i18n;
    const catalogs = this.list.shown;
    const { loaded, refreshing } = this.list;
    return (
      <View style={styles.screen}>
        <Header />
        <ScreenName name={t.TABS.CATALOGS} />
        <View style={styles.body}>
          <FlatList
            data={catalogs}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => <CatalogsItem item={item} onPress={this.itemOnPress} />}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refreshData} />}
            contentContainerStyle={styles.list}
          />
          <EmptyListState empty={catalogs.length === 0} loaded={loaded} emptyText={t.ACTIONS.NO_RESULTS} />
        </View>
      </View>
    );
  }
}

export const Catalogs = withStores(observer(CatalogsScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.gray },
  body: { flex: 1 },
  list: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
});
