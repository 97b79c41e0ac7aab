import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FitText } from '@/components/FitText';
import { decorative } from '@/components/a11y/decorative';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Dps, SmartHomeDevice } from '@/platform/smarthomeSdk';
import { Text } from '../components/Text';
import { formatDeviceWidgetInfo, getSwitchDpId, isDeviceSupported } from '../devices/categories';
import { followDevice, parseReport } from '../devices/deviceListeners';
import { SmartDeviceIcon } from '../devices/SmartDeviceIcon';
import { PowerButton } from './PowerButton';
import { TileButton } from './TileButton';
import { SmartWidgetContainer } from '../components/SmartWidgetContainer';

export interface DeviceWidgetProps {
  device: SmartHomeDevice;
  /** The dashboard shows: the tile follows the device's reports. */
  canAttachListener: boolean;
  translate: Translate;
  /** With it the tile is touchable (the grid handles taps itself). */
  handleShowDeviceDetail?: (device: SmartHomeDevice) => void;
  parentWidth?: number;
  /** Values reported for this record before the tile was created (a grid row scrolled back into view). */
  remembered?: Dps;
  /**
   * The grid opens the tile on a tap itself; these serve the screen reader
   * and the keyboard, which cannot tap or drag.
   */
  onOpen?: () => void;
  /** Moves the tile one place earlier (-1) or later (1) in the order; absent where it cannot. */
  onMove?: (by: -1 | 1) => void;
  canMoveEarlier?: boolean;
  canMoveLater?: boolean;
  /** The tile's button takes the focus once shown (see `TileButton`). */
  focusOnMount?: boolean;
}

/** One device on the dashboard: icon, quick switch, name and a live state line. */
export function DeviceWidget({
  device,
  canAttachListener,
  translate,
  handleShowDeviceDetail,
  parentWidth,
  remembered,
  onOpen,
  onMove,
  canMoveEarlier,
  canMoveLater,
  focusOnMount,
}: DeviceWidgetProps) {
  const supported = isDeviceSupported(device);
  const active = device.isOnline && supported;
  // Values reported since the tile was given this record, later ones winning.
  const [reported, setReported] = useState<Dps>(() => remembered ?? {});
  const [reportedFor, setReportedFor] = useState(device);
  if (reportedFor !== device) {
    setReportedFor(device);
    setReported({});
  }

  useEffect(() => {
    if (!canAttachListener || !supported) return undefined;
    const sub = followDevice(device.devId, (dpStr) => {
      const report = parseReport(dpStr);
      if (report) setReported((prev) => ({ ...prev, ...report }));
    });
    // The tile's own listener only; it goes with the tile.
    return () => sub.remove();
  }, [canAttachListener, supported, device.devId]);

  const latest = useMemo(() => ({ ...device, dps: { ...device.dps, ...reported } }), [device, reported]);
  const line = active ? formatDeviceWidgetInfo(latest, translate) : '';
  const switchId = getSwitchDpId(device);
  const isOn = switchId ? latest.dps[switchId] === true : false;
  const ink = active ? gColors.black : gColors.white;
  // With the tile's button the texts are read in its name, not a second time.
  const nameShown = onOpen ? decorative : {};

  return (
    <SmartWidgetContainer
      isActive={active}
      parentWidth={parentWidth}
      handlePress={handleShowDeviceDetail ? () => handleShowDeviceDetail(device) : undefined}
      testID={`device-tile-${device.devId}`}
    >
      {onOpen ? (
        <TileButton
          label={[device.name, line, supported ? '' : translate.i18n.NOT_SUPPORTED_DEVICE]
            .filter(Boolean)
            .join(', ')}
          onOpen={onOpen}
          onMove={onMove}
          canMoveEarlier={!!canMoveEarlier}
          canMoveLater={!!canMoveLater}
          translate={translate}
          testID={`tile-open-${device.devId}`}
          focusOnMount={focusOnMount}
        />
      ) : null}
      <View style={styles.top}>
        <SmartDeviceIcon deviceType={device.categoryCode} isActive={active} width={25} height={25} />
        {active && switchId ? <PowerButton device={device} isOn={isOn} /> : null}
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: ink }]} {...nameShown}>
          {device.name}
        </Text>
        {active && line !== '' ? (
          // A narrow tile shrinks the line: a value is never cut, a word never broken.
          <FitText style={styles.line} testID="device-tile-line" {...nameShown}>
            {line}
          </FitText>
        ) : null}
        {!supported ? (
          <FitText style={styles.unsupported} {...nameShown}>
            {translate.i18n.NOT_SUPPORTED_DEVICE}
          </FitText>
        ) : null}
      </View>
    </SmartWidgetContainer>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  name: { fontFamily: gStyles.fontB, fontWeight: 'bold', fontSize: 13, lineHeight: 16 },
  line: { fontFamily: gStyles.font, fontSize: 11, color: gColors.fontLight, marginTop: 2 },
  unsupported: { fontFamily: gStyles.font, fontSize: 11, color: gColors.white, marginTop: 2 },
});
