/*
 * Edits the client's details in inputs that hold their own texts; the form reads them through refs
 * only when it is saved. Starting texts come from a draft kept after a refused save, or else from
 * the house record. Saving collects the texts, checks them, sends them and hands the result to the
 * draft keeper; only then does a good result reload the record and go back. The country is the one
 * field chosen from a list, so its name sits in the input and its code in a separate ref.
 */
import React, { createRef, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ClientUpdateBody } from '@/api/contract/account';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Input, type InputProps } from '@/components/Input';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { readHouse } from '../lib/house';
import { useDraft } from '../lib/useDraft';
import { loadHouseRecord, updateClient } from '../requests';
import { COUNTRIES, DEFAULT_COUNTRY_CODE, type Country } from './countries';
import { prefill, settingsProblem, updateBody, type SettingsField } from './settingsForm';

export interface SettingsEditProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'popToTop'>;
}

/** The form's fields in screen order. */
const SCREEN_ORDER: readonly SettingsField[] = [
  'name',
  'email1',
  'email2',
  'country',
  'city',
  'street',
  'zip',
  'phone',
  'cellphone',
];

/** Where the return key of each field goes; the postal code closes the keyboard. */
const NEXT: Partial<Record<SettingsField, SettingsField>> = {
  name: 'email1',
  email1: 'email2',
  email2: 'phone',
  phone: 'cellphone',
  cellphone: 'country',
  country: 'city',
  city: 'street',
  street: 'zip',
};

/** The client's details as a form; a good save goes back to the view and reloads the house record. */
export const SettingsEdit = observer(function SettingsEdit({ navigation }: SettingsEditProps) {
  const { translate, internal, user } = useStores();
  const t = translate.i18n;
  const fields = useRef<Record<SettingsField, React.RefObject<Input | null>> | null>(null);
  // Filled on the first render only. New refs on each render would make React detach and attach
  // every input again.
  if (fields.current === null) {
    // One ref per field of SCREEN_ORDER, which is what makes the cast to a full record hold: a
    // field missing from that list would have no ref here.
    fields.current = Object.fromEntries(SCREEN_ORDER.map((f) => [f, createRef<Input>()])) as Record<
      SettingsField,
      React.RefObject<Input | null>
    >;
  }
  const refs = fields.current;
  // The draft carries the country code beside the typed texts, because those hold only the
  // country's name.
  const { draft, keepIfRefused } = useDraft<{ typed: ClientUpdateBody; country: string }>('settings');
  // Taken once, when the form opens: a reload while it is open keeps the texts.
  const initial = useRef<ClientUpdateBody>(draft?.typed ?? prefill(readHouse(user.houseData).client)).current;
  // Without a draft this starts at the default code even if the record names another country. It
  // affects only which row the select marks, not what is sent.
  const country = useRef<string>(draft?.country ?? DEFAULT_COUNTRY_CODE);
  // A ref, so that a second press sees the change at once and without a redraw.
  const saving = useRef(false);

  const openCountries = () => {
    // The spread gives the select an array of its own, so nothing done to it can reorder or change
    // the shared list.
    internal.openSelect<Country>({
      data: [...COUNTRIES],
      title: t.SETTINGS.COUNTRY,
      selected: country.current,
      id: 'code',
      itemTitle: 'name',
      itemSubtitle: 'dial_code',
      search: ['name', 'code', 'dial_code'],
      // Both have to change together: the code marks the row at the next opening, and the name is
      // what `values` reads and the update sends.
      onPress: (chosen) => {
        country.current = chosen.code;
        refs.country.current?.setValue(chosen.name);
      },
    });
  };

  const next = (field: SettingsField) => {
    const target = NEXT[field];
    // The country is picked, not typed, so return on the cellphone field opens the list instead of
    // moving the focus. The postal code has no successor: its target is undefined and nothing
    // happens.
    if (target === 'country') openCountries();
    else if (target) refs[target].current?.focus();
  };

  const values = (): ClientUpdateBody => {
    const out = {} as ClientUpdateBody;
    // An input that is not mounted counts as empty, so the result has every field as a string.
    for (const f of SCREEN_ORDER) out[f] = refs[f].current?.getValue() ?? '';
    return out;
  };

  const reload = async () => {
    // Null stands in the place of a screen name: this load belongs to no section.
    const result = await loadHouseRecord(null);
    // After a failed load the store keeps the record it had.
    if (result.ok) user.setHouseData(result.data);
  };

  const save = async () => {
    // A snapshot taken at the press. The check, the request and the draft all use it, so typing
    // during the request changes none of them.
    const typed = values();
    const problem = settingsProblem(typed);
    // `problem` is also the key of the message among the settings texts.
    if (problem) {
      internal.showAlert({
        title: t.BOOKING.ERROR,
        text: t.SETTINGS[problem],
        button: { title: t.ACTIONS.OK },
      });
      return;
    }
    // Set again before the first await below, so two quick presses send one update.
    if (saving.current) return;
    saving.current = true;
    try {
      const result = await updateClient(updateBody(typed));
      // Has to come before the return for a failed result, since a refused save is the very case
      // in which the texts are kept.
      keepIfRefused(result, () => ({ typed, country: country.current }));
      if (!result.ok) return;
      // Not awaited, so the form closes at once. The reload writes to the user store, which does
      // not depend on this screen staying mounted.
      void reload();
      navigation?.popToTop();
    } finally {
      // Also runs after a refusal or a thrown error, so the user can correct the form and save
      // again.
      saving.current = false;
    }
  };

  // `valueIn` gets the texts fixed at opening, not the current ones. `props` is spread last, so a
  // field can override the defaults above it; the country adds `click` to open the list.
  const field = (name: SettingsField, placeholder: string, props: InputProps = {}) => (
    <Input
      key={name}
      ref={refs[name]}
      valueIn={initial[name]}
      placeholder={placeholder}
      returnKeyType={NEXT[name] ? 'next' : undefined}
      onSubmitEditing={() => next(name)}
      {...props}
    />
  );

  return (
    <View style={styles.page} testID="settings-edit">
      <Header
        customLeft="arrow-left"
        onCustomLeft={() => navigation?.popToTop()}
        customRight="grid"
        onCustomRight={() => internal.showMenu()}
      />
      <ScreenName name={t.ROUTES.SETTINGS} />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {field('name', t.SETTINGS.NAME)}
        {field('email1', t.SETTINGS.EMAIL, { keyboardType: 'email-address' })}
        {field('email2', `${t.SETTINGS.EMAIL} 2`, { keyboardType: 'email-address' })}
        {field('country', t.SETTINGS.COUNTRY, { click: openCountries })}
        {field('city', t.SETTINGS.CITY)}
        {field('street', t.SETTINGS.STREET)}
        {field('zip', t.SETTINGS.POSTAL, { keyboardType: 'numeric' })}
        {field('phone', t.SETTINGS.PHONE, { keyboardType: 'number-pad' })}
        {field('cellphone', t.SETTINGS.CELLPHONE, { keyboardType: 'number-pad' })}
        <Button title={t.SETTINGS.SAVE} onPress={() => void save()} style={styles.save} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  form: { paddingHorizontal: 15, paddingBottom: 40, alignItems: 'center' },
  save: { width: 200, marginTop: 20 },
});
