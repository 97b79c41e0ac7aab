/*
 * Shows the general contacts as address, phone and e-mail entries, and opens the modal that holds
 * them. openGeneralContacts waits for the contacts before it asks the store for the modal, so the
 * view starts with its data ready and has no loading state. The view turns each filled value into
 * a link, and Entry opens that link when pressed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';
import { openLink, type BusyFlag } from '@/platform/links/openLink';
import { loadContacts } from './lib/contactsCache';
import { mailtoLink, placeLink, telLink } from './lib/houseLinks';
import type { GeneralContacts } from './lib/houseRecord';

export interface HouseContactsProps {
  /**
   * The only prop openGeneralContacts passes; translate and internal have to be supplied by
   * whoever renders the modal.
   */
  data: GeneralContacts;
  translate: Translate;
  internal: Internal;
}

/**
 * One titled value. The text is shown with or without a link, but without one onPress is undefined
 * and a press does nothing.
 */
function Entry({
  title,
  value,
  link,
  busy,
}: {
  title: string;
  value: string;
  /**
   * Null means there is nothing to open.
   */
  link: string | null;
  /**
   * Handed on to openLink with the link; the view passes the internal store here.
   */
  busy: BusyFlag;
}) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      <Touchable onPress={link ? () => void openLink(link, busy) : undefined} accessibilityRole="link">
        <Text style={styles.value}>{value}</Text>
      </Touchable>
    </View>
  );
}

/** The builder's general contacts, shown by the modal host. */
function HouseContactsView({ data, translate, internal }: HouseContactsProps) {
  const t = translate.i18n.CONTACT;
  // The three values must be strings, because trim is called on them directly. A value of only
  // spaces, such as '  ', trims to '' and gets a null link. The address entry puts the name above
  // the address, but its map link is built from the address alone.
  const address = data.general_contact_address;
  const phone = data.general_contact_phone;
  const email = data.general_contact_email;
  return (
    <View style={styles.screen}>
      <Header customLeft="x" onCustomLeft={() => internal.hideModal()} />
      <ScreenName name={t.TITLE} />
      <ScrollView contentContainerStyle={styles.entries}>
        <Entry
          busy={internal}
          title={t.ADRESS}
          value={`${data.general_contact_name},\n${address}`}
          link={address.trim() ? placeLink(address) : null}
        />
        <Entry busy={internal} title={t.MAIN} value={phone} link={phone.trim() ? telLink(phone) : null} />
        <Entry busy={internal} title={t.EMAIL} value={email} link={email.trim() ? mailtoLink(email) : null} />
      </ScrollView>
    </View>
  );
}

export const HouseContacts = observer(HouseContactsView);

/**
 * Loads the general contacts for a page and shows them over everything.
 * Without any contacts there is nothing to show; the network toast has spoken.
 */
export async function openGeneralContacts(page: 'map' | 'list', internal: Internal): Promise<void> {
  // The page name goes to the loader unchanged. Nothing is shown while this waits, and the modal
  // opens only if contacts come back.
  const contacts = await loadContacts(page);
  if (contacts) internal.loadModal({ screen: HouseContacts, props: { data: contacts } });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.white },
  entries: { paddingHorizontal: 15 },
  title: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black, marginBottom: 8 },
  value: { fontFamily: gStyles.fontL, fontSize: 14, color: gColors.black, marginBottom: 25 },
});
