/*
 * Decodes the thermostat's program text into periods and shows them as rows of tiles, one row for
 * each day group, with the running period highlighted. Pressing a tile opens the editor screen
 * with that period, its time bounds and a callback. When the editor saves, the callback puts the
 * changed period into the current list, encodes the whole list again and passes the text to
 * handleUpdate. The plan keeps no edited copy: a tile shows a new value once rawData changes.
 */
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FitText } from '@/components/FitText';
import type { Translate } from '@/config/translate';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { SmartWidgetContainer } from '../components/SmartWidgetContainer';
import { formatTemperature } from '../devices/categories';
import type { SmartHomeNavigation } from '../lib/navigation';
import { SmartHomeLoggedRouteNames as R, type SmartHomeCommonParams } from '../routes';
import {
  PERIOD_GROUPS,
  createWeeklyProgramRawData,
  decodeWeekProgram,
  isPeriodRunning,
  periodBounds,
  replacePeriod,
  type Period,
} from './weekProgram';

export interface WeeklyPlanProps {
  /**
   * The encoded program as the device holds it, undefined when there is none of string type.
   */
  rawData?: string;
  minTemp: number;
  maxTemp: number;
  temperatureStep: number;
  temperatureUnit?: string;
  /** Sends a new program text. */
  handleUpdate: (text: string) => Promise<unknown>;
  navigation: SmartHomeNavigation;
  route?: { params?: SmartHomeCommonParams & Record<string, unknown> };
  translate: Translate;
}

/**
 * Picked by a tile's position in its row, starting again after the sixth. The dark colour paints
 * the icon and the background of a running tile; the light one sits behind the icon.
 */
export const PERIOD_LOOKS = [
  { icon: 'partly-sunny-outline', dark: '#33D1A9', light: '#EFFBF9' },
  { icon: 'sunny-outline', dark: '#458DF9', light: '#EEF6FF' },
  { icon: 'man-outline', dark: '#F6C22F', light: '#FFF9EF' },
  { icon: 'home-outline', dark: '#F87B6A', light: '#FEF3F3' },
  { icon: 'cloudy-night-outline', dark: '#BF78AE', light: '#FAF5F9' },
  { icon: 'moon-outline', dark: '#67C0DD', light: '#F1FBFD' },
] as const;

type TextKey = keyof Translate['i18n'];

/** The thermostat's program: three day groups of period tiles; a tile opens its editor. */
export function WeeklyPlan(props: WeeklyPlanProps) {
  const { rawData, translate } = props;
  const window = useWindowDimensions();
  const parentWidth = window.width - 24;
  // Decoded again only when the text changes. If the decoder reports it malformed, tiles are still
  // drawn from the periods it returned, but they open no editor, so no edit can replace that text.
  const { periods, malformed } = useMemo(() => decodeWeekProgram(rawData), [rawData]);

  // The editor saves through the list held when it saves, not when it opened.
  const latest = useRef({ periods, props });
  // Refreshed after every render, so a callback handed out earlier still finds the newest periods
  // and props.
  useLayoutEffect(() => {
    latest.current = { periods, props };
  });

  // One edit sends the full program. If another period changed while the editor was open, that
  // change is in the held list and survives the save. The returned promise lets the editor show
  // its saving state until the send settles.
  const handlePeriodUpdate = (changed: Period) => {
    const { periods: held, props: p } = latest.current;
    return p.handleUpdate(createWeeklyProgramRawData(replacePeriod(held, changed)));
  };

  const handlePeriodPress = (period: Period) => {
    if (malformed) return;
    // The bounds come from the whole list and limit the times the editor offers for this period.
    const { minTime, maxTime } = periodBounds(periods, period);
    const params = props.route?.params ?? {};
    // The periods passed here are those of the moment of the press. The callback does not depend
    // on them, since it reads the ref when it is called.
    props.navigation.navigate(R.PERIOD_SETTINGS, {
      maxTime,
      minTime,
      periods,
      period,
      temperatureUnit: props.temperatureUnit,
      temperatureStep: props.temperatureStep,
      maxTemp: props.maxTemp,
      minTemp: props.minTemp,
      color: params.color,
      device: params.device,
      home: params.home,
      onUpdate: handlePeriodUpdate,
    });
  };

  // Read once per render, so all tiles are compared with the same moment.
  const now = new Date();
  return (
    <ScrollView style={styles.plan} contentContainerStyle={styles.planContent} testID="weekly-plan">
      {PERIOD_GROUPS.map((group, g) => (
        <View key={group} style={styles.group}>
          <Text style={styles.groupTitle}>
            {translate.i18n[`PERIOD_GROUP_${group.toUpperCase()}` as TextKey] as string}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {periods
              .filter((p) => p.categoryIndex === g)
              .map((p, n, list) => (
                <PeriodTile
                  key={p.periodIndex}
                  period={p}
                  look={PERIOD_LOOKS[n % PERIOD_LOOKS.length]}
                  name={translate.i18n[`PERIOD_NAME_${p.periodIndex}` as TextKey] as string}
                  unit={props.temperatureUnit}
                  running={isPeriodRunning(periods, p, now)}
                  last={n === list.length - 1}
                  parentWidth={parentWidth}
                  onPress={malformed ? undefined : () => handlePeriodPress(p)}
                />
              ))}
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

interface PeriodTileProps {
  period: Period;
  look: (typeof PERIOD_LOOKS)[number];
  name: string;
  unit?: string;
  running: boolean;
  /**
   * The last tile of a row gets a wider right margin, 29 instead of 8.
   */
  last: boolean;
  parentWidth: number;
  /**
   * Left undefined when the program is malformed, so the tile has no press handler.
   */
  onPress?: () => void;
}

const ICON = isSmallDevice ? 12 : 16;
const ICON_BUTTON = isSmallDevice ? 20 : 26;

function PeriodTile({ period, look, name, unit, running, last, parentWidth, onPress }: PeriodTileProps) {
  // Only the minutes are padded: hours 7 and minutes 5 read "7:05". The same text is shown on the
  // tile and read out after the period's name.
  const info = `${period.hours}:${String(period.minutes).padStart(2, '0')} - ${formatTemperature(period.temperature, unit ?? '°C', 1)}`;
  // White text belongs to the dark background of a running tile; other tiles keep the colours of
  // their own styles.
  const textColor = running ? styles.whiteText : null;
  return (
    <SmartWidgetContainer
      isActive
      parentWidth={parentWidth}
      handlePress={onPress}
      style={[styles.tile, running && { backgroundColor: look.dark }, last && styles.lastTile]}
      testID={`period-tile-${period.categoryIndex}-${period.periodIndex}`}
      accessibilityLabel={`${name} ${info}`}
    >
      <IconButton
        iconName={look.icon}
        iconColor={look.dark}
        iconSize={ICON}
        size={ICON_BUTTON}
        style={{ backgroundColor: look.light }}
      />
      <View style={styles.tileTexts}>
        <Text numberOfLines={1} style={[styles.name, textColor]}>
          {name}
        </Text>
        {/* A narrow tile shrinks the line: the temperature is never cut. */}
        <FitText style={[styles.info, textColor]} testID="period-info">
          {info}
        </FitText>
      </View>
    </SmartWidgetContainer>
  );
}

/**
 * In a tile's style list lastTile comes after tile, so its margin wins; whiteText likewise
 * overrides the text colours.
 */
const styles = StyleSheet.create({
  plan: { flex: 1 },
  planContent: { paddingBottom: 12 },
  group: { marginBottom: 12 },
  groupTitle: { fontFamily: gStyles.fontB, fontSize: 16, marginBottom: 8 },
  tile: { marginRight: 8, padding: 10, justifyContent: 'space-between' },
  lastTile: { marginRight: 29 },
  tileTexts: {},
  name: { fontFamily: gStyles.fontB, fontSize: isSmallDevice ? 12 : 14, color: gColors.black },
  info: {
    fontFamily: gStyles.font,
    fontSize: isSmallDevice ? 10 : 12,
    color: gColors.fontLight,
    marginTop: 2,
  },
  whiteText: { color: '#fff' },
});
