/*
 * Draws one deficiency as a card: title, status, and a line with dates and the attachment count.
 * The status comes ready from the list, while the dates and the count are worked out here from the
 * record. A press hands the whole record back through `onPress`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Deficiency } from '@/api/contract/account';
import { Touchable } from '@/components/Touchable';
import type { Translate } from '@/config/translate';
import { gColors, gStyles } from '@/config/theme';
import { formatDate } from '../lib/format';
import { attachments, attachmentWord, type StatusPresentation } from './deficiency';

export interface NedostatkyItemProps {
  item: Deficiency;
  status: StatusPresentation;
  onPress: (item: Deficiency) => void;
  translate: Translate;
}

/** A deficiency's card in the list. */
export function NedostatkyItem({ item, status, onPress, translate }: NedostatkyItemProps) {
  const count = attachments(item).length;
  // An empty date formats to a falsy text, and the dates line then leaves it out.
  const removed = formatDate(item.date_removed);
  const planned = formatDate(item.date_remove_plan);
  // A removal date hides the planned one, which shows in blue only while there is no removal date.
  // Placed 2024-11-04, planned 2024-11-20, removed 2024-11-18 and two files give "04.11.2024 |
  // 18.11.2024 | 2 Súbory"; with neither date the middle part and its separator go.
  return (
    <Touchable style={styles.card} onPress={() => onPress(item)} testID="deficiency-item">
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={[styles.status, { color: status.color }]} testID="deficiency-status">
          {status.text}
        </Text>
        <Text style={styles.dates} numberOfLines={1} testID="deficiency-dates">
          {formatDate(item.date_placed)}
          {removed || planned ? ' | ' : ''}
          {removed ? removed : planned ? <Text style={styles.planned}>{planned}</Text> : null}
          {` | ${count} ${attachmentWord(count, translate.i18n)}`}
        </Text>
      </View>
      <View style={styles.more}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.dot} />
        ))}
      </View>
    </Touchable>
  );
}

/**
 * The card has a fixed height of 70, so the title and the dates are held to one line each.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 70,
    marginBottom: 15,
    borderRadius: 4,
    backgroundColor: gColors.white,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  body: { flex: 1, paddingHorizontal: 15, paddingVertical: 6, justifyContent: 'space-between' },
  title: { fontFamily: gStyles.fontB, fontSize: 14, color: gColors.black },
  status: { fontFamily: gStyles.font, fontSize: 12 },
  dates: { fontFamily: gStyles.font, fontSize: 11, color: gColors.third },
  planned: { color: gColors.blue },
  more: {
    width: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: gColors.secondary,
  },
  dot: { width: 4, height: 4, borderRadius: 2, marginVertical: 2, backgroundColor: gColors.third },
});
