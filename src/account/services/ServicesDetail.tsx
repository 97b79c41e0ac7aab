/*
 * Shows the discount passed in the route and requests its code when the button is pressed. A press
 * goes through three gates in order: a discount must be present, the consent must be ticked, and
 * no other request may be running. Success reloads the list, returns to it and shows a toast
 * there; a refusal leaves the screen open. Consent is read from the checkbox through its ref at
 * the moment of the press, so it is held nowhere else.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Header } from '@/components/Header';
import { SwipePhotos } from '@/components/SwipePhotos';
import { gColors, gStyles } from '@/config/theme';
import { useStores } from '@/stores/StoresProvider';
import { requestDiscount } from '../requests';
import { saleTitle, type ServiceDiscount } from './servicesFilter';

/**
 * The route may come without params at all: the screen then draws empty texts, and pressing the
 * button does nothing.
 */
export interface ServicesDetailParams {
  item: ServiceDiscount;
  /** The list's load, called quietly after a request went out. */
  load?: (loader: boolean) => unknown;
}

export interface ServicesDetailProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'popToTop'>;
}

/**
 * Shared by the success toast and the refusal toast.
 */
const TOAST_MS = 3500;

/** One partner discount; its code is e-mailed to the client who consents to sharing the address. */
export const ServicesDetail = observer(function ServicesDetail({ navigation }: ServicesDetailProps) {
  const { translate, internal } = useStores();
  const route = useRoute<RouteProp<{ detail: ServicesDetailParams | undefined }, 'detail'>>();
  const t = translate.i18n;
  const item = route?.params?.item;
  const load = route?.params?.load;
  const consent = useRef<Checkbox>(null);
  // A ref rather than state, because a second press can come before a redraw and must already see
  // the new value.
  const sending = useRef(false);

  const request = async () => {
    if (!item) return;
    // A checkbox that is not mounted gives undefined here and counts as no consent.
    if (!consent.current?.getCheckBox()) {
      internal.showAlert({ title: t.BOOKING.ERROR, text: t.ROUTES.ERROR, button: { title: t.ACTIONS.OK } });
      return;
    }
    // The flag is set before the first await, so no other press can slip in between this check and
    // the request.
    if (sending.current) return;
    sending.current = true;
    try {
      const result = await requestDiscount(item.id);
      if (result.ok) {
        // Not awaited: going back and the toast do not wait for the list to arrive. The `false`
        // asks for a load without the loader.
        void load?.(false);
        navigation?.popToTop();
        internal.showToast(t.ROUTES.SENDED, TOAST_MS);
        return;
      }
      // Only a 409 that brings a text gets a toast here, and the text shown is the server's own.
      // Other refusals pass without one from this screen.
      if (result.status === 409 && result.error !== null) internal.showToast(result.error, TOAST_MS);
    } finally {
      // Runs after success, refusal and a thrown error alike. Without it one failed request would
      // block every later press while the screen stays open.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="services-detail">
      <Header customLeft="arrow-left" onCustomLeft={() => navigation?.popToTop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.photo}>
          <SwipePhotos data={item?.image ? [item.image] : []} design loop={false} />
        </View>
        <Text style={styles.company}>{item?.company}</Text>
        <Text style={styles.title}>{item?.title}</Text>
        <Text style={styles.description}>{item?.description}</Text>
        <Button
          title={item ? saleTitle(t.ROUTES.SALE, item) : t.ROUTES.SALE}
          onPress={() => void request()}
          style={styles.button}
        />
        <Checkbox ref={consent} title={t.ROUTES.GDRP_MAIL} disabled />
        <Text style={styles.description}>{t.ROUTES.SALETXT}</Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.gray },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  photo: { height: 200, marginBottom: 15 },
  company: { fontFamily: gStyles.fontL, fontSize: 13, color: gColors.third },
  title: { marginTop: 5, fontFamily: gStyles.font, fontSize: 22, color: gColors.black },
  description: { marginTop: 10, fontFamily: gStyles.fontL, fontSize: 13, color: gColors.third },
  button: { width: '100%', marginTop: 20, marginBottom: 20 },
});
