/*
 * Loads a home's devices on each focus and shows them as a draggable grid, or as a spinner, a
 * failure notice or an add card. A load sets the list and the stored order together, and the
 * sorted result feeds the grid, the move buttons and the drop handler. Refs hold what must outlive
 * a render without causing one: the load token, the live reports, the id of the tile to refocus
 * and the newest callbacks. Leaving the screen empties the list, so coming back depends on a new
 * load.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FitLines } from '@/components/FitText';
import { gStyles, isSmallDevice } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { kv } from '@/platform/kv';
import { smarthomeSdk, type Dps, type SmartHomeDevice, type SmartHomeHome } from '@/platform/smarthomeSdk';
import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { isDeviceSupported, opensPanel } from '../devices/categories';
import { followDevice, parseReport } from '../devices/deviceListeners';
import type { SmartHomeNavigation } from '../lib/navigation';
import { SmartHomeLoggedRouteNames as R } from '../routes';
import { DEVICES_ORDER_KEY, moveItem, orderAfterDrag, readStoredOrder, sortedDevices } from './deviceOrder';
import { DeviceWidget } from './DeviceWidget';
import { DragGrid } from './DragGrid';
import { SmartWidgetContainer, tileSide } from '../components/SmartWidgetContainer';

export interface DevicesProps {
  home: SmartHomeHome;
  color: string;
  navigation: SmartHomeNavigation;
  translate: Translate;
  handleAddDevice: () => void;
  /**
   * Gets false when a full load starts and true when it ends, even if it failed. A pull to refresh
   * calls it neither time.
   */
  onLoadedStateChange: (loaded: boolean) => void;
}

/**
 * Kept outside the component so its identity is fixed: the grid rebuilds its slots whenever keyOf
 * changes.
 */
const devIdOf = (device: SmartHomeDevice) => device.devId;

/**
 * The devices of a home as square tiles in the stored order, reordered by a
 * long press and a drag. Each load carries a token: a late answer of an
 * earlier load (an earlier home) is dropped.
 */
export function Devices({
  home,
  color,
  navigation,
  translate,
  handleAddDevice,
  onLoadedStateChange,
}: DevicesProps) {
  const window = useWindowDimensions();
  // Worked out once at mount, so a later change of the window's width does not resize the tiles.
  const [side] = useState(() => tileSide(window.width));
  // Tile plus gap: a side of 100 gives a cell of 105 on a small device and 110 on others.
  const cell = side + (isSmallDevice ? 5 : 10);
  const [deviceList, setDeviceList] = useState<SmartHomeDevice[]>([]);
  const [storedOrder, setStoredOrder] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [focused, setFocused] = useState(true);
  // What the devices reported since the last load: only the rows near the
  // screen have tiles, and a row scrolled back into view starts from these.
  const reports = useRef(new Map<string, Dps>());
  const token = useRef(0);
  // Read through a ref so that loadData depends on homeId alone. As a dependency, a callback made
  // anew by the parent on each render would restart the focus effect and load again.
  const loadedChange = useRef(onLoadedStateChange);
  useEffect(() => {
    loadedChange.current = onLoadedStateChange;
  }, [onLoadedStateChange]);
  const homeId = home.homeId;

  const loadData = useCallback(
    async (refresh: boolean) => {
      // If this load takes 4 and another then takes 5, current() turns false here and everything
      // after the next check is skipped.
      const mine = ++token.current;
      const current = () => mine === token.current;
      if (!refresh) loadedChange.current(false);
      setRefreshing(true);
      setFailed(false);
      try {
        const [detail, order] = await Promise.all([
          smarthomeSdk.getHomeDetail({ homeId }),
          readStoredOrder(),
        ]);
        if (!current()) return;
        // The inner try keeps a failed write away from the outer catch, which would empty the list
        // and show the failure notice.
        try {
          await kv.setItem(DEVICES_ORDER_KEY, JSON.stringify(order));
        } catch {
          // The order as read still serves this load.
        }
        // Asked again because the write was another wait, during which the home or the focus may
        // have changed.
        if (!current()) return;
        setDeviceList(detail.deviceList);
        setStoredOrder(order);
      } catch {
        // A late failure must not wipe the list that a newer load has set.
        if (!current()) return;
        setDeviceList([]);
        setFailed(true);
      }
      // Reached after success and failure alike. An outdated load returns earlier, so it cannot
      // end the spinner of the load that replaced it.
      setRefreshing(false);
      if (!refresh) loadedChange.current(true);
    },
    [homeId],
  );

  // Each focus (the first included) and each change of home loads afresh;
  // leaving the dashboard drops the tiles, and with them their listeners.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void loadData(false);
      return () => {
        // Without this step a load still under way could fill the list again after the screen was
        // left.
        token.current += 1;
        setFocused(false);
        setDeviceList([]);
      };
    }, [loadData]),
  );

  useEffect(
    () => () => {
      token.current += 1;
    },
    [],
  );

  // Runs again for a new list or a change of focus, but not for a new order, so a drag keeps the
  // reports gathered so far.
  useEffect(() => {
    reports.current = new Map();
    if (!focused) return undefined;
    const subs = deviceList.filter(isDeviceSupported).map((device) =>
      followDevice(device.devId, (dpStr) => {
        const report = parseReport(dpStr);
        // Merged key by key with the newer value winning: { a: 1, b: 2 } followed by { b: 3 }
        // leaves { a: 1, b: 3 }. Writing to the ref draws nothing; renderTile reads it the next
        // time it runs.
        if (report) reports.current.set(device.devId, { ...reports.current.get(device.devId), ...report });
      }),
    );
    return () => subs.forEach((sub) => sub.remove());
  }, [deviceList, focused]);

  // Keeps the same array until the list or the order changes, which renderTile relies on for its
  // indexOf lookup and the grid for its memoised rows.
  const shown = useMemo(() => sortedDevices(deviceList, storedOrder), [deviceList, storedOrder]);

  // The device whose panel was opened last: back on the dashboard, its
  // rebuilt tile takes the focus the panel had (found again by its id).
  const returnTo = useRef<string | null>(null);
  // Effects run after the render is committed, so the tile has already been given focusOnMount
  // when the id is cleared. Clearing it keeps later rebuilds of that tile from taking the focus
  // again. While the screen is left or still loading, the id stays.
  useEffect(() => {
    if (focused && shown.some((d) => d.devId === returnTo.current)) returnTo.current = null;
  }, [focused, shown]);

  const open = useCallback(
    (device: SmartHomeDevice) => {
      // A device without an id is not opened and leaves returnTo as it was.
      if (!device.devId) return;
      returnTo.current = device.devId;
      const params = { color, device, home, shouldRefetch: true };
      navigation.push(opensPanel(device) ? R.DEVICE_DETAIL : R.DEVICE_SETTINGS, params);
    },
    [color, home, navigation],
  );

  // Both places are indexes into shown, not into deviceList. The state is set after the write has
  // settled, so the tiles take their new order then.
  const handleUpdateDeviceOrder = async (from: number, to: number) => {
    const next = moveItem(shown, from, to).map((d) => d.devId);
    const toStore = orderAfterDrag(next, storedOrder);
    try {
      await kv.setItem(DEVICES_ORDER_KEY, JSON.stringify(toStore));
    } catch {
      // Kept for this visit even when the phone could not store it.
    }
    setStoredOrder(toStore);
  };

  // The reader's and the keyboard's way to reorder: one place at a time.
  const moveBy = useRef(handleUpdateDeviceOrder);
  // Has no dependency list because the handler is new on each render. Through the ref, renderTile
  // calls the newest one without having to change with it.
  useEffect(() => {
    moveBy.current = handleUpdateDeviceOrder;
  });
  const renderTile = useCallback(
    (device: SmartHomeDevice) => {
      // The place is fixed when the tile is drawn, so renderTile depends on shown. A device that
      // is not found gives -1, which switches off both move directions.
      const at = shown.indexOf(device);
      return (
        <DeviceWidget
          device={device}
          canAttachListener={focused}
          translate={translate}
          remembered={reports.current.get(device.devId)}
          onOpen={() => open(device)}
          onMove={(by) => void moveBy.current(at, at + by)}
          canMoveEarlier={at > 0}
          canMoveLater={at >= 0 && at < shown.length - 1}
          focusOnMount={focused && device.devId === returnTo.current}
        />
      );
    },
    [focused, translate, open, shown],
  );
  const renderTrailing = useCallback(
    () => <View style={{ width: cell, height: cell }} testID="devices-trailing" />,
    [cell],
  );

  // The order of these returns matters: the list is also empty during the first load and after a
  // failure, so testing for emptiness first would show the add card in both cases.
  if (refreshing) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="white" testID="devices-loading" />
      </View>
    );
  }

  if (failed) {
    return (
      <View style={styles.failed} testID="devices-failed">
        <Text style={styles.failedText}>{translate.i18n.LOAD_FAILED}</Text>
        <Button label={translate.i18n.RETRY} onPress={() => void loadData(false)} labelColor={color} />
      </View>
    );
  }

  if (shown.length === 0) {
    return (
      <View style={styles.grid}>
        <SmartWidgetContainer
          handlePress={handleAddDevice}
          testID="devices-add"
          accessibilityLabel={translate.i18n.ADD_DEVICE}
        >
          <IconButton iconName="add" iconSize={18} size={24} iconColor={color} />
          <View style={styles.addLabel}>
            <FitLines style={styles.addText}>{translate.i18n.ADD_DEVICE_WRAPPED}</FitLines>
          </View>
        </SmartWidgetContainer>
      </View>
    );
  }

  // The refresh control is told false throughout because a pull sets refreshing, which replaces
  // the whole grid with the spinner above.
  return (
    <DragGrid<SmartHomeDevice>
      items={shown}
      keyOf={devIdOf}
      cell={cell}
      renderItem={renderTile}
      renderTrailing={renderTrailing}
      onPress={open}
      onMove={(from, to) => void handleUpdateDeviceOrder(from, to)}
      contentContainerStyle={styles.scroll}
      refreshControl={
        <RefreshControl refreshing={false} tintColor="white" onRefresh={() => void loadData(true)} />
      }
      testID="devices-grid"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
  failed: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  failedText: { color: 'white', fontSize: 16, lineHeight: 22, marginBottom: 16, textAlign: 'center' },
  grid: { paddingHorizontal: 21, flexDirection: 'row' },
  addLabel: { flex: 1, justifyContent: 'flex-end' },
  addText: { fontFamily: gStyles.font, color: 'white', fontSize: 14, lineHeight: 18 },
  scroll: { paddingBottom: 120 },
});
