import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { ScreenRenderer } from '@/components/ScreenRenderer';
import { gColors } from '@/config/theme';
import { afterNextPaint } from '@/lib/afterPaint';
import { Pager, type PagerHandle } from '@/platform/pager';
import { HouseList } from './HouseList';
import { Houses } from './Houses';
import type { HouseScreenProps } from './houseScreenProps';

export type HousesSwiperProps = Pick<HouseScreenProps<'navigate'>, 'internal' | 'navigation'>;

interface State {
  mounted: boolean;
  /** The map page is in; it joins the list once the first frame is drawn. */
  mapIn: boolean;
}

/**
 * The two pages of the tab, list first and map second, both mounted. The map
 * page starts off screen, so it is added right after the frame that shows the
 * list: the press draws the list without waiting for the map.
 */
class HousesSwiperView extends Component<HousesSwiperProps, State> {
  state: State = { mounted: false, mapIn: false };
  private cancelMap: () => void = () => {};

  componentDidMount() {
    this.setState({ mounted: true });
    this.cancelMap = afterNextPaint(() => this.setState({ mapIn: true }));
  }

  componentWillUnmount() {
    this.cancelMap();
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
        {this.state.mapIn ? <Houses navigation={navigation} /> : <View style={styles.page} />}
      </Pager>
    );
  }
}

export const HousesSwiper = withStores(observer(HousesSwiperView));

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: gColors.brown },
  page: { flex: 1 },
});
