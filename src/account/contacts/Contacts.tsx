/*
 * Joins the general and personal contacts of the section's house into one list and draws a row for
 * each. A row hands its contact back through one of two callbacks, which build a mail or phone
 * link and open it.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { Contact } from '@/api/contract/account';
import { openLink } from '@/platform/links/openLink';
import { mailtoLink, telLink } from '@/lib/contactLinks';
import { useStores } from '@/stores/StoresProvider';
import { SectionItems, SectionScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';
import { ContactItem } from './ContactItem';

/** The builder's people: the general contacts, then the client's own. */
export const Contacts = observer(function Contacts() {
  const { translate, internal } = useStores();
  const section = useSection({ screen: 'contacts' });
  const label = translate.i18n.ROUTES.CONTACTS;
  const contacts = section.house.contacts;
  // Either group may be missing and then counts as empty, so a house without contacts gives an
  // empty list.
  const all: Contact[] = [...(contacts?.global ?? []), ...(contacts?.personal ?? [])];

  // A contact without an address still yields a call, with an empty text passed to the link
  // builder.
  const mail = (item: Contact) => void openLink(mailtoLink(item.email ?? ''), internal);
  const call = (item: Contact) => void openLink(telLink(item.phone ?? ''), internal);

  return (
    <SectionScreen title={label} section={section} testID="section-contact">
      <SectionItems
        items={all}
        label={label}
        render={(item, i) => (
          <ContactItem key={`${item.name}-${i}`} item={item} onMessage={mail} onCall={call} />
        )}
      />
    </SectionScreen>
  );
});
