/*
 * Draws one building as a fixed-height card with its title and handover date, and reports a tap
 * together with the building.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { EmployeeBuilding } from '@/api/contract/account';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import { perRecord } from '@/lib/perRecord';
import { formatDate } from '../lib/format';

export interface HousesItemProps {
  item: EmployeeBuilding;
  /**
   * Receives the building, so the list can share one function among all rows and the memo
   * comparison holds.
   */
  onPress: (item: EmployeeBuilding) => void;
}

/**
 * Uses the formatter's defaults: "2024-10-15" shows as "15.10.2024", and a missing or unreadable
 * date as an empty text.
 */
const handoverDate = perRecord((item: EmployeeBuilding) => formatDate(item.handover_date));

/** A building's card in the employee's list; a finished one has a green stripe. */
export const HousesItem = memo(function HousesItem({ item, onPress }: HousesItemProps) {
  return (
    <Touchable style={styles.card} onPress={() => onPress(item)} testID="building-item">
      {item.done ? <View style={styles.done} testID="building-done" /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={styles.date}>{handoverDate(item)}</Text>
    </Touchable>
  );
});

/**
 * The height and bottom margin add up to the 85 that EmpBuildings uses for its row layout, so
 * change them together. Hidden overflow clips the green stripe to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 70,
    marginBottom: 15,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: gColors.white,
    overflow: 'hidden',
  },
  done: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: gColors.green },
  title: { fontFamily: gStyles.font, fontSize: 16, color: gColors.black },
  date: { marginTop: 4, fontFamily: gStyles.font, fontSize: 11, color: gColors.third },
});
