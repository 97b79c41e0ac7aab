/*
 * Lets the user tick categories on a card and hands the result to the requester's handler. Opening
 * copies the request's list into local state, rows toggle that copy, and the button passes a
 * further copy on before closing. An outside tap and the back action close without calling the
 * handler. The store's `open` flag drops at once while the card is still fading, so the handlers
 * check it to ignore late presses.
 */
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { FilterItem as FilterEntry, Internal } from '@/stores/internal';
import { Button } from '../Button';
import { Icon } from '../icons/Icon';
import { RectangleDesign } from '../RectangleDesign';
import { ScreenName } from '../ScreenName';
import { Touchable } from '../Touchable';
import { DimLayer, OverlayHost } from './OverlayHost';

export interface FilterProps {
  internal: Internal;
  translate: Translate;
}

interface State {
  /** The host's own copy of the request's items, with the user's toggles. */
  items: FilterEntry[];
}

export interface FilterItemProps {
  item: FilterEntry;
  onPress: (item: FilterEntry) => void;
}

/** One category row with its check box. */
export function FilterItem({ item, onPress }: FilterItemProps) {
  return (
    <Touchable onPress={() => onPress(item)} style={styles.row} accessibilityRole="checkbox">
      <View style={styles.rowInner}>
        <Icon
          name={item.selected ? 'check-square' : 'square'}
          size={22}
          color={item.selected ? gColors.green : gColors.third}
        />
        <Text style={styles.rowText}>{item.text}</Text>
      </View>
    </Touchable>
  );
}

/**
 * `toJS` turns an observable entry into plain data but returns a plain one as it is; the spread
 * then guarantees a new object, so changing `selected` can't reach the source. Nested values of a
 * plain entry, such as its category, stay shared.
 */
function copyItems(items: readonly FilterEntry[]): FilterEntry[] {
  return items.map((item) => ({ ...toJS(item) }));
}

/**
 * Multiple choice of categories. Toggles stay in the host until the button
 * hands them over; closing by an outside tap drops them.
 */
class FilterHost extends OverlayHost<FilterProps, State> {
  state: State = { items: [] };

  protected watchStore() {
    const f = this.props.internal.data.filter;
    return [
      this.watch(
        () => (f.open ? f.data : null),
        (data) => {
          // Closing yields null, and the items are deliberately left in state: the card still
          // shows its rows while it fades out.
          if (data) this.opened(data);
        },
      ),
    ];
  }

  protected tabOwned() {
    const { internal } = this.props;
    // Back counts as an outside tap, so it drops the toggles too. `isOpen` reads the store when
    // asked, not once in advance.
    return { internal, isOpen: () => internal.data.filter.open, onBack: this.onOutside };
  }

  private opened(data: readonly FilterEntry[]) {
    // Replaces whatever an earlier request left behind, so toggles from a dismissed filter don't
    // reappear.
    this.setState({ items: copyItems(data) });
    this.fade(1, 250);
  }

  /**
   * The store is closed before the fade, unlike an alert, which hides after it. The layer thus
   * stops counting as open immediately, and a second press during the 250 ms finds `open` false.
   */
  private close() {
    this.props.internal.closeFilter();
    this.fade(0, 250);
  }

  private onToggle = (pressed: FilterEntry) => {
    // The updater form builds on the latest state, so two quick presses on a row cancel out
    // instead of both starting from the same old list.
    this.setState(({ items }) => {
      const i = items.findIndex((item) => item.text === pressed.text);
      // The text is no longer in the list; returning null leaves the state alone and skips the
      // redraw.
      if (i < 0) return null;
      // The array and the toggled entry are both replaced, not changed in place, so the previous
      // state stays intact; the other entries are reused.
      const next = [...items];
      next[i] = { ...next[i], selected: !next[i].selected };
      return { items: next };
    });
  };

  private onConfirm = () => {
    const f = this.props.internal.data.filter;
    if (!f.open) return;
    // The handler receives its own copies and may keep or change them without touching what the
    // card shows during the fade. It runs while the filter is still open in the store.
    f.onPress(copyItems(this.state.items));
    this.close();
  };

  private onOutside = () => {
    if (this.props.internal.data.filter.open) this.close();
  };

  render() {
    const { internal, translate } = this.props;
    const { filter: f, device } = internal.data;
    // 90% of the window, capped at 400: a window 390 wide gives 351, and one 500 wide gives 400
    // instead of 450.
    const cardWidth = Math.min(device.width * 0.9, 400);
    // Halfway through the fade the card stands at 0.85 of its size.
    const scale = this.anim.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
    return (
      <DimLayer testID="filter-layer" open={f.open} height={device.height} dim={0.6} opacity={this.anim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.onOutside}
          testID="filter-outside"
          accessible={false}
        />
        <Animated.View style={[styles.card, { width: cardWidth, transform: [{ scale }] }]}>
          <RectangleDesign style2={[styles.inner, { maxHeight: device.height * 0.75 }]}>
            <ScreenName name={translate.i18n.ROUTES.CATEGORIES} />
            <ScrollView style={styles.list}>
              {this.state.items.map((item, index) => (
                <FilterItem key={`${item.text}#${index}`} item={item} onPress={this.onToggle} />
              ))}
            </ScrollView>
          </RectangleDesign>
          <View style={styles.buttonBox}>
            <Button
              title={translate.i18n.ROUTES.FILTER}
              onPress={this.onConfirm}
              pressColor={gColors.third}
              style={styles.button}
            />
          </View>
        </Animated.View>
      </DimLayer>
    );
  }
}

export const Filter = observer(FilterHost);

/**
 * The button box is pulled 20 up over the card's lower edge; the list's bottom margin of 35 keeps
 * the rows clear of it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  inner: { padding: 15, paddingTop: 35 },
  list: { marginHorizontal: 20, marginTop: 30, marginBottom: 35 },
  row: { height: 40 },
  rowInner: { height: 40, flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 15, fontFamily: gStyles.font, fontSize: 12, color: gColors.third },
  buttonBox: { marginTop: -20 },
  button: { width: 180 },
});
