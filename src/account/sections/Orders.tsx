/*
 * Lists the client's orders as plain cards with a title, the time of the last update and a check
 * mark. The section hook supplies the records, and the section kit wraps them in a screen and maps
 * each one to a card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { Order } from '@/api/contract/account';
import { Icon } from '@/components/icons/Icon';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { formatDate } from '../lib/format';
import { SectionItems, SectionScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';

/**
 * The check mark is drawn for each order and does not depend on any field of it. The date is
 * parsed with its time and turned round for display: 2024-02-01 10:00 becomes 01.02.2024 10:00.
 */
export function OrdersItem({ item }: { item: Order }) {
  return (
    <View style={styles.card} testID="order-item">
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={styles.small}>
          {formatDate(item.date_updated, 'YYYY-MM-DD HH:mm', 'DD.MM.YYYY HH:mm')}
        </Text>
      </View>
      <View style={styles.check}>
        <Icon name="check" size={22} color={gColors.green} />
      </View>
    </View>
  );
}

/** The client's orders; the cards cannot be pressed. */
export const Orders = observer(function Orders() {
  const { translate } = useStores();
  const section = useSection({ screen: 'orders' });
  const label = translate.i18n.ROUTES.ORDERS;
  // Cards are keyed by title and index together, because two orders may carry the same title and
  // the title alone would then give duplicate keys.
  return (
    <SectionScreen title={label} section={section} testID="section-orders">
      <SectionItems
        items={section.house.orders}
        label={label}
        render={(item, i) => <OrdersItem key={`${item.title}-${i}`} item={item} />}
      />
    </SectionScreen>
  );
});

/**
 * The card has a minimum height instead of a fixed one, so a title that wraps to its second line
 * can make it taller.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 70,
    marginBottom: 15,
    borderRadius: 4,
    backgroundColor: gColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 10,
  },
  text: { flex: 1 },
  title: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black },
  small: { fontFamily: gStyles.fontL, fontSize: 12, color: gColors.third, marginTop: 4 },
  check: { width: 40, alignItems: 'center' },
});
