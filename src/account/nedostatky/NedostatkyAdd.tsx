/*
 * Collects a deficiency report and sends it. The kind comes from a select fed by the house data,
 * the description is read from its input at send time, and the photos live in the photo form.
 * Sending checks the fields, posts the body, keeps a draft if the token was refused, and on
 * success thanks the user before reloading the list and returning to it. A kept draft fills the
 * same three values when the form opens again.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import type { DeficiencyKind } from '@/api/contract/account';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { readHouse } from '../lib/house';
import { useDraft } from '../lib/useDraft';
import { useSending } from '../lib/useSending';
import { createDeficiency } from '../requests';
import { PhotoFormPicker, PhotoFormViewer } from '../photoForm/PhotoFormParts';
import { usePhotoForm, type PhotoList } from '../photoForm/usePhotoForm';
import { deficiencyBody, MAX_DEFICIENCY_PHOTOS } from './deficiency';
import type { NedostatkyParams } from './Nedostatky';

/** The report of a new deficiency: its kind, a description and up to three photos. */
export const NedostatkyAdd = observer(function NedostatkyAdd() {
  const { translate, internal, user } = useStores();
  const navigation = useNavigation<StackNavigationProp<NedostatkyParams>>();
  // `loadData` is the list's own reload, passed as a route param because the list stays mounted
  // under this screen.
  const { params } = useRoute<RouteProp<NedostatkyParams, 'add'>>();
  const t = translate.i18n;
  const { draft, keepIfRefused } = useDraft<{
    kind: DeficiencyKind;
    description: string;
    photos: PhotoList;
  }>('deficiency');
  // The limit is checked before a picker opens: with 3 photos held, pressing camera or library
  // shows `limitText` instead. Photos from a draft count towards it.
  const form = usePhotoForm({
    limit: MAX_DEFICIENCY_PHOTOS,
    limitText: t.NEDOSTATKY.MAXIMAGE,
    initial: draft?.photos,
  });
  // The chosen entry is kept whole: its `ID` goes into the request and its `title` refills the
  // name field from a draft.
  const [kind, setKind] = useState<DeficiencyKind | null>(draft?.kind ?? null);
  // Both inputs hold their own text and are read and written through these refs, so typing does
  // not render the screen again.
  const nameField = useRef<Input>(null);
  const description = useRef<Input>(null);
  const sending = useSending();

  const alert = (text: string) =>
    internal.showAlert({ title: t.BOOKING.ERROR, text, button: { title: t.ACTIONS.OK } });

  // Opens the select instead of typing into the name field. With no kind chosen yet, -1 is passed
  // as the selected id, and a house without a picker list gives an empty select.
  const pickName = () => {
    internal.openSelect<DeficiencyKind>({
      data: readHouse(user.houseData).deficiencies?.picker ?? [],
      title: t.NEDOSTATKY.NAME,
      selected: kind ? kind.ID : -1,
      id: 'ID',
      search: ['title'],
      itemTitle: 'title',
      // Field and state are set together, since the field shows the title while the request uses
      // the entry.
      onPress: (entry) => {
        nameField.current?.setValue(entry.title);
        setKind(entry);
      },
    });
  };

  // Goes through `sending`, so a second press during the request cannot create a second report. An
  // early return also frees the guard, because it is released in a `finally`.
  const send = () =>
    sending(async () => {
      const text = description.current?.getValue() ?? '';
      // Photos are optional, but kind, name and description are required. The description is
      // compared untrimmed, so one made of spaces passes.
      if (!kind || (nameField.current?.getValue() ?? '') === '' || text === '') {
        alert(t.NEDOSTATKY.ALERT);
        return;
      }
      const result = await createDeficiency(deficiencyBody(kind, text, form.photos.upload));
      // The values are built by a function that runs just for a 401 reply. Both photo lists are
      // kept, so the thumbnails and the records to upload still match when restored.
      keepIfRefused(result, () => ({ kind, description: text, photos: form.photos }));
      // Any failure ends here with the fields untouched and no thanks shown.
      if (!result.ok) return;
      internal.showAlert({
        title: t.NEDOSTATKY.THANKS,
        text: t.NEDOSTATKY.LONG_TXT,
        button: {
          title: t.ACTIONS.OK,
          // Runs when the thanks alert is confirmed. The reload is started without waiting, so the
          // return to the list is not delayed by it.
          action: () => {
            void params?.loadData?.();
            navigation.popToTop();
          },
        },
      });
    });

  return (
    <View style={styles.page} testID="deficiency-add">
      <Header customLeft="arrow-left" onCustomLeft={() => navigation.popToTop()} />
      <ScreenName name={t.ROUTES.NEDOSTATKY_ADD} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PhotoFormPicker form={form} />
        <View style={styles.fields}>
          <Input
            ref={nameField}
            valueIn={draft?.kind.title}
            placeholder={t.NEDOSTATKY.NAME}
            click={pickName}
          />
          <Input
            ref={description}
            valueIn={draft?.description}
            placeholder={t.NEDOSTATKY.POPIS}
            multiline
            numberOfLines={10}
            height={100}
          />
          <Button title={t.NEDOSTATKY.SEND} onPress={send} style={styles.send} />
        </View>
      </ScrollView>
      <PhotoFormViewer form={form} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  fields: { alignItems: 'center' },
  send: { width: 200, marginTop: 20, alignSelf: 'center' },
});
