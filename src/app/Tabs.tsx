import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import type { Translate } from '@/config/translate';
import { gColors } from '@/config/theme';

/** Shows the first tab's title until the tab bar takes this place. */
function TabsView({ translate }: { translate?: Translate }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{translate?.i18n.TABS.NEWS}</Text>
    </View>
  );
}

export const Tabs = inject('translate')(observer(TabsView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'WorkSans-SemiBold', fontSize: 24, color: gColors.blue },
});
