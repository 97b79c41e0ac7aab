/*
 * Lets the client recommend someone by e-mail and phone. Both values live in their inputs and are
 * read through refs on sending, checked here, and posted only when they pass. An accepted referral
 * clears the fields, shows a toast and reloads the house record, whose referral image is drawn
 * above the form. A refused one leaves the fields filled and offers their values to the draft.
 * Unlike the sections built on the section hook, this one reads the stored record and requests
 * nothing on mount.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from '@/components/Button';
import { EmailValidate } from '@/lib/EmailValidate';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { ScreenName } from '@/components/ScreenName';
import { SwipePhotos } from '@/components/SwipePhotos';
import { globalConfig } from '@/config/globalConfig';
import { gColors, gStyles } from '@/config/theme';
import { keyboard } from '@/platform/keyboard';
import { useStores } from '@/stores/StoresProvider';
import { readHouse } from '../lib/house';
import { useDraft } from '../lib/useDraft';
import { useSending } from '../lib/useSending';
import { loadHouseRecord, sendReferral } from '../requests';

const TOAST_MS = 5000;

/** The referral form: the e-mail and phone of someone the client recommends. */
export const Reference = observer(function Reference() {
  const { translate, internal, user } = useStores();
  const t = translate.i18n;
  const email = useRef<Input>(null);
  const phone = useRef<Input>(null);
  const sending = useSending();
  const { draft, keepIfRefused } = useDraft<{ email: string; cellphone: string }>('referral');
  // Any link of this chain may be missing. The markup below also checks that the value is a
  // non-empty string before it draws the picture.
  const image = readHouse(user.houseData).referral?.image;

  useEffect(() => {
    user.analyticsSetScreen(globalConfig.screens.referal_program);
  }, [user]);

  const alert = (text: string) =>
    internal.showAlert({ title: t.BOOKING.ERROR, text, button: { title: t.ACTIONS.OK } });

  // A failed reload leaves the stored record, and so the picture, as it was.
  const reload = async () => {
    const result = await loadHouseRecord(globalConfig.screens.referal_program);
    if (result.ok) user.setHouseData(result.data);
  };

  // Shared by the button and by the send key of the phone field, so both routes run the same
  // checks.
  const send = () =>
    sending(async () => {
      keyboard.dismiss();
      const mail = email.current?.getValue() ?? '';
      const cellphone = phone.current?.getValue() ?? '';
      // This comes before the format check, so an empty e-mail gets the message about required
      // fields and not the one about a wrong format.
      if (mail === '' || cellphone === '') {
        alert(t.REFERENCE.INVALID);
        return;
      }
      if (!EmailValidate(mail)) {
        alert(t.SETTINGS.EMAILBA);
        return;
      }
      const result = await sendReferral(mail, cellphone);
      // Uses the values read before the request, so edits made while waiting do not reach the
      // draft.
      keepIfRefused(result, () => ({ email: mail, cellphone }));
      if (result.ok) {
        email.current?.setValue('');
        phone.current?.setValue('');
        internal.showToast(t.REFERENCE.SUCCESS, TOAST_MS);
        // Not awaited, so the sending finishes without waiting for the fresh record.
        void reload();
        return;
      }
      // On a 409 the client sees the server's own text, for example that the contact was already
      // recommended. Other failures raise no toast from this form.
      if (result.status === 409 && result.error !== null) internal.showToast(result.error, TOAST_MS);
    });

  return (
    <View style={styles.page} testID="section-reference">
      <Header customRight="grid" onCustomRight={() => internal.showMenu()} />
      <ScreenName name={t.ROUTES.REFERENCE} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // Keeps the focused field above the keyboard.
        automaticallyAdjustKeyboardInsets
      >
        {typeof image === 'string' && image !== '' ? (
          <View style={styles.picture}>
            <SwipePhotos data={[image]} design />
          </View>
        ) : null}
        <Text style={styles.title}>{t.REFERENCE.TITLE}</Text>
        <View style={styles.fields}>
          <Input
            ref={email}
            valueIn={draft?.email}
            placeholder={t.SETTINGS.EMAIL}
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => phone.current?.focus()}
          />
          <Input
            ref={phone}
            valueIn={draft?.cellphone}
            placeholder={t.SETTINGS.PHONE}
            keyboardType="numeric"
            returnKeyType="send"
            onSubmitEditing={() => void send()}
          />
          <Button title={t.REFERENCE.BTN} onPress={() => void send()} style={styles.send} />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  picture: { height: 180, marginBottom: 15 },
  title: { textAlign: 'center', color: '#999', fontFamily: gStyles.font, fontSize: 14, marginBottom: 15 },
  fields: { alignItems: 'center' },
  send: { width: 200, marginTop: 20, alignSelf: 'center' },
});
