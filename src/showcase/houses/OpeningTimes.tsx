/*
 * Shows a house's weekly hours as a captioned table. `openingTable` decides the layout, the
 * labels, the hour texts and which rows are marked; this component only draws the rows it gets, so
 * a change of rule belongs there. The layout's name also goes into the panel's testID.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { ModelHouse } from './lib/houseRecord';
import { openingTable } from './lib/openingHours';

export interface OpeningTimesProps {
  item?: ModelHouse | null;
  translate: Translate;
}

/** The week's opening hours: two rows when the working days agree, else one per day. */
export function OpeningTimes({ item, translate }: OpeningTimesProps) {
  const texts = translate.i18n.BOOKING;
  // A missing house still gives a table: two labelled rows with empty hours. Labels serve as React
  // keys, so they must differ within one table.
  const table = openingTable(item, texts);
  return (
    <View style={styles.panel} testID={`opening-times-${table.layout}`}>
      <Text style={styles.caption}>{texts.OPENING}</Text>
      {table.rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <View style={styles.half}>
            <Text style={styles.cell}>{row.label}</Text>
          </View>
          <View style={[styles.half, styles.cells]}>
            <Text style={[styles.cell, styles.hour, row.danger && styles.danger]}>{row.from}</Text>
            <Text style={[styles.cell, styles.hour, row.danger && styles.danger]}>{row.until}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `minHeight` keeps a row's height when its texts are empty.
 */
const styles = StyleSheet.create({
  panel: { width: '70%', marginTop: 25 },
  caption: { fontFamily: gStyles.fontB, fontSize: 14, color: gColors.black, marginBottom: 10 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  cells: { flexDirection: 'row' },
  cell: { fontFamily: gStyles.font, fontSize: 14, color: gColors.third, minHeight: 20 },
  hour: { minWidth: 50 },
  danger: { color: gColors.danger },
});
