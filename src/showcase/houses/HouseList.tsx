/*
 * Shows the houses around the user's position as a list that can be pulled to refresh, with a
 * contacts button fixed over its lower edge. The houses come from the feed shared with the map
 * page, or from the user store when the feed has none to show. Pull refresh and the position
 * button both end in loadApiData, which awaits the feed and then sets the local flags. Nothing is
 * loaded on mount here; the first load is started by the map page through the same feed.
 */
import React, { Component } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { gColors } from '@/config/theme';
import { device } from '@/platform/device';
import { openGeneralContacts } from './HouseContacts';
import { HouseListItem } from './HouseListItem';
import { HousesFeedContext, type HousesFeed } from './lib/housesFeed';
import { parseHouses, type ModelHouse } from './lib/houseRecord';
import { findPosition, turnPager, type PositionSteps } from './lib/position';
import type { HouseScreenProps } from './houseScreenProps';
import { EmptyListState } from '../EmptyListState';

export type HouseListProps = HouseScreenProps<'navigate'>;

interface State {
  refreshing: boolean;
  loaded: boolean;
}

/** The list page of the model-houses pager. */
class HouseListScreen extends Component<HouseListProps, State> {
  static contextType = HousesFeedContext;

  /**
   * React leaves this.context untyped in a class, hence the cast; callers must allow for null.
   */
  private get feed(): HousesFeed | null {
    return this.context as HousesFeed | null;
  }

  state: State = { refreshing: false, loaded: false };
  /**
   * A plain field rather than state: it must not cause a render and is read after the component is
   * gone.
   */
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  loadApiData = async () => {
    const feed = this.feed;
    if (feed) await feed.load();
    // The page can unmount while the load is pending, so the flag is checked after the await, not
    // before it.
    if (!this.unmounted) this.setState({ loaded: true, refreshing: false });
  };

  refreshData = () => {
    // The load starts in the setState callback, so the spinner is already on when loadApiData
    // turns it off.
    this.setState({ refreshing: true }, () => void this.loadApiData());
  };

  /** The list's fix: 20 s at most; without a fix it loads where it is, without permission nothing. */
  private readonly position: PositionSteps = {
    timeout: 20000,
    // The position is stored first because the load asks for houses around the stored one.
    fixed: (location) => {
      this.props.user.setLocation(location);
      void this.loadApiData();
    },
    noFix: () => void this.loadApiData(),
    refused: () => {},
  };

  requestGeoPermission = () => findPosition(this.position, true);

  getCurrentGPS = () => void findPosition(this.position, false);

  reloadGps = () => {
    // iOS asks for a fix straight away; elsewhere the permission step comes first.
    if (device.os === 'ios') this.getCurrentGPS();
    else void this.requestGeoPermission();
  };

  loadMap = () => {
    // A relative step: from page 0, the list, to page 1, the map.
    turnPager(this.props.internal.data.swiper, 1);
  };

  navigateToDetail = (item: ModelHouse | null | undefined) => {
    if (item) this.props.navigation?.navigate('detail', item);
  };

  /**
   * The first argument keeps this page's copy of the contacts apart from the map page's.
   */
  openGeneral = () => openGeneralContacts('list', this.props.internal);

  render() {
    const t = this.props.translate.i18n;
    // The fallback applies only to null or undefined, so an empty array from the feed stays an
    // empty list.
    const houses = this.feed?.shown ?? parseHouses(this.props.user.data.houses);
    // Any finished load of this visit ends the spinner, whichever page ran it.
    const loaded = this.state.loaded || !!this.feed?.finished;
    return (
      <View style={styles.screen} testID="houses-list-page">
        <Header
          customLeft="map"
          onCustomLeft={this.loadMap}
          customRight="navigation"
          onCustomRight={this.reloadGps}
        />
        <View style={styles.body}>
          <FlatList
            data={houses}
            keyExtractor={(h) => String(h.id)}
            renderItem={({ item }) => <HouseListItem item={item} onPress={this.navigateToDetail} />}
            refreshControl={
              <RefreshControl refreshing={this.state.refreshing} onRefresh={this.refreshData} />
            }
            contentContainerStyle={styles.list}
          />
          <EmptyListState empty={houses.length === 0} loaded={loaded} emptyText={t.ACTIONS.NO_RESULTS} />
        </View>
        <View style={styles.contacts}>
          <Button
            iconName="info"
            title={t.CONTACT.TITLE}
            style={styles.contactsButton}
            height={40}
            onPress={this.openGeneral}
          />
        </View>
      </View>
    );
  }
}

export const HouseList = withStores(observer(HouseListScreen));

/**
 * The contacts bar covers 10 to 60 above the bottom edge, so the list's bottom padding of 80 lets
 * the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.gray },
  body: { flex: 1 },
  list: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 80 },
  contacts: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactsButton: { backgroundColor: gColors.fourth, alignSelf: 'stretch' },
});
