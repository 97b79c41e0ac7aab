/*
 * Collects a visit booking for one model house and sends it as a reservation. The typed values
 * live in the zod form, while the consent tick stays inside the Checkbox and is read through a ref
 * at submit time. A submit runs submitReservation, which checks and reports problems, and then
 * makeReservation, which builds the body and sends it. The terms are a second full-size layer over
 * the form, and one animated value, 0 for the form and 1 for the terms, cross-fades the two.
 */
import React, { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import 'dayjs/locale/sk';
import { nativeDriver } from '@/lib/nativeDriver';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { FormInput } from '@/components/form/FormInput';
import { useZodForm } from '@/components/form/useZodForm';
import { Header } from '@/components/Header';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { loadHtmlView } from '@/components/html/loadHtmlView';
import { keyboard } from '@/platform/keyboard';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { openLink } from '@/platform/links/openLink';
import { concealed } from '@/lib/concealed';
import { OpenTimes } from './OpenTimes';
import { TitleSubtitle } from './TitleSubtitle';
import { bookingProblem, bookingSchema, emptyBooking } from './lib/bookingForm';
import { buildReservationBody, pickerDateText, pickerTimeText, type BookingFields } from './lib/bookingBody';
import { parseTerms, type ModelHouse, type TermsRecord } from './lib/houseRecord';
import { loadTerms, makeReservation as sendReservation } from '../requests';

// The HTML renderer loads when the terms are first shown.
const HtmlView = lazy(loadHtmlView);

export interface HouseBookingProps {
  /**
   * Without a house the form still renders with empty texts, but makeReservation returns before
   * sending anything.
   */
  item?: ModelHouse | null;
  /**
   * The open status and its time text are passed straight to OpenTimes; they neither block a
   * booking nor go into its body.
   */
  closed?: boolean;
  time?: string;
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
}

/**
 * Tied to the booking fields, so nextVal can't be called with a name the reservation doesn't have.
 */
type Field = keyof BookingFields;

// The submit button's title is written without diacritics on purpose.
const SUBMIT_TITLE = 'Rezervovat termin';
const OK = 'Ok';

/**
 * Needed because dayjs gives Slovak weekday names in lower case: 'pondelok' becomes 'Pondelok'. An
 * empty string stays empty, since charAt(0) then returns ''.
 */
const capitalizeFirstLetter = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The visit booking form, shown by the modal host over the house detail. */
function HouseBookingScreen({ item, closed, time, translate, internal }: HouseBookingProps) {
  const form = useZodForm({ schema: bookingSchema, defaultValues: emptyBooking });
  // False until the terms have been loaded and parsed. After that they are kept while the form is
  // mounted, so reopening them makes no new request.
  const [gdrp, setGdrp] = useState<TermsRecord | false>(false);
  // Says which layer is concealed. It flips at once, while the animated value takes its time to
  // catch up.
  const [termsOpen, setTermsOpen] = useState(false);
  // At most one picker is visible, because each update writes both flags together.
  const [pickers, setPickers] = useState({ _date: false, _time: false });
  // The lazy initializer creates one Animated.Value for the life of the component; a new one on
  // each render would lose the running animation and its position.
  const [terms] = useState(() => new Animated.Value(0));
  const checkbox = useRef<Checkbox>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because a second press can arrive before a re-render and must already
  // see the new value.
  const sending = useRef(false);
  const termsLoading = useRef(false);
  // Lets openTerms notice, after its await, that the form has gone in the meantime.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: React's strict mode runs effect, cleanup and effect
    // again in development, and the flag would otherwise remain false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pending focus must not fire on a form that is no longer on screen.
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  const goBack = () => internal.hideModal();

  // Moves the focus along the keyboard's "next" chain: name, phone, date, email, time. The time
  // field ends the chain by submitting instead of calling this.
  const nextVal = (field: Field) => {
    if (field === 'date') {
      // The date field is a picker button: its text is focused once the keyboard is down.
      keyboard.dismiss();
      // A repeated call within the 100 ms replaces the earlier timer, so the ref holds the only
      // one pending and the unmount cleanup can cancel it.
      if (focusTimer.current) clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => form.focus('date'), 100);
      return;
    }
    form.focus(field);
  };

  const openDate = () => {
    keyboard.dismiss();
    // Writing both flags also closes the time picker if it was showing.
    setPickers({ _date: true, _time: false });
  };

  const openTime = () => {
    keyboard.dismiss();
    setPickers({ _date: false, _time: true });
  };

  // Touches visibility only, never the form values, so it serves both a cancelled picker and a
  // confirmed one.
  const cancelDateTime = () => setPickers({ _date: false, _time: false });

  // The form stores the picked date as display text, not as a Date, and the picker closes once the
  // text is written.
  const confirmData = (date: Date) => {
    form.setValue('date', pickerDateText(date));
    cancelDateTime();
  };

  const confirmTime = (date: Date) => {
    form.setValue('time', pickerTimeText(date));
    cancelDateTime();
  };

  // Expects gdrp to be set already or set in the same step, because the terms layer draws its
  // title and body from it.
  const showTerms = () => {
    setTermsOpen(true);
    Animated.spring(terms, { toValue: 1, useNativeDriver: nativeDriver }).start();
  };

  // Shows the terms, fetching them first if needed. The layer opens only after a successful load
  // and parse, so any failure leaves the user on the form.
  const openTerms = async () => {
    if (gdrp) {
      showTerms();
      return;
    }
    // Asked for at most once per form: a second press waits for the first.
    if (termsLoading.current) return;
    termsLoading.current = true;
    const res = await loadTerms();
    // Cleared before the result is examined, so that after a failed answer another press can ask
    // again.
    termsLoading.current = false;
    if (!mounted.current || !res.ok) return;
    const loaded = parseTerms(res.data);
    // An answer that can't be parsed is treated like a failed load: gdrp stays false and the next
    // press makes a new request.
    if (!loaded) return;
    setGdrp(loaded);
    showTerms();
  };

  // The loaded terms stay in gdrp while the layer fades out, so the text doesn't vanish in the
  // middle of the animation.
  const closeTerms = () => {
    Animated.spring(terms, { toValue: 0, useNativeDriver: nativeDriver }).start();
    setTermsOpen(false);
  };

  // Sends the current form values for the house. It does no checking of its own, so it must be
  // reached through submitReservation.
  const makeReservation = async () => {
    // One press books once: presses while the request runs are ignored.
    if (sending.current || !item) return;
    // Must be set before the await; a press during the request would otherwise start a second
    // reservation.
    sending.current = true;
    const body = buildReservationBody(item.id, form.getValues());
    const res = await sendReservation(body);
    // Released for success and failure alike, so a refused booking can be corrected and sent again
    // without reopening the form.
    sending.current = false;
    if (res.ok) {
      // The modal closes first and the confirmation toast follows, shown for 4000 ms.
      goBack();
      internal.showToast(translate.i18n.BOOKING.RESERVATION_CREATED, 4000);
      return;
    }
    // Only a status 500 that carries an error text is reported here. On any failure the form stays
    // open with its values.
    if (res.status === 500 && res.error !== null) internal.showToast(res.error, 2000);
  };

  // Turns the form check and the consent into at most one problem, so the user sees a single alert
  // per press. The button and the keyboard's send key on the time field both come here.
  const submitReservation = () => {
    const t = translate.i18n.BOOKING;
    const checked = form.check();
    // If the checkbox isn't mounted, consent counts as not given.
    const consent = checkbox.current?.getCheckBox() ?? false;
    const problem = bookingProblem(checked.ok ? [] : checked.issues, consent);
    if (problem === 'fill-all') {
      internal.showAlert({ title: t.ERROR, text: t.FILL_ALL, button: { title: OK } });
      return;
    }
    if (problem === 'email') {
      // The focus is tied to the alert's button, so the e-mail field is focused when the user
      // answers the alert and not underneath it.
      internal.showAlert({
        title: t.ERROR,
        text: t.EMAIL_FORMAT,
        button: { title: OK, action: () => form.focus('email') },
      });
      return;
    }
    // Reached when the problem is neither 'fill-all' nor 'email'. The press handler doesn't wait
    // for the request, and void marks that as intended.
    void makeReservation();
  };

  const t = translate.i18n.BOOKING;
  const a = translate.i18n.ACTIONS;
  // The locale is set on this one dayjs instance, so the global dayjs locale stays as it is.
  const today = capitalizeFirstLetter(dayjs().locale('sk').format('dddd'));

  // The form shrinks and fades as the terms come in: at 0.5 its opacity is 0.5 and its scale 0.7.
  // The ranges aren't clamped, so a spring that overshoots to 1.05 briefly gives a scale of 0.37.
  const formStyle = {
    opacity: terms.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scale: terms.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }) }],
  };
  // Driven by the same value in the other direction: at 0.5 the opacity is 0.5 and the scale 1.1,
  // settling at 1. Sharing the value keeps the two layers in step.
  const termsStyle = {
    opacity: terms.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
    transform: [{ scale: terms.interpolate({ inputRange: [0, 1], outputRange: [1.2, 1] }) }],
  };

  // Both layers stay mounted and only swap their concealed props. Unmounting the form layer while
  // the terms are open would drop the checkbox along with its tick.
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.layer, formStyle]} {...concealed(termsOpen)}>
        <Header customLeft="x" onCustomLeft={goBack} />
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <OpenTimes
            isTablet={internal.data.isTablet}
            titleImg={item?.image ?? ''}
            days={today}
            time={time ?? ''}
            color={closed ? gColors.danger : gColors.green}
            buttonText={closed ? t.CLOSED : t.OPEN}
          />
          <TitleSubtitle title={t.HOUSE} text={item?.title ?? ''} style={styles.house} />
          <View style={styles.fields}>
            <FormInput
              form={form}
              name="name"
              style={styles.wide}
              placeholder={t.NAME}
              returnKeyType="next"
              onSubmitEditing={() => nextVal('phone')}
            />
            <View style={styles.pair}>
              <View style={styles.cell}>
                <FormInput
                  form={form}
                  name="phone"
                  style={styles.wide}
                  placeholder={t.PHONE}
                  keyboardType="phone-pad"
                  returnKeyType="next"
                  onSubmitEditing={() => nextVal('date')}
                />
              </View>
              <View style={[styles.cell, styles.second]}>
                <FormInput
                  form={form}
                  name="date"
                  style={styles.wide}
                  placeholder={t.DATE}
                  returnKeyType="next"
                  click={openDate}
                  onSubmitEditing={() => nextVal('email')}
                />
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.cell}>
                <FormInput
                  form={form}
                  name="email"
                  style={styles.wide}
                  placeholder={t.EMAIL}
                  keyboardType="email-address"
                  returnKeyType="next"
                  onSubmitEditing={() => nextVal('time')}
                />
              </View>
              <View style={[styles.cell, styles.second]}>
                <FormInput
                  form={form}
                  name="time"
                  style={styles.wide}
                  placeholder={t.TIME}
                  returnKeyType="send"
                  click={openTime}
                  onSubmitEditing={submitReservation}
                />
              </View>
            </View>
          </View>
          <Checkbox ref={checkbox} title={t.ACCEPT} openTerms={openTerms} />
          <View style={styles.submitRow}>
            <Button title={SUBMIT_TITLE} style={styles.submit} onPress={submitReservation} />
          </View>
        </ScrollView>
        <DateTimePicker
          isVisible={pickers._date}
          mode="date"
          onConfirm={confirmData}
          onCancel={cancelDateTime}
          cancelTextIOS={a.CANCEL}
          confirmTextIOS={a.SUBMIT}
          accessibilityLabel={t.DATE}
        />
        <DateTimePicker
          isVisible={pickers._time}
          mode="time"
          onConfirm={confirmTime}
          onCancel={cancelDateTime}
          cancelTextIOS={a.CANCEL}
          confirmTextIOS={a.SUBMIT}
          accessibilityLabel={t.TIME}
        />
      </Animated.View>
      <Animated.View style={[styles.layer, termsStyle]} {...concealed(!termsOpen)} testID="booking-terms">
        <Header customLeft="x" onCustomLeft={closeTerms} />
        {gdrp ? <Text style={styles.termsTitle}>{gdrp.title}</Text> : null}
        <ScrollView contentContainerStyle={styles.termsBody}>
          {gdrp ? (
            <Suspense fallback={null}>
              <HtmlView html={gdrp.content} onLinkPress={(href) => void openLink(href, internal)} />
            </Suspense>
          ) : null}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The observer wrapper lets the form re-render when observable store values read during rendering
 * change.
 */
export const HouseBooking = observer(HouseBookingScreen);

/**
 * Both layers fill the whole screen on a white background, and the terms layer comes later in the
 * tree, so it is drawn above the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: gColors.white },
  form: { paddingHorizontal: 15, paddingBottom: 50 },
  house: { marginTop: 25 },
  fields: { marginVertical: 15 },
  pair: { flexDirection: 'row' },
  cell: { flex: 1 },
  // The fields fill their rows, so the name spans the pairs under it on any width.
  wide: { maxWidth: '100%' },
  second: { marginLeft: 15 },
  submitRow: { height: 50, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  submit: { width: '80%', maxWidth: 250 },
  termsTitle: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black, marginLeft: 15 },
  termsBody: { paddingHorizontal: 15, paddingBottom: 30 },
});
