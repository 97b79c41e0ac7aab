import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import type { Translate } from '@/config/translate';
import { gColors } from '@/config/theme';

/** Root of its tab: shows the tab's title until the section is built. */
function AccountTabView({ translate }: { translate?: Translate }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{translate?.i18n.TABS.ACCOUNT}</Text>
    </View>
  );
}

export const AccountTab = inject('translate')(observer(AccountTabView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'WorkSans-SemiBold', fontSize: 24, color: gColors.blue },
});
