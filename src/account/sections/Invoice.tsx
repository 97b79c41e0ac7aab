/*
 * Lists the client's invoices as cards of fixed height and opens an invoice's document when its
 * icon is pressed. The section hook supplies the records, the list screen lays them out using the
 * row height given here, and each card hands its own record back to one shared press handler. That
 * handler joins the record's id with the current access token to form the address, so the link
 * follows the signed-in session.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { Invoice as InvoiceRecord } from '@/api/contract/account';
import { FitText } from '@/components/FitText';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { openLink } from '@/platform/links/openLink';
import { gColors, gStyles } from '@/config/theme';
import { perRecord } from '@/lib/perRecord';
import { useStores } from '@/stores/StoresProvider';
import { formatDate, invoiceStatusText, withEuro } from '../lib/format';
import { invoiceUrl } from '../lib/links';
import { SectionListScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';

/**
 * Wrapped once for the module, so all cards go through the same function; wrapping it inside a
 * render would build a new one each time.
 */
const dueDate = perRecord((item: InvoiceRecord) => formatDate(item.due_date));

/** A card's height with the space below it. */
const ROW_HEIGHT = 70 + 15;

/**
 * An observer of its own, so a card re-renders when the translations it reads change, even if the
 * list around it does not. The green strip follows the paid flag and the text follows the status
 * number; the two are separate fields and neither is derived from the other here.
 */
export const InvoiceItem = observer(function InvoiceItem({
  item,
  onPress,
}: {
  item: InvoiceRecord;
  onPress: (item: InvoiceRecord) => void;
}) {
  const { translate } = useStores();
  return (
    <View style={styles.card} testID="invoice-item">
      {item.paid ? <View style={styles.paid} testID="invoice-paid" /> : null}
      <View style={styles.col}>
        {/* Narrow columns shrink these lines rather than break a number or cut a word. */}
        <FitText style={styles.strong} testID="invoice-number">
          {item.invoice_number}
        </FitText>
        <FitText style={styles.small}>{dueDate(item)}</FitText>
      </View>
      <View style={styles.col}>
        <FitText style={styles.strong}>{withEuro(item.total)}</FitText>
        <FitText style={styles.small}>{invoiceStatusText(item.status, translate.i18n)}</FitText>
      </View>
      <Touchable
        style={styles.open}
        onPress={() => onPress(item)}
        accessibilityLabel={item.invoice_number}
        testID="invoice-open"
      >
        <Icon name="file-text" size={33} color={gColors.secondary} />
      </Touchable>
    </View>
  );
});

/**
 * The index keeps keys distinct when an id repeats: id 7 at places 0 and 3 gives 7-0 and 7-3.
 */
const invoiceKey = (item: InvoiceRecord, i: number) => `${item.id}-${i}`;

/** The client's invoices; each opens its document in the phone's browser. */
export const Invoice = observer(function Invoice() {
  const { translate, user, internal } = useStores();
  const section = useSection({ screen: 'invoices' });
  const label = translate.i18n.ROUTES.FAKTURY;
  const token = user.data.access_token;
  // The token must stay in the dependency list, or the cards would go on opening addresses with an
  // earlier token after it changes.
  const open = useCallback(
    (item: InvoiceRecord) => {
      const url = invoiceUrl(item.id, token);
      if (url) void openLink(url, internal);
    },
    [internal, token],
  );
  // Changes only when open does, so an ordinary re-render passes the list the same renderer.
  const render = useCallback((item: InvoiceRecord) => <InvoiceItem item={item} onPress={open} />, [open]);
  return (
    <SectionListScreen
      title={label}
      section={section}
      items={section.house.invoices}
      renderItem={render}
      keyOf={invoiceKey}
      rowHeight={ROW_HEIGHT}
      testID="section-faktury"
    />
  );
});

/**
 * The card's height of 70 and its bottom margin of 15 add up to ROW_HEIGHT, so change them
 * together. The two columns and the button fill the width: 37.5 + 37.5 + 25 = 100 percent.
 */
const styles = StyleSheet.create({
  card: {
    height: 70,
    marginBottom: 15,
    borderRadius: 4,
    backgroundColor: gColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  paid: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: gColors.green },
  // Some room on the right too, so a line that fills its column does not run into the next one.
  col: { width: '37.5%', paddingLeft: 15, paddingRight: 4 },
  strong: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black },
  small: { fontFamily: gStyles.font, fontSize: 12, color: gColors.third },
  open: {
    width: '25%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: gColors.secondary,
  },
});
