/*
 * Shows the service categories of the house record as partner strips and narrows them by a filter.
 * The applied filter lives in two places: the `titles` state decides what is drawn, and the
 * `entries` ref keeps the ticks for the next opening. Applying the filter writes both, while a
 * load or a refresh clears only `titles`. A tapped discount goes to the detail route together with
 * the section's load, so that the detail can reload this list.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Button } from '@/components/Button';
import { gColors } from '@/config/theme';
import type { FilterItem } from '@/stores/internal';
import { useStores } from '@/stores/StoresProvider';
import { SectionItems, SectionScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';
import { PhotosItemMiddleware, type DiscountPress } from './PhotosItemMiddleware';
import { buildFilterEntries, selectedTitles, shownCategories } from './servicesFilter';

export interface ServicesProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/** Partner discounts by service category, with a category filter. */
export const Services = observer(function Services({ navigation }: ServicesProps) {
  const { translate, internal } = useStores();
  const t = translate.i18n;
  // null: every category; otherwise the titles the filter kept.
  const [titles, setTitles] = useState<string[] | null>(null);
  // A ref is enough: the entries are read only when the filter opens, so changing them need not
  // redraw anything.
  const entries = useRef<FilterItem[] | null>(null);
  // Every load shows all categories again; the filter entries keep their ticks.
  const section = useSection({ screen: 'additional_services', onLoaded: () => setTitles(null) });
  const label = t.ROUTES.SERVICES;
  const services = section.house.services;
  // Worked out anew on every render from the current record: with `titles` at ['Energie'], only
  // the category of that title in the newest record is drawn.
  const shown = shownCategories(services, titles);

  const refresh = () => {
    setTitles(null);
    section.refresh();
  };

  const openFilter = () => {
    // The first opening builds the entries from the record; later ones hand back the kept entries
    // with their ticks.
    const current = entries.current ?? buildFilterEntries(section.house.services);
    entries.current = current;
    internal.openFilter(current, (applied) => {
      // Both writes are needed: the ref alone would not redraw the list, and the state alone would
      // lose the ticks at the next opening.
      entries.current = applied;
      setTitles(selectedTitles(applied));
    });
  };

  const open: DiscountPress = (_position, _item, _data, _index, discount) => {
    // The discount already carries its `company` here, added by PhotosItemMiddleware, so the
    // detail needs no category of its own.
    navigation?.navigate('detail', { item: discount, load: section.load });
  };

  return (
    <View style={styles.fill} testID="section-services">
      <SectionScreen title={label} section={{ refreshing: section.refreshing, refresh }}>
        <SectionItems
          items={shown}
          label={label}
          emptyText={t.ROUTES.EMPTY4}
          render={(category, i) => (
            <PhotosItemMiddleware
              key={`${category.title}-${i}`}
              title={category.title}
              data={category.partners}
              onPress={open}
            />
          )}
        />
      </SectionScreen>
      {shown.length > 0 ? (
        <View style={styles.filter} pointerEvents="box-none">
          <Button
            title={t.ROUTES.FILTER}
            iconName="filter"
            iconSize={20}
            height={40}
            style={styles.filterButton}
            onPress={openFilter}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  filterButton: { backgroundColor: gColors.fourth, paddingHorizontal: 20 },
});
