/*
 * Builds the screen for one tab key: the returned component centres that tab's translated title on
 * a white page, reading it from the `translate` store that `withStores` hands in as a prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { gColors } from '@/config/theme';
import type { Translate } from '@/config/translate';

type TabKey = keyof Translate['i18n']['TABS'];

/** A tab root that shows only its tab's title, for a zone not built yet. */
export function titleOnlyRoot(key: TabKey) {
  function TitleOnlyRoot({ translate }: { translate?: Translate }) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{translate?.i18n.TABS[key]}</Text>
      </View>
    );
  }
  // `observer` sits inside `withStores`, so it wraps the very render that reads the title.
  return withStores(observer(TitleOnlyRoot));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'WorkSans-SemiBold', fontSize: 24, color: gColors.blue },
});
