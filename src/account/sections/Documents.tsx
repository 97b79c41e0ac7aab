/*
 * Lists the client's contract documents as cards of one fixed height, in the shared section frame
 * that loads and refreshes the house record. Pressing a card builds a link from the document and
 * the session token and opens it; pressing the pen opens the signing modal, which receives the
 * section's `load` so that the record can be read again from there. The callbacks are kept stable
 * between renders because the cards are memoised and compare their props by identity.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { HouseDocument } from '@/api/contract/account';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { openLink } from '@/platform/links/openLink';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { perRecord } from '@/lib/perRecord';
import { useStores } from '@/stores/StoresProvider';
import { documentStatusColor, documentStatusText, formatDate } from '../lib/format';
import { documentUrl } from '../lib/links';
import { SectionListScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';
import { SignDocument } from '../sign/SignDocument';

/**
 * Both callbacks receive the item, so one pair of functions serves all cards; a closure made per
 * card would be new on each render and defeat the memo.
 */
export interface DocumentItemProps {
  item: HouseDocument;
  onPressOpen: (item: HouseDocument) => void;
  onPress: (item: HouseDocument) => void;
  translate: Translate;
}

const documentDate = perRecord((item: HouseDocument) => formatDate(item.date));

/** A card's height with the space below it. */
const ROW_HEIGHT = 90 + 15;

export const DocumentItem = memo(function DocumentItem({
  item,
  onPressOpen,
  onPress,
  translate,
}: DocumentItemProps) {
  // Decides whether the pen works, not whether it shows: the pen is drawn when `sign_status` is 1.
  // A document with status 1 that is already signed or not signable therefore shows a disabled
  // pen.
  const canSign = !item.signed && !!item.signable;
  const status = documentStatusText(item.sign_status, translate.i18n);
  return (
    // The card opens the document and its pen signs it: two controls side by
    // side, the pen laid over the card's corner rather than inside its button.
    <View style={styles.item} testID="document-item">
      <Touchable
        style={styles.card}
        onPress={() => onPressOpen(item)}
        testID="document-open"
        // No label of its own: the card reads as it shows, title, date and status.
      >
        <View style={styles.left}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.small}>{documentDate(item)}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.sign} />
          <Text style={[styles.status, { color: documentStatusColor(item.sign_status, item.signed) }]}>
            {status}
          </Text>
        </View>
      </Touchable>
      {item.sign_status === 1 ? (
        <Touchable
          style={[styles.sign, styles.signPlace]}
          disabled={!canSign}
          onPress={() => onPress(item)}
          testID="document-sign"
          accessibilityLabel={translate.i18n.DOCUMENTS.SIGN}
        >
          <Icon name="edit-2" size={25} color={gColors.blue} />
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * The index keeps keys distinct when a token repeats: the token 'abc' at positions 0 and 2 gives
 * 'abc-0' and 'abc-2'.
 */
const documentKey = (item: HouseDocument, i: number) => `${item.doc_token}-${i}`;

/** The contract documents; each opens in the phone's browser. */
export const Documents = observer(function Documents() {
  const { translate, user, internal } = useStores();
  const section = useSection({ screen: 'documents' });
  const label = translate.i18n.ROUTES.DOCUMENTS;
  // Read during render inside an observer, so a changed token renders the list again and `open` is
  // rebuilt with the new one.
  const token = user.data.access_token;
  // `useSection` returns a new object on each render, while `load` keeps its identity. Depending
  // on `section` instead would rebuild `sign` and `render` each time and redraw the cards.
  const { load } = section;
  const open = useCallback(
    (item: HouseDocument) => {
      // When no link comes back for the document, the press does nothing.
      const url = documentUrl(item.doc_type, item.doc_token, token);
      if (url) void openLink(url, internal);
    },
    [internal, token],
  );
  const sign = useCallback(
    (item: HouseDocument) => internal.loadModal({ screen: SignDocument, props: { item, loadData: load } }),
    [internal, load],
  );
  // Changes only when one of its dependencies does; the list's own row callback depends on it in
  // turn.
  const render = useCallback(
    (item: HouseDocument) => (
      <DocumentItem item={item} onPressOpen={open} onPress={sign} translate={translate} />
    ),
    [open, sign, translate],
  );
  return (
    <SectionListScreen
      title={label}
      section={section}
      items={section.house.documents}
      renderItem={render}
      keyOf={documentKey}
      rowHeight={ROW_HEIGHT}
      testID="section-documents"
    />
  );
});

/**
 * The card's height of 90 and the item's margin of 15 must add up to `ROW_HEIGHT`, 105. The list
 * computes positions from that number without measuring, so row 10 is taken to start 1050 below
 * the first; changing one side alone would misplace rows while scrolling.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 15 },
  card: {
    height: 90,
    borderRadius: 4,
    backgroundColor: gColors.white,
    flexDirection: 'row',
    padding: 15,
  },
  left: { width: '60%', justifyContent: 'space-between' },
  right: { width: '40%', alignItems: 'flex-end', justifyContent: 'space-between' },
  title: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black },
  small: { fontFamily: gStyles.fontL, fontSize: 12, color: gColors.third },
  status: { fontFamily: gStyles.fontL, fontSize: 12 },
  sign: { width: 30, height: 30, alignItems: 'flex-end' },
  // Where the right column keeps room for it: the card's padding from the corner.
  signPlace: { position: 'absolute', top: 15, right: 15 },
});
