/*
 * Shows the houses as markers on a map, with a contacts button and a card for the pressed house in
 * a strip that slides up from the bottom. Mounting starts a load around the position in memory and
 * asks for a fix, which stores the new position and loads again. A marker press goes through
 * openHouseDetail, which recentres the map, puts the house in the card and then moves the strip.
 * The busy flag lives in the internal store, so each way a position request can end has to lower
 * it.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { nativeDriver } from '@/lib/nativeDriver';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { gColors } from '@/config/theme';
import { device } from '@/platform/device';
import { MapView, type MapRegion } from '@/platform/mapView';
import type { MapLocation } from '@/stores/user';
import { concealed } from '@/lib/concealed';
import { openGeneralContacts } from './HouseContacts';
import { HouseListItem } from './HouseListItem';
import { MapMarker } from './MapMarker';
import { HousesFeedContext, type HousesFeed } from './lib/housesFeed';
import { coordinate, parseHouses, type ModelHouse } from './lib/houseRecord';
import { findPosition, turnPager, type PositionSteps } from './lib/position';
import type { HouseScreenProps } from './houseScreenProps';

export type HousesProps = HouseScreenProps<'navigate'>;

/**
 * item stays set when active turns false, so the card keeps its content while it slides away.
 */
interface State {
  item: ModelHouse | null;
  active: boolean;
}

/** The map page of the model-houses pager. */
class HousesScreen extends Component<HousesProps, State> {
  static contextType = HousesFeedContext;

  private get feed(): HousesFeed | null {
    return this.context as HousesFeed | null;
  }

  state: State = { item: null, active: false };
  /** The region the map last reported; kept, never drawn. */
  region: MapRegion = { latitude: 20, longitude: 20, latitudeDelta: 5, longitudeDelta: 5 };
  /**
   * Drives both the slide and the card's opacity: 0 is lowered, 1 is raised.
   */
  private strip = new Animated.Value(0);

  /**
   * The feed and the position are prepared before the first load. That load does not wait for the
   * fix: with permission granted there are two requests, one around the position in memory and one
   * around the fix.
   */
  componentDidMount() {
    const user = this.props.user;
    this.feed?.restore();
    user.getLocation();
    void this.loadApiData();
    if (device.os === 'ios') this.getCurrentGPS();
    else void this.requestGeoPermission();
  }

  componentWillUnmount() {
    this.strip.stopAnimation();
  }

  /** The map's fix: 7 s at most; no fix or no permission just lowers the busy flag. */
  private readonly position: PositionSteps = {
    timeout: 7000,
    // Does not lower the busy flag itself, since the load it starts does so at the end.
    fixed: (location) => {
      this.locationFixed(location);
    },
    // No load follows a missing fix or a refusal, so these two lower the flag themselves;
    // otherwise the one raised by reloadGps would stay up.
    noFix: () => this.hideLoader(),
    refused: () => this.hideLoader(),
  };

  private locationFixed(location: MapLocation) {
    // Must come before the load, which asks for houses around the stored position.
    this.props.user.setLocation(location);
    void this.loadApiData();
  }

  private hideLoader() {
    this.props.internal.hideLoader();
  }

  requestGeoPermission = () => findPosition(this.position, true);

  getCurrentGPS = () => void findPosition(this.position, false);

  /**
   * Touches only the feed and the store, no component state, so it needs no unmount check: a load
   * that ends after the tab was left still lowers the flag.
   */
  loadApiData = async () => {
    const feed = this.feed;
    if (feed) await feed.load();
    this.props.internal.hideLoader();
  };

  reloadGps = () => {
    this.props.internal.showLoader();
    if (device.os === 'ios') this.getCurrentGPS();
    else void this.requestGeoPermission();
  };

  loadList = () => {
    turnPager(this.props.internal.data.swiper, -1);
  };

  onRegionChange = (region: MapRegion) => {
    // Assigned to a field and not to state, so moving the map does not redraw the page.
    this.region = region;
  };

  /**
   * Called by a marker with its new open flag. Coordinates may arrive as text, so '48.30' becomes
   * 48.3 before use. The spans come from the last reported region, which keeps the user's zoom:
   * after a report of 0.5 and 0.7 the map recentres with 0.5 and 0.7. Unlike setLocation,
   * moveLocation changes the position in memory only.
   */
  openHouseDetail = (active: boolean, item: ModelHouse) => {
    const latitude = coordinate(item.latitude);
    const longitude = coordinate(item.longitude);
    if (latitude !== null && longitude !== null) {
      this.props.user.moveLocation({
        latitude,
        longitude,
        latitudeDelta: Number(this.region.latitudeDelta),
        longitudeDelta: Number(this.region.longitudeDelta),
      });
    }
    // The strip moves after the state is applied, so the card already holds the new house when it
    // rises. Going from one open house to another the target stays 1 and only the content changes.
    this.setState({ item, active }, () => {
      Animated.spring(this.strip, { toValue: active ? 1 : 0, useNativeDriver: nativeDriver }).start();
    });
  };

  navigateToDetail = (item: ModelHouse | null | undefined) => {
    if (item) this.props.navigation?.navigate('detail', item);
  };

  openGeneral = () => openGeneralContacts('map', this.props.internal);

  render() {
    const t = this.props.translate.i18n;
    const { location } = this.props.user.data;
    const houses = this.feed?.shown ?? parseHouses(this.props.user.data.houses);
    const { item, active } = this.state;
    // At 0 the strip sits 100 lower, at 0.5 it is 50 lower, at 1 it is in place. The card with its
    // margin takes 100, so lowering leaves the contacts row 15 above the bottom edge instead of
    // 115.
    const stripStyle = {
      transform: [{ translateY: this.strip.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
    };
    return (
      <View style={styles.screen} testID="houses-map-page">
        <Header
          customLeft="align-left"
          onCustomLeft={this.loadList}
          customRight="navigation"
          onCustomRight={this.reloadGps}
        />
        <View style={styles.mapArea}>
          <MapView
            testID="houses-map"
            region={{
              latitude: location.latitude,
              longitude: location.longitude,
              latitudeDelta: location.latitudeDelta,
              longitudeDelta: location.longitudeDelta,
            }}
            onRegionChange={this.onRegionChange}
          >
            {houses.map((house, i) => {
              const latitude = coordinate(house.latitude);
              const longitude = coordinate(house.longitude);
              // A house without usable coordinates gets no marker, yet still appears in the list.
              if (latitude === null || longitude === null) return null;
              // Each marker gets the same item and active flag and works out from them whether it
              // is the selected one.
              return (
                <MapMarker
                  key={`mapMarker${i}`}
                  item={house}
                  coordinate={{ latitude, longitude }}
                  currentItem={item}
                  active={active}
                  onPress={this.openHouseDetail}
                />
              );
            })}
          </MapView>
          <Animated.View style={[styles.strip, stripStyle]} pointerEvents="box-none">
            <View style={styles.contactsRow}>
              <Button
                iconName="info"
                title={t.CONTACT.TITLE}
                style={styles.contactsButton}
                height={40}
                onPress={this.openGeneral}
              />
            </View>
            <Animated.View style={{ opacity: this.strip }} {...concealed(!active)} testID="house-card">
              <HouseListItem item={item} onPress={this.navigateToDetail} />
            </Animated.View>
          </Animated.View>
        </View>
      </View>
    );
  }
}

export const Houses = withStores(observer(HousesScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.gray },
  mapArea: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', left: 15, right: 15, bottom: 5 },
  contactsRow: { height: 50, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  contactsButton: { backgroundColor: gColors.fourth, alignSelf: 'stretch' },
});
