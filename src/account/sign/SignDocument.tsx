/*
 * Shows a document's title, a code field and two actions: sign with the typed code, or have a new
 * code sent. Signing reads the code from the Input6digit ref, verifies it with the back end and,
 * on success, reloads the list and closes the modal. A new code goes through an optional choice
 * between two numbers and a confirming alert before it is requested. The chosen number is state
 * shared by both paths, while two refs keep each kind of request from running twice at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { HouseDocument } from '@/api/contract/account';
import { BlueDesign } from '@/components/BlueDesign';
import { HeaderLogo } from '@/components/HeaderLogo';
import { HideKeyboardView } from '@/components/HideKeyboardView';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { device } from '@/platform/device';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { readHouse } from '../lib/house';
import { requestSignCode, verifySignCode } from '../requests';
import { Input6digit } from './Input6digit';
import { CODE_DIGITS, defaultSignNumber, isCodeComplete, numberChoices, type NumberChoice } from './signing';

export interface SignDocumentProps {
  item: HouseDocument;
  /** The documents list's load; called quietly once the document is signed. */
  loadData?: (loader: boolean) => unknown;
  translate: Translate;
  /**
   * Source of the client's numbers, read again at each reset and each request for a new code
   * rather than kept from the first render.
   */
  user: UserStoreClass;
  internal: Internal;
}

const TOAST_MS = 3000;

/** Signs one document with the code the back end sends by SMS. */
export const SignDocument = observer(function SignDocument({
  item,
  loadData,
  translate,
  user,
  internal,
}: SignDocumentProps) {
  const t = translate.i18n;
  const client = readHouse(user.houseData).client;
  // The initializer runs on mount only, so a later change of the client record does not move the
  // number; the effect below or a choice in the select does.
  const [phone, setPhone] = useState(() => defaultSignNumber(client));
  const code = useRef<Input6digit>(null);
  // A ref rather than state: a second press before the next render already sees the new value.
  const verifying = useRef(false);
  const requesting = useRef(false);

  // The modal host keeps this screen mounted between openings: another
  // document starts with an empty code and the default number again.
  const shownFor = useRef(item?.signid);
  // The first run returns early because the ref was created with the same signid. Later runs come
  // after the commit, when the code field's ref is attached and can be cleared.
  useEffect(() => {
    if (shownFor.current === item?.signid) return;
    shownFor.current = item?.signid;
    code.current?.clear();
    setPhone(defaultSignNumber(readHouse(user.houseData).client));
  }, [item?.signid, user]);

  const sign = async () => {
    // Read from the ref and not from state, as the digits live in Input6digit and change there
    // without rendering this screen.
    const typed = code.current?.getValue() ?? '';
    if (!isCodeComplete(typed)) {
      internal.showAlert({
        title: t.BOOKING.ERROR,
        text: t.DOCUMENTS.ALERT_ERROR,
        button: { title: t.ACTIONS.OK, action: () => code.current?.focus() },
      });
      return;
    }
    // Checked after the length, so an incomplete code still brings its alert while a verification
    // is running.
    if (verifying.current) return;
    verifying.current = true;
    try {
      // The number goes along with the code, so it has to be the one picked for the last request.
      // Input6digit already caps the text at CODE_DIGITS, which leaves the slice nothing to cut
      // here.
      const result = await verifySignCode(
        item.signid,
        phone,
        typed.slice(0, CODE_DIGITS),
        `${device.brand} ${device.model}`,
      );
      if (result.ok) {
        // The reload is not awaited, so the modal closes at once; false asks for it without the
        // loader.
        void loadData?.(false);
        internal.hideModal();
        return;
      }
      // Only a 400 has its text shown here, whereas requestCode shows the error text of any
      // status. The typed digits stay in the boxes after a refusal.
      if (result.status === 400 && result.error !== null) internal.showToast(result.error, TOAST_MS);
    } finally {
      // Runs on success, refusal and a throw alike; otherwise one failure would block signing for
      // as long as the screen stays mounted.
      verifying.current = false;
    }
  };

  const requestCode = async (number: string) => {
    // Has its own guard, so a verification in progress does not hold up a request for a new code.
    if (requesting.current) return;
    requesting.current = true;
    try {
      const result = await requestSignCode(item.signid, number);
      if (result.ok) {
        internal.showToast(t.DOCUMENTS.REQUEST_DONE, TOAST_MS);
        return;
      }
      if (result.error !== null) internal.showToast(result.error, TOAST_MS);
    } finally {
      requesting.current = false;
    }
  };

  // Takes the number as an argument because the `phone` of this render is still the old one when a
  // choice has just been made.
  const confirmNewCode = (number: string) => {
    internal.showAlert({
      title: t.DOCUMENTS.GENERATE_NEW,
      text: `${t.DOCUMENTS.ALERT} ${number}?`,
      close: true,
      button: { title: t.ACTIONS.YES, action: () => void requestCode(number) },
    });
  };

  const newCode = () => {
    // Gives either two choices or none, so the select never opens with a single row; with none,
    // the current number goes straight to the confirmation.
    const choices = numberChoices(readHouse(user.houseData).client);
    if (choices.length === 0) {
      confirmNewCode(phone);
      return;
    }
    internal.openSelect<NumberChoice>({
      data: choices,
      title: t.DOCUMENTS.SELECT_NUMBER,
      selected: phone,
      id: 'phone',
      search: ['phone', 'type'],
      itemTitle: 'phone',
      onPress: (choice) => {
        // Kept even if the alert is then dismissed, so the next signature is sent with this
        // number.
        setPhone(choice.phone);
        confirmNewCode(choice.phone);
      },
    });
  };

  return (
    // A screen too low for the card, the link and the cancel button scrolls
    // rather than laying one over another.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sign-document"
    >
      <HideKeyboardView style={styles.column}>
        <HeaderLogo />
        <View style={styles.body}>
          <BlueDesign buttonText={t.DOCUMENTS.SIGN} onSubmit={() => void sign()}>
            <Text style={styles.title}>{item?.title}</Text>
            <Text style={styles.instructions}>{t.DOCUMENTS.SIGN_INSTRUCTIONS}</Text>
            <Input6digit ref={code} digits={CODE_DIGITS} testID="sign-code" />
          </BlueDesign>
          <Touchable onPress={newCode} style={styles.newCode} testID="sign-new-code">
            <Text style={styles.newCodeText}>{t.DOCUMENTS.GENERATE_NEW}</Text>
          </Touchable>
        </View>
        <View style={styles.spacer} />
        <Touchable onPress={() => internal.hideModal()} style={styles.cancel} testID="sign-cancel">
          <Icon name="x" size={25} color={gColors.secondary} />
          <Text style={styles.cancelText}>{t.DOCUMENTS.CANCEL}</Text>
        </Touchable>
      </HideKeyboardView>
    </ScrollView>
  );
});

/**
 * The flexGrow of content and column stretches them to the screen's height, which gives the spacer
 * room to push the cancel button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.blue },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  body: { width: '100%', paddingHorizontal: 20, marginTop: 30, alignItems: 'center' },
  title: { fontFamily: gStyles.font, fontSize: 20, color: gColors.black, textAlign: 'center' },
  instructions: {
    marginTop: 10,
    fontFamily: gStyles.fontL,
    fontSize: 12,
    color: gColors.third,
    textAlign: 'center',
  },
  newCode: { marginTop: 30, padding: 10 },
  newCodeText: { fontFamily: gStyles.font, fontSize: 14, color: gColors.white },
  /** Keeps the cancel button clear of the link above it when the screen is low. */
  spacer: { flexGrow: 1, minHeight: 10 },
  cancel: { marginBottom: 40, alignItems: 'center' },
  cancelText: { marginTop: 5, fontFamily: gStyles.fontL, fontSize: 12, color: gColors.secondary },
});
