/*
 * Renders the tab's pager with the list page and the map page, and lends the pager's handle to the
 * `internal` store through `setSwiper` while it is on screen. The first render shows only a plain
 * brown view; the mount then sets `mounted`, and the second render builds the pager. `navigation`
 * is handed on to both pages, and `internal` arrives through the `withStores` wrapper.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { gColors } from '@/config/theme';
import { Pager, type PagerHandle } from '@/platform/pager';
import type { Internal } from '@/stores/internal';
import { HouseList } from './HouseList';
import { Houses } from './Houses';

export interface HousesSwiperProps {
  internal: Internal;
  navigation?: { navigate(name: string, params?: object): void };
}

interface State {
  mounted: boolean;
}

/** The two pages of the tab, list first and map second, both mounted at once. */
class HousesSwiperView extends Component<HousesSwiperProps, State> {
  state: State = { mounted: false };

  componentDidMount() {
    this.setState({ mounted: true });
  }

  componentWillUnmount() {
    this.props.internal.setSwiper(null);
  }

  /**
   * An arrow field keeps one identity across renders; React would detach a new ref callback with
   * null and attach it again on every render.
   */
  private keepPager = (pager: PagerHandle | null) => {
    this.props.internal.setSwiper(pager);
  };

  render() {
    if (!this.state.mounted) return <View style={styles.placeholder} />;
    const { navigation } = this.props;
    return (
      <Pager ref={this.keepPager} initialPage={0} testID="houses-pager">
        <ScreenRenderer screen={HouseList} navigation={navigation} />
        <Houses navigation={navigation} />
      </Pager>
    );
  }
}

export const HousesSwiper = withStores(observer(HousesSwiperView));

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: gColors.brown },
});
