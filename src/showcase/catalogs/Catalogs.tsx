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
import { openLink } from '@/components/openLink';
import { CatalogsItem } from './CatalogsItem';
import { catalogDocumentLink, parseCatalogs, type CatalogItem } from './lib/catalogRecord';
import { EmptyListState } from '../EmptyListState';

export interface CatalogsProps {
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
  navigation?: unknown;
}

interface State {
  refreshing: boolean;
  loaded: boolean;
}

/** The builder's catalogs; a row opens the catalog's document in the browser. */
class CatalogsScreen extends Component<CatalogsProps, State> {
  state: State = { refreshing: false, loaded: false };
  /** The items loaded during this mount. */
  data: CatalogItem[] = [];
  private restored: Promise<unknown> = Promise.resolve();
  private unmounted = false;

  componentDidMount() {
    this.restored = this.props.user.getCatalogs().catch(() => {});
    void this.loadData();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** The tab host's load step; the list loads on mount. */
  onLoad() {}

  loadData = async (_reset = false) => {
    const { internal, user } = this.props;
    // Cleared on every visit and refresh, whatever the request brings.
    internal.setBadge(0, 1);
    const res = await api('catalogs');
    // The stored copy must not land after the fresh one.
    await this.restored;
    if (this.unmounted) return;
    const list = res.success ? res.data.data : undefined;
    if (Array.isArray(list)) {
      // Each reply is the whole list, so it replaces what was there: an
      // earlier load landing late cannot add its rows a second time.
      this.data = parseCatalogs(list);
      user.setCatalogs(this.data);
    }
    this.setState({ refreshing: false, loaded: true });
  };

  refreshData = () => {
    this.setState({ refreshing: true }, () => void this.loadData(true));
  };

  itemOnPress = (item: CatalogItem) => {
    void openLink(catalogDocumentLink(item.id), this.props.internal);
  };

  render() {
    const t = this.props.translate.i18n;
    const catalogs = parseCatalogs(this.props.user.data.catalogs);
    return (
      <View style={styles.screen}>
        <Header />
        <ScreenName name={t.TABS.CATALOGS} />
        <View style={styles.body}>
          <FlatList
            data={catalogs}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => <CatalogsItem item={item} onPress={this.itemOnPress} />}
            refreshControl={
              <RefreshControl refreshing={this.state.refreshing} onRefresh={this.refreshData} />
            }
            contentContainerStyle={styles.list}
          />
          <EmptyListState
            empty={catalogs.length === 0}
            loaded={this.state.loaded}
            emptyText={t.ACTIONS.NO_RESULTS}
          />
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
