/*
 * Shows the client's deficiencies as cards and leads to the detail, the report form and the menu.
 * The section hook loads the house data; once it reports a load, an effect waits and then follows
 * a pending push redirect held in the `internal` store. A redirect that matches a record opens the
 * detail, which clears it, while one without a match is cleared here. The add screen is handed a
 * reload function, so the list can be refreshed after a report is sent.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react';
import type { Deficiency } from '@/api/contract/account';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { readHouse } from '../lib/house';
import { SectionItems } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';
import { deficiencyStatus, redirectTarget } from './deficiency';
import { NedostatkyItem } from './NedostatkyItem';

/** Time the list shows before a push redirect opens its detail. */
export const REDIRECT_DELAY_MS = 500;

/**
 * Params of the section's routes. The detail receives the whole record, so it needs no lookup or
 * request, and `loadData` is optional because the form can also work without a list to reload.
 */
export type NedostatkyParams = {
  nedostatky: undefined;
  detail: Deficiency;
  add: { loadData?: () => Promise<boolean> };
};

/** The client's deficiencies; a push redirect opens the one it names. */
export const Nedostatky = observer(function Nedostatky() {
  const { translate, internal, user } = useStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Holds the redirect back until the first load, as before it the list may not yet contain the
  // wanted record.
  const [loaded, setLoaded] = useState(false);
  const section = useSection({ screen: 'deficiency', loaderOnMount: false, onLoaded: () => setLoaded(true) });
  const label = translate.i18n.ROUTES.NEDOSTATKY;

  // The function must stay the same between renders: it is a dependency of the redirect effect,
  // and a new one each time would restart the 500 ms wait.
  const openDetail = useCallback((item: Deficiency) => navigation.navigate('detail', item), [navigation]);

  // Read here so a redirect set while the list is mounted is followed too.
  const { redType, redId } = internal;
  // Runs again when the load completes or the redirect changes, whichever comes last. A redirect
  // meant for another section has a different `redType` and is left untouched.
  useEffect(() => {
    if (!loaded || redType !== 'deficiencies' || redId === null) return;
    const timer = setTimeout(() => {
      const target = redirectTarget(readHouse(user.houseData).deficiencies?.list, internal.redId);
      // With no such record the list stays, and the redirect is dropped.
      if (!target) internal.resetRedirect();
      else openDetail(target);
    }, REDIRECT_DELAY_MS);
    // Clears the wait on unmount or when a dependency changes, so a replaced redirect cannot fire
    // beside the new one and an unmounted list cannot navigate.
    return () => clearTimeout(timer);
  }, [loaded, redType, redId, internal, user, openDetail]);

  const loadData = section.load;
  return (
    <View style={styles.page} testID="section-nedostatky">
      <Header
        customLeft="plus"
        onCustomLeft={() => navigation.navigate('add', { loadData: () => loadData(false) })}
        customRight="grid"
        onCustomRight={() => internal.showMenu()}
      />
      <ScreenName name={label} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={section.refreshing} onRefresh={section.refresh} />}
      >
        <SectionItems
          items={section.house.deficiencies?.list}
          label={label}
          render={(item, i) => (
            <NedostatkyItem
              key={`${String(item.id)}-${i}`}
              item={item}
              status={deficiencyStatus(item.status, translate.i18n)}
              onPress={openDetail}
              translate={translate}
            />
          )}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
});
