/*
 * Shows the galleries held in the user store, which the buildings list filled before opening this
 * screen. Pulling down repeats the list's search, finds the same building in the reply and writes
 * its galleries back to the store, from where the observer screen draws them. The header leads
 * back to the list or on to the upload screen, passing along the same building and reload
 * function.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { gallerySchema, type Gallery } from '@/api/contract/account';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { PhotoItemGallery } from '../photos/PhotoItemGallery';
import { GalleryStrips } from '../photos/Photos';
import { usePhotoViewer } from '../photos/usePhotoViewer';
import type { EmployeeParams } from './EmpBuildings';

/** The galleries as the list handed them over; a broken entry is left out. */
export function readGalleries(list: unknown[]): Gallery[] {
  // Each entry is checked alone and becomes an array of one or none, so a list of three with one
  // broken entry gives two galleries in their old order.
  return list.flatMap((value) => {
    const parsed = gallerySchema.safeParse(value);
    return parsed.success ? [parsed.data] : [];
  });
}

/** A building's photo galleries. */
export const EmpPhotos = observer(function EmpPhotos() {
  const { translate, internal, user } = useStores();
  const navigation = useNavigation<StackNavigationProp<EmployeeParams>>();
  const { params } = useRoute<RouteProp<EmployeeParams, 'photos'>>();
  const { item, load } = params;
  // One viewer serves all the strips: opening a photo in a strip calls show, and closing the
  // viewer calls hide.
  const { viewer, show, hide } = usePhotoViewer<string>();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reloads through the buildings search (the employee's own request) and
  // takes this building's galleries from it.
  const refresh = async () => {
    setRefreshing(true);
    // This also updates the buildings list underneath, because the function sets that screen's
    // state. It gives null on failure.
    const found = await load();
    // IDs are compared as text, so 101 and "101" count as the same building.
    const same = found?.find((b) => String(b.ID) === String(item.ID));
    // A failed request, or a search that no longer finds the building, keeps the galleries already
    // shown. A building found without galleries clears them.
    if (same) user.setGallery(same.galleries ?? []);
    if (mounted.current) setRefreshing(false);
  };

  return (
    <View style={styles.page} testID="employee-photos">
      <Header
        customLeft="arrow-left"
        onCustomLeft={() => navigation.popToTop()}
        customRight="plus"
        onCustomRight={() => navigation.navigate('add', { item, load })}
      />
      <ScreenName name={translate.i18n.ROUTES.PHOTOS} />
      <Text style={styles.subtitle}>{item.title}</Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <GalleryStrips galleries={readGalleries(user.data.gallery)} onOpen={show} />
      </ScrollView>
      <PhotoItemGallery {...viewer} token={user.data.access_token} internal={internal} changeVals={hide} />
    </View>
  );
});

/**
 * Exported because the upload screen reuses the page, subtitle and scroll styles; a change here
 * shows there too.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  subtitle: {
    textAlign: 'center',
    marginTop: -10,
    marginBottom: 10,
    fontFamily: gStyles.font,
    fontSize: 11,
    color: gColors.third,
  },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
});
