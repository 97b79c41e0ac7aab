/*
 * Draws one menu for two places: the tablet's side column and the phone's menu layer, told apart
 * by the `tablet` prop. The section rows follow `internal.data.routes`, which the client drawer
 * fills when it is first created, and the manual and sign-out rows come after them. A press goes
 * through the stores: it clears the row's counter where there is one, switches section, opens the
 * manual or starts the sign-out, and hides the menu.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Icon } from '@/components/icons/Icon';
import { Image } from '@/components/Image';
import { Touchable } from '@/components/Touchable';
import { openLink } from '@/platform/links/openLink';
import { gColors, gStyles } from '@/config/theme';
import { isClientRoute } from '@/lib/accountRoutes';
import { useStores } from '@/stores/StoresProvider';
import { readHouse } from './lib/house';
import { manualUrl } from './lib/links';
import { askSignOut } from './lib/signOut';
import { LOGOUT_ROW, MANUAL_ROW, SECTION_ROWS, type MenuRow } from './menuRows';

const background = require('@/assets/img/bg_blur2.jpg');

export interface MenuProps {
  /** The tablet column: rows without indent, no close button. */
  tablet?: boolean;
}

/**
 * An observer of its own, so a changed counter redraws the bubble without the row around it.
 */
const Badge = observer(function Badge({ badge, indent }: { badge?: string; indent: boolean }) {
  const { internal } = useStores();
  const count = badge ? internal.data.tabs.batches[4][badge] : undefined;
  // Covers a row without a badge key, a counter not yet set and a count of 0: none of them shows a
  // bubble.
  if (!count) return null;
  return (
    <View style={[styles.bubble, indent && styles.bubbleIndent]} testID={`menu-badge-${badge}`}>
      <Text style={styles.bubbleText}>{count}</Text>
    </View>
  );
});

const Row = observer(function Row({
  row,
  onPress,
  tablet,
  testID,
}: {
  row: MenuRow;
  onPress: () => void;
  tablet?: boolean;
  testID: string;
}) {
  const { translate } = useStores();
  // The same text serves as the accessibility label, so the counter is not part of what the row
  // announces.
  const label = translate.i18n.ROUTES[row.label];
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, !tablet && styles.indent]}
      testID={testID}
      accessibilityLabel={label}
    >
      <Icon name={row.icon} size={20} color={gColors.white} />
      <Text style={styles.label}>{label}</Text>
      <Badge badge={row.badge} indent={!tablet} />
    </Touchable>
  );
});

/** The client zone's side menu: its sections with their counters, the manual and sign-out. */
export const Menu = observer(function Menu({ tablet }: MenuProps) {
  const stores = useStores();
  const { internal, user, translate } = stores;

  const openRoute = (key: string) => {
    // Narrows the plain string to a `ClientRoute`, which the `SECTION_ROWS` lookup below relies
    // on.
    if (!isClientRoute(key)) return;
    const badge = SECTION_ROWS[key].badge;
    if (badge) internal.resetBadge(badge);
    internal.openSection(key);
    internal.hideMenu();
  };

  // The counter is cleared and the menu hidden even when the house record yields no manual
  // address; only opening the link depends on it. The record is read at the press, so a reloaded
  // house is taken into account.
  const openManual = () => {
    internal.resetBadge('manual');
    internal.hideMenu();
    const url = manualUrl(readHouse(user.houseData).manual);
    if (url) void openLink(url, internal);
  };

  // `askSignOut` gets the whole store set and the client's own sign-out path; the menu is hidden
  // first.
  const logout = () => {
    internal.hideMenu();
    askSignOut(stores, 'client/sign-out');
  };

  return (
    <View style={styles.page} testID={tablet ? 'menu-column' : 'side-menu'}>
      <View style={styles.background} pointerEvents="none">
        <Image source={background} style={styles.picture} resizeMode="cover" testID="menu-background" />
      </View>
      {!tablet && (
        <View style={styles.bar}>
          <Touchable
            rounded
            onPress={() => internal.showMenu()}
            style={styles.close}
            testID="menu-close"
            accessibilityLabel={translate.i18n.A11Y.CLOSE}
          >
            <Icon name="x" size={30} color={gColors.white} />
          </Touchable>
        </View>
      )}
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, !tablet && styles.belowBar]}
      >
        {internal.data.routes.filter(isClientRoute).map((key) => (
          <Row
            key={key}
            row={SECTION_ROWS[key]}
            tablet={tablet}
            onPress={() => openRoute(key)}
            testID={`menu-row-${key}`}
          />
        ))}
        <Row row={MANUAL_ROW} tablet={tablet} onPress={openManual} testID="menu-row-manual" />
        <Row row={LOGOUT_ROW} tablet={tablet} onPress={logout} testID="menu-row-logout" />
      </ScrollView>
    </View>
  );
});

/**
 * Several offsets depend on each other. On the phone the bar ends at 50 + 60 = 110, and the list's
 * margin of 40 plus `belowBar` 70 starts the first row at that same 110. The bubble is positioned
 * absolutely, so the row's indent of 30 does not move it; `bubbleIndent` adds it by hand, 16 + 30
 * = 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.blue, paddingHorizontal: 15 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
  picture: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 50,
    left: 15,
    right: 15,
    height: 60,
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 1,
  },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 40 },
  listContent: { paddingBottom: 35 },
  belowBar: { paddingTop: 70 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  indent: { paddingLeft: 30 },
  label: { marginLeft: 10, fontSize: 14, color: gColors.white, fontFamily: gStyles.font },
  bubble: {
    position: 'absolute',
    top: 8,
    left: 16,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: gColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleIndent: { left: 46 },
  bubbleText: { color: gColors.white, fontSize: 10, fontFamily: gStyles.font },
});
