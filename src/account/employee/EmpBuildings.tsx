/*
 * Searches the buildings, shows the matches as cards and opens the chosen one. Typed text goes
 * from the search bar to a single fetch function, which numbers its requests so that late replies
 * cannot replace newer results. The last search text is kept in a ref, which lets pull-to-refresh
 * and the two other employee screens repeat it through one shared reload function.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import type { EmployeeBuilding } from '@/api/contract/account';
import { EmptyData } from '@/components/EmptyData';
import { Header } from '@/components/Header';
import { ScreenName } from '@/components/ScreenName';
import { gColors } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { askSignOut } from '../lib/signOut';
import { findBuildings } from '../requests';
import { HousesItem } from './HousesItem';
import { buildingsQuery } from './search';
import { SearchBar } from './SearchBar';

/** Reloads the list with its current search; the buildings found, or null when the request failed. */
export type BuildingsReload = () => Promise<EmployeeBuilding[] | null>;

export type EmployeeParams = {
  zoznam: undefined;
  photos: { item: EmployeeBuilding; load: BuildingsReload };
  add: { item: EmployeeBuilding; load: BuildingsReload };
};

/** A card's height with the space below it. */
const ROW_HEIGHT = 70 + 15;
/**
 * Fixed heights let the list place rows without measuring them: index 2 gets offset 85 * 2 = 170.
 * The 70 and 15 must match the card's height and bottom margin in HousesItem.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
/**
 * The index keeps keys unique even if an ID occurs twice in the results.
 */
const buildingKey = (item: EmployeeBuilding, i: number) => `${String(item.ID)}-${i}`;

/** The builder's buildings, found by a search; a building opens its galleries. */
export const EmpBuildings = observer(function EmpBuildings() {
  const stores = useStores();
  const { translate, user } = stores;
  const t = translate.i18n;
  const navigation = useNavigation<StackNavigationProp<EmployeeParams>>();
  const [buildings, setBuildings] = useState<EmployeeBuilding[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state: changing the text needs no new render, and the reload reads the value
  // at the moment it is called.
  const current = useRef('');
  // Replies may come back out of order: only the latest request's one is shown.
  const latest = useRef(0);
  // Guards the state updates that follow an awaited request, since the reply may come after the
  // screen is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchBuildings = useCallback(async (text: string) => {
    // Taken before the await, so the number marks the order of sending, not of answering.
    const mine = ++latest.current;
    const result = await findBuildings(buildingsQuery(text));
    const reply = result.ok ? result.data : null;
    // A failure of the latest request empties the list, while an outdated reply, good or failed,
    // leaves it alone.
    if (mounted.current && mine === latest.current) setBuildings(reply?.result ?? []);
    // The caller receives its own reply even when a newer search already owns the list.
    return reply ? reply.result : null;
  }, []);

  const search = useCallback(
    (text: string) => {
      current.current = text;
      void fetchBuildings(text);
    },
    [fetchBuildings],
  );

  // Its identity stays the same between renders, so the copy passed in route parameters still
  // repeats the newest search.
  const load = useCallback<BuildingsReload>(() => fetchBuildings(current.current), [fetchBuildings]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  };

  const open = useCallback(
    (item: EmployeeBuilding) => {
      // The photos screen draws its galleries from the user store, not from the route's item, so
      // they must be stored before navigating.
      user.setGallery(item.galleries ?? []);
      navigation.navigate('photos', { item, load });
    },
    [load, navigation, user],
  );
  // With a stable callback the memoized cards can skip rendering when their building has not
  // changed.
  const render = useCallback(
    ({ item }: ListRenderItemInfo<EmployeeBuilding>) => <HousesItem item={item} onPress={open} />,
    [open],
  );

  return (
    <View style={styles.page} testID="employee-buildings">
      <Header customRight="power" onCustomRight={() => askSignOut(stores, 'employee/sign-out')} />
      <ScreenName name={t.ROUTES.ZOZNAM} />
      <SearchBar onSearch={search} title={t.ACTIONS.SEARCH_HOUSE} />
      {/* Only the rows near the screen are rendered: a search that finds thousands stays quick to type. */}
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        data={buildings}
        renderItem={render}
        keyExtractor={buildingKey}
        getItemLayout={rowLayout}
        initialNumToRender={10}
        windowSize={7}
        scrollEventThrottle={16}
        ListEmptyComponent={<EmptyData title={t.ROUTES.SEARCH} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
});
