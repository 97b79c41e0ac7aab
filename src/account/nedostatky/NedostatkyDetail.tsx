/*
 * Shows one deficiency from the record passed as route params, without a request of its own. Its
 * attachments go to a thumbnail strip, and pressing one opens the gallery laid over the page.
 * Below the strip come labelled rows, where optional values that are blank get no row. Mounting
 * also clears the pending push redirect, which completes the step the list began.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { Header } from '@/components/Header';
import { Icon } from '@/components/icons/Icon';
import { ScreenName } from '@/components/ScreenName';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { formatDate } from '../lib/format';
import { PhotoItemGallery } from '../photos/PhotoItemGallery';
import { PhotosItem } from '../photos/PhotosItem';
import { usePhotoViewer } from '../photos/usePhotoViewer';
import { attachments, deficiencyStatus, type StatusPresentation } from './deficiency';
import type { NedostatkyParams } from './Nedostatky';

/**
 * One row's content. `status` is given for the date of placing alone, so the other rows show just
 * label and value.
 */
export interface NedostatkyDetailTextProps {
  title: string;
  subTitle: string;
  status?: StatusPresentation;
}

/** A label with its value, and the status at the right of the value when given. */
export function NedostatkyDetailText({ title, subTitle, status }: NedostatkyDetailTextProps) {
  const color = status?.color ?? gColors.third;
  return (
    <View style={styles.row} testID="deficiency-row">
      <Text style={styles.label}>{title}</Text>
      <View style={styles.valueLine}>
        <Text style={styles.value}>{subTitle}</Text>
        {status ? (
          <View style={styles.status}>
            <Icon name={status.icon} size={20} color={color} />
            <Text style={[styles.statusText, { color }]}>{status.text}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Tells whether an optional field has text to show: null, undefined, '' and ' ' all give false. As
 * a type guard it also lets the value be used as a plain string afterwards.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** One deficiency as the list handed it over, with its attachments. */
export const NedostatkyDetail = observer(function NedostatkyDetail() {
  const { translate, internal, user } = useStores();
  const navigation = useNavigation<StackNavigationProp<NedostatkyParams>>();
  // The record itself is the param, so this screen must be opened with a full deficiency and not
  // just an id.
  const { params: item } = useRoute<RouteProp<NedostatkyParams, 'detail'>>();
  // `show` takes the pressed position, the list and the index from the strip; the resulting
  // `viewer` state is spread into the gallery, and `hide` is handed to it as `changeVals`.
  const { viewer, show, hide } = usePhotoViewer<string | number>();
  const t = translate.i18n.NEDOSTATKY;

  // The redirect has to be cleared once the detail is open, or the next list to mount would open
  // the same record again. The list's effect depends on the redirect too, so clearing it also
  // cancels a wait still running when the user opened a card by hand.
  useEffect(() => {
    internal.resetRedirect();
  }, [internal]);

  // Picks the non-empty fields whose names begin with "file": '5001', '5002' and '' give two ids,
  // and the strip is left out when there are none.
  const files = attachments(item);
  // The solution row needs both the number 3 as status and a filled text, so a solution on an
  // unresolved record stays hidden; a status of '3' as text does not count, just as
  // `deficiencyStatus` treats it as new. Title and description keep their rows even when empty,
  // with a missing description shown as ''.
  return (
    <View style={styles.page} testID="deficiency-detail">
      <Header customLeft="arrow-left" onCustomLeft={() => navigation.popToTop()} />
      <ScreenName name={translate.i18n.ROUTES.NEDOSTATKY_DETAIL} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {files.length > 0 ? (
          <PhotosItem<string | number>
            normal
            data={files}
            onPress={(position, _item, list, index) => show(position, list, index)}
            testID="deficiency-attachments"
          />
        ) : null}
        <View style={styles.rows}>
          <NedostatkyDetailText
            title={t.DATE}
            subTitle={formatDate(item.date_placed)}
            status={deficiencyStatus(item.status, translate.i18n)}
          />
          {filled(item.date_remove_plan) ? (
            <NedostatkyDetailText title={t.DATE_REMOVE_PLAN} subTitle={formatDate(item.date_remove_plan)} />
          ) : null}
          {filled(item.date_removed) ? (
            <NedostatkyDetailText title={t.DATE_REMOVED} subTitle={formatDate(item.date_removed)} />
          ) : null}
          <NedostatkyDetailText title={t.TITLE} subTitle={item.title} />
          <NedostatkyDetailText title={t.POPIS} subTitle={item.description ?? ''} />
          {item.status === 3 && filled(item.solution_desc) ? (
            <NedostatkyDetailText title={t.SOLUTION} subTitle={item.solution_desc} />
          ) : null}
          {filled(item.administrative_description) ? (
            <NedostatkyDetailText title={t.ADMIN} subTitle={item.administrative_description} />
          ) : null}
        </View>
      </ScrollView>
      <PhotoItemGallery
        {...viewer}
        normal
        token={user.data.access_token}
        internal={internal}
        changeVals={hide}
      />
    </View>
  );
});

/**
 * `value` takes the free width of its line, which pushes the status to the right edge and lets
 * long text wrap beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  rows: { paddingHorizontal: 15 },
  row: { marginTop: 15 },
  label: { fontFamily: gStyles.fontB, fontSize: 14, color: gColors.black },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  value: { flex: 1, fontFamily: gStyles.font, fontSize: 14, color: gColors.third },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 5, fontFamily: gStyles.font, fontSize: 12 },
});
