/*
 * Draws the store's current select request as a card with a search field and a list of rows, and
 * reports the chosen row to the caller. The request lives in `internal.data.select`; the
 * component's own state holds only the search and whether the card is fading out. A request
 * becoming open resets that state and fades the card in. Choosing a row, tapping outside or going
 * back fades it out, and only then is the store told to close, so the card still has its data
 * while it fades.
 */
import React from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react';
import { NETWORK_TOAST } from '@/api/api';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import { Icon } from '../icons/Icon';
import { RectangleDesign } from '../RectangleDesign';
import { Touchable } from '../Touchable';
import { DimLayer, OverlayHost } from './OverlayHost';
import { loadSelectSearch, selectSearchNow, type SearchRecords } from './loadSelectSearch';

type Row = Record<string, unknown>;

export interface SelectProps {
  internal: Internal;
  translate: Translate;
}

/**
 * `results` counts only while `searching` is true; otherwise the request's whole list is shown.
 * `closing` spans the fade-out, when the store still says open but input must be ignored.
 */
interface State {
  text: string;
  searching: boolean;
  results: Row[];
  closing: boolean;
}

const CARD_MARGIN = 35;
/**
 * Also the least height the list may shrink to, so one full row stays visible.
 */
const ROW_HEIGHT = 55;
// Fixed part of the card above the list: padding, title, underline, gap,
// search row and the list's top gap.
const CARD_TOP = 25 + 18 + 10 + 3 + 35 + 40 + 15;
/**
 * With the 146 of `CARD_TOP`, the card needs 161 besides its list.
 */
const CARD_BOTTOM = 15;

/**
 * Compares ids as text, so a selected "5" marks a row whose id is the number 5. Null and undefined
 * match only themselves, never the words "null" or "undefined".
 */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Only null and undefined become empty text; 0 and false are still written out.
 */
function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * `itemTitle`, `itemSubtitle` and `id` are names of fields to read from `item`, not values to
 * show.
 */
export interface SelectItemProps {
  item: Row;
  itemTitle: string;
  itemSubtitle: string | false;
  id: string;
  selected: unknown;
  onPress: (item: Row) => void;
}

/** One row of the select list. */
export function SelectItem({ item, itemTitle, itemSubtitle, id, selected, onPress }: SelectItemProps) {
  const subtitle = itemSubtitle ? fieldText(item[itemSubtitle]) : '';
  // A request with an empty `id` has no field to compare, so none of its rows is checked.
  const checked = id !== '' && same(item[id], selected);
  return (
    <Touchable onPress={() => onPress(item)} style={styles.row}>
      <View style={styles.rowInner}>
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {fieldText(item[itemTitle])}
          </Text>
          {subtitle !== '' && <Text style={styles.rowSubtitle}>{subtitle}</Text>}
        </View>
        {checked && (
          <View style={styles.check} testID="select-check">
            <Icon name="check" size={25} color={gColors.blue} />
          </View>
        )}
      </View>
    </Touchable>
  );
}

/**
 * The searchable single-choice list. Each opening starts with an empty
 * search, so no result of an earlier request is ever offered.
 */
class SelectHost extends OverlayHost<SelectProps, State> {
  state: State = { text: '', searching: false, results: [], closing: false };
  /**
   * Lets a search that finishes loading after unmount see that it must not set state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The base class sets up the watches here and runs them once, so a request already open at
    // mount reaches `opened` during this call.
    super.componentDidMount();
  }

  protected released() {
    this.mounted = false;
  }

  protected watchStore() {
    // Read once, outside the watched expression: the watch follows the fields of this object and
    // would miss a replacement of the object itself.
    const s = this.props.internal.data.select;
    return [
      // A new request (open, or new data while open) starts afresh.
      this.watch(
        () => (s.open ? s.data : null),
        (data) => {
          // Null means closed and needs no work here, but it makes the next opening count as a
          // change even with the same data. An empty list is not null and still opens the card.
          if (data) this.opened();
        },
      ),
    ];
  }

  protected tabOwned() {
    const { internal } = this.props;
    // Back shares the outside tap's handler, and with it the guard against closing twice.
    return { internal, isOpen: () => internal.data.select.open, onBack: this.onOutside };
  }

  protected leftTab() {
    super.leftTab();
    // The tab can change in the middle of a fade-out, so the flag is cleared along with the
    // animated value.
    this.setState({ closing: false });
  }

  /**
   * A failed early load is ignored here because `onSearch` loads again when needed and reports its
   * own failure.
   */
  private opened() {
    this.setState({ text: '', searching: false, results: [], closing: false });
    // Fetched while the list opens, so it is there by the second typed character.
    loadSelectSearch().catch(() => {});
    this.fade(1, 250);
  }

  private fadeAndClose() {
    // Set before the fade starts: from now on the layer takes no touches and further presses are
    // dropped, while the card stays drawn.
    this.setState({ closing: true });
    this.fade(0, 250, () => {
      this.setState({ closing: false });
      this.props.internal.closeSelect();
    });
  }

  private onOutside = () => {
    if (this.state.closing) return;
    this.fadeAndClose();
  };

  private onChoose = (item: Row) => {
    // A second quick press during the fade must not hand over another record.
    if (this.state.closing) return;
    // The caller gets a plain record, not the store's observable copy.
    this.props.internal.data.select.onPress(toJS(item));
    this.fadeAndClose();
  };

  /**
   * Below two characters the whole list shows; with the search loaded, results are set at once;
   * otherwise they follow when the load completes.
   */
  private onSearch = (text: string) => {
    const s = this.props.internal.data.select;
    const searching = text.length >= 2;
    const search = selectSearchNow();
    if (!searching || search) {
      this.setState({ text, searching, results: searching && search ? search(s.data, text, s.search) : [] });
      return;
    }
    // The whole list stays until the search has arrived.
    this.setState({ text, searching: false, results: [] });
    loadSelectSearch().then(
      (find: SearchRecords) => {
        // Only the latest text may fill the list: if "Sl" and then "Slo" are typed during the
        // load, the callback for "Sl" finds other text in the state and does nothing.
        if (this.mounted && this.state.text === text && s.open) {
          this.setState({ searching: true, results: find(s.data, text, s.search) });
        }
      },
      () => this.props.internal.showToast(NETWORK_TOAST, 2000),
    );
  };

  render() {
    const { internal, translate } = this.props;
    const { select: s, device, keyboard, keyboardHeight } = internal.data;
    const { text, searching, results, closing } = this.state;
    // Differs from `s.open` during the fade-out: touches stop at once, but the layer is hidden
    // from readers only when the store closes.
    const open = s.open && !closing;
    // The card fits the height left visible above the keyboard.
    const area = keyboard ? Math.max(0, Math.min(keyboardHeight, device.height)) : device.height;
    const cardWidth = Math.min(device.width * 0.9, 400);
    // At most half the window and never under one row. In a window 600 high the room is 600 - 70 -
    // 161 = 369, so half, 300, wins; with 350 visible above a keyboard it is 119.
    const listMax = Math.max(
      ROW_HEIGHT,
      Math.min(device.height / 2, area - 2 * CARD_MARGIN - CARD_TOP - CARD_BOTTOM),
    );
    const rows = searching ? results : s.data;
    const scale = this.anim.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

    // The pressable lies behind the card, and `box-none` lets taps beside the card fall through to
    // it. The card is mounted only while the store is open. Row keys carry the index because ids
    // may be missing or repeat.
    return (
      <DimLayer
        testID="select-layer"
        open={open}
        hidden={!s.open}
        height={device.height}
        dim={0.6}
        opacity={this.anim}
        style={styles.layer}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.onOutside}
          testID="select-outside"
          accessible={false}
        />
        <View style={[styles.area, { height: area }]} pointerEvents="box-none">
          {s.open && (
            <Animated.View style={[{ width: cardWidth }, { transform: [{ scale }] }]}>
              <RectangleDesign style2={styles.inner}>
                <Text style={styles.title}>{s.title}</Text>
                <View style={[styles.line, { width: cardWidth / 2 }]} />
                <View style={styles.searchRow}>
                  <Icon name="search" size={20} color={gColors.secondary} />
                  <TextInput
                    style={styles.search}
                    value={text}
                    onChangeText={this.onSearch}
                    placeholder={translate.i18n.ACTIONS.SEARCH}
                    placeholderTextColor={gColors.placeholder}
                    returnKeyType="search"
                    autoCorrect={false}
                  />
                </View>
                <FlatList
                  style={[styles.list, { maxHeight: listMax }]}
                  data={rows}
                  keyboardShouldPersistTaps="handled"
                  keyExtractor={(item, index) => `${fieldText(item[s.id])}#${index}`}
                  renderItem={({ item }) => (
                    <SelectItem
                      item={item}
                      itemTitle={s.itemTitle}
                      itemSubtitle={s.itemSubtitle}
                      id={s.id}
                      selected={s.selected}
                      onPress={this.onChoose}
                    />
                  )}
                />
              </RectangleDesign>
            </Animated.View>
          )}
        </View>
      </DimLayer>
    );
  }
}

/**
 * `render` reads the store directly, so without `observer` a keyboard or data change would not
 * redraw the card.
 */
export const Select = observer(SelectHost);

/**
 * `CARD_TOP` adds up the paddings, margins and heights of `inner`, `title`, `line`, `searchRow`
 * and `list`; change them together, or the list's height limit no longer fits the card. `layer`
 * overrides the centring of the shared dimmed layer.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'stretch', justifyContent: 'flex-start' },
  // Anchored at the top: the keyboard coming or going changes only the
  // list's height and never moves a row from under the finger.
  area: { width: '100%', alignItems: 'center', justifyContent: 'flex-start', paddingVertical: CARD_MARGIN },
  inner: { paddingTop: 25, paddingBottom: CARD_BOTTOM, alignItems: 'center' },
  title: {
    fontFamily: gStyles.fontB,
    fontSize: 14,
    lineHeight: 18,
    color: gColors.black,
    textAlign: 'center',
  },
  line: { marginTop: 10, marginBottom: 35, height: 3, backgroundColor: gColors.blue },
  searchRow: {
    height: 40,
    alignSelf: 'stretch',
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  search: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    fontFamily: gStyles.font,
    fontSize: 14,
    color: gColors.black,
  },
  list: { alignSelf: 'stretch', marginTop: 15 },
  row: { height: ROW_HEIGHT },
  rowInner: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gColors.secondary,
  },
  rowTexts: { flex: 1, justifyContent: 'center' },
  rowTitle: { fontFamily: gStyles.fontL, fontSize: 14, color: gColors.black },
  rowSubtitle: { marginTop: 3, fontFamily: gStyles.fontL, fontSize: 12, color: '#999' },
  check: {
    width: 50,
    height: ROW_HEIGHT - 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.white,
  },
});
