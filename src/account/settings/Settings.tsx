/*
 * Draws the client's contact details, read-only, from the house record that `useSection` provides,
 * with a button over them that leads to the edit route. Nothing is copied into local state, so
 * there is nothing to reset after a load. Missing values become empty strings before they are
 * drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Button } from '@/components/Button';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { SectionScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';

export interface SettingsProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * Needed most in the address line: a template literal would print a missing street and city as
 * "null, undefined".
 */
const text = (value: string | null | undefined) => value ?? '';

/** The client's contact details as the house record has them. */
export const Settings = observer(function Settings({ navigation }: SettingsProps) {
  const { translate } = useStores();
  const t = translate.i18n;
  // No `onLoaded` is passed, as this screen keeps no state that a load would have to clear.
  const section = useSection({ screen: 'settings' });
  // May be undefined when the record has no client; every read below goes through `?.` and `text`,
  // so the lines are then drawn empty.
  const client = section.house.client;
  // Taken out first because it is used twice: null, undefined and '' all become '' here, and one
  // comparison then decides whether the second address gets a line at all.
  const email2 = text(client?.email2);

  return (
    <View style={styles.fill} testID="section-settings">
      <SectionScreen title={t.ROUTES.SETTINGS} section={section} refreshable={false}>
        <View style={styles.column} testID="settings-view">
          <Text style={styles.big}>{text(client?.name)}</Text>
          <Text style={styles.small}>{`${text(client?.street)}, ${text(client?.city)}`}</Text>
          <Text style={[styles.big, styles.gap]}>{text(client?.phone)}</Text>
          <Text style={styles.big}>{text(client?.email1)}</Text>
          {email2 !== '' ? <Text style={styles.big}>{email2}</Text> : null}
        </View>
      </SectionScreen>
      <View style={styles.bottom} pointerEvents="box-none">
        <Button
          title={t.SETTINGS.EDIT}
          iconName="edit-2"
          iconSize={20}
          color={gColors.blue}
          textStyle={styles.editText}
          height={40}
          style={styles.edit}
          onPress={() => navigation?.navigate('edit')}
        />
      </View>
    </View>
  );
});

/**
 * `bottom` spans the full width above the content. Together with `pointerEvents="box-none"` on
 * that view only the button takes touches, and those beside it reach what lies beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '80%', maxWidth: 400, alignSelf: 'center', marginTop: 50, alignItems: 'center' },
  big: { fontFamily: gStyles.font, fontSize: 22, color: gColors.black, textAlign: 'center' },
  small: { marginTop: 5, fontFamily: gStyles.fontL, fontSize: 12, color: gColors.third, textAlign: 'center' },
  gap: { marginTop: 30 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  edit: { width: 180, backgroundColor: gColors.white },
  editText: { fontSize: 13 },
});
