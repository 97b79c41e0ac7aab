/*
 * Collects a written message and photos from the client and sends them together in one request.
 * The text lives inside the input and is read through a ref when the client presses send, while
 * the photos live in the form object that the picker and the viewer share. A refused send passes
 * both to the draft, which also supplies their starting values. An accepted send ends in a
 * thank-you alert, and its button empties the form.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { HideKeyboardView } from '@/components/HideKeyboardView';
import { Input } from '@/components/Input';
import { ScreenName } from '@/components/ScreenName';
import { globalConfig } from '@/config/globalConfig';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { useDraft } from '../lib/useDraft';
import { useSending } from '../lib/useSending';
import { sendFeedback } from '../requests';
import { PhotoFormPicker, PhotoFormViewer } from '../photoForm/PhotoFormParts';
import { photoBodies, usePhotoForm, type PhotoList } from '../photoForm/usePhotoForm';

/** The client's written feedback, with any number of photos. */
export const Feedback = observer(function Feedback() {
  const { translate, internal, user } = useStores();
  const t = translate.i18n;
  const { draft, keepIfRefused } = useDraft<{ content: string; photos: PhotoList }>('feedback');
  const form = usePhotoForm({ initial: draft?.photos });
  const content = useRef<Input>(null);
  const sending = useSending();

  useEffect(() => {
    user.analyticsSetScreen(globalConfig.screens.feedback);
  }, [user]);

  const send = () =>
    sending(async () => {
      // A missing input counts as empty text. Photos alone are not enough: with no text the alert
      // shows and no request is made.
      const text = content.current?.getValue() ?? '';
      if (text === '') {
        internal.showAlert({ title: t.BOOKING.ERROR, text: t.SPATNA.ALERT, button: { title: t.ACTIONS.OK } });
        return;
      }
      const result = await sendFeedback(text, photoBodies(form.photos));
      // The text is the constant read before the request, so typing during the wait does not
      // change what the draft keeps.
      keepIfRefused(result, () => ({ content: text, photos: form.photos }));
      // Any failure ends here with the fields untouched, so the client can press send again
      // without retyping.
      if (!result.ok) return;
      internal.showAlert({
        title: t.NEDOSTATKY.THANKS,
        text: t.SPATNA.LONG_TXT,
        button: {
          title: t.ACTIONS.OK,
          // Clearing waits for the button, so the text and photos stay in place behind the alert
          // until it is pressed.
          action: () => {
            content.current?.setValue('');
            form.clear();
          },
        },
      });
    });

  return (
    <HideKeyboardView style={styles.page} testID="section-feedback">
      <Header customRight="grid" onCustomRight={() => internal.showMenu()} />
      <ScreenName name={t.ROUTES.SPATNA} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PhotoFormPicker form={form} />
        <View style={styles.fields}>
          <Input
            ref={content}
            valueIn={draft?.content}
            placeholder={t.SPATNA.INPUT}
            multiline
            numberOfLines={10}
            height={150}
          />
          <Button title={t.NEDOSTATKY.SEND} onPress={send} style={styles.send} />
        </View>
      </ScrollView>
      <PhotoFormViewer form={form} />
    </HideKeyboardView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  fields: { alignItems: 'center' },
  send: { width: 200, marginTop: 20, alignSelf: 'center' },
});
