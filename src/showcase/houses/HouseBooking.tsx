import React, { Component, createRef, lazy, Suspense } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import 'dayjs/locale/sk';
import { api } from '@/api/api';
import { nativeDriver } from '@/lib/nativeDriver';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { EmailValidate } from '@/components/EmailValidate';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { loadHtmlView } from '@/components/html/loadHtmlView';
import { keyboard } from '@/platform/keyboard';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { openLink } from '@/components/openLink';
import { OpenTimes } from './OpenTimes';
import { TitleSubtitle } from './TitleSubtitle';
import {
  bookingComplete,
  buildReservationBody,
  pickerDateText,
  pickerTimeText,
  type BookingFields,
} from './lib/bookingBody';
import { parseTerms, type ModelHouse, type TermsRecord } from './lib/houseRecord';

// The HTML renderer loads when the terms are first shown.
const HtmlView = lazy(loadHtmlView);

export interface HouseBookingProps {
  item?: ModelHouse | null;
  closed?: boolean;
  time?: string;
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
}

type Field = 'name' | 'phone' | 'date' | 'email' | 'time';

interface State {
  gdrp: TermsRecord | false;
  termsOpen: boolean;
  _date: boolean;
  _time: boolean;
}

// The submit button's title is written without diacritics on purpose.
const SUBMIT_TITLE = 'Rezervovat termin';
const OK = 'Ok';

/** The visit booking form, shown by the modal host over the house detail. */
class HouseBookingScreen extends Component<HouseBookingProps, State> {
  state: State = { gdrp: false, termsOpen: false, _date: false, _time: false };

  private terms = new Animated.Value(0);
  private nameInput = createRef<Input>();
  private phoneInput = createRef<Input>();
  private dateInput = createRef<Input>();
  private emailInput = createRef<Input>();
  private timeInput = createRef<Input>();
  private checkbox = createRef<Checkbox>();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private termsLoading = false;
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  goBack = () => {
    this.props.internal.hideModal();
  };

  capitalizeFirstLetter(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  nextVal = (field: Field) => {
    switch (field) {
      case 'phone':
        this.phoneInput.current?.focus();
        break;
      case 'date':
        keyboard.dismiss();
        if (this.focusTimer) clearTimeout(this.focusTimer);
        this.focusTimer = setTimeout(() => this.dateInput.current?.focus(), 100);
        break;
      case 'email':
        this.emailInput.current?.focus();
        break;
      case 'time':
        this.timeInput.current?.focus();
        break;
      default:
        this.nameInput.current?.focus();
    }
  };

  openDate = () => {
    keyboard.dismiss();
    this.setState({ _date: true, _time: false });
  };

  openTime = () => {
    keyboard.dismiss();
    this.setState({ _time: true, _date: false });
  };

  confirmData = (date: Date) => {
    this.dateInput.current?.setValue(pickerDateText(date));
    this.cancelDateTime();
  };

  confirmTime = (date: Date) => {
    this.timeInput.current?.setValue(pickerTimeText(date));
    this.cancelDateTime();
  };

  cancelDateTime = () => {
    this.setState({ _date: false, _time: false });
  };

  private showTerms() {
    this.setState({ termsOpen: true });
    Animated.spring(this.terms, { toValue: 1, useNativeDriver: nativeDriver }).start();
  }

  openTerms = async () => {
    if (this.state.gdrp) {
      this.showTerms();
      return;
    }
    // Asked for at most once per form: a second press waits for the first.
    if (this.termsLoading) return;
    this.termsLoading = true;
    const res = await api('general/gdpr', { loader: true });
    this.termsLoading = false;
    if (this.unmounted || !res.success) return;
    const gdrp = parseTerms(res.data);
    if (!gdrp) return;
    this.setState({ gdrp });
    this.showTerms();
  };

  closeTerms = () => {
    Animated.spring(this.terms, { toValue: 0, useNativeDriver: nativeDriver }).start();
    this.setState({ termsOpen: false });
  };

  private fields(): BookingFields {
    const value = (ref: React.RefObject<Input | null>) => ref.current?.getValue() ?? '';
    return {
      name: value(this.nameInput),
      phone: value(this.phoneInput),
      date: value(this.dateInput),
      email: value(this.emailInput),
      time: value(this.timeInput),
    };
  }

  submitReservation = () => {
    const { internal, translate } = this.props;
    const t = translate.i18n.BOOKING;
    const fields = this.fields();
    if (!bookingComplete(fields, this.checkbox.current?.getCheckBox() ?? false)) {
      internal.showAlert({ title: t.ERROR, text: t.FILL_ALL, button: { title: OK } });
      return;
    }
    if (!EmailValidate(fields.email)) {
      internal.showAlert({
        title: t.ERROR,
        text: t.EMAIL_FORMAT,
        button: { title: OK, action: () => this.emailInput.current?.focus() },
      });
      return;
    }
    void this.makeReservation();
  };

  makeReservation = async () => {
    // One press books once: presses while the request runs are ignored.
    if (this.sending) return;
    const item = this.props.item;
    if (!item) return;
    this.sending = true;
    const body = buildReservationBody(item.id, this.fields());
    const res = await api('modelhouses/make-reservation', { params: { ...body }, method: 'POST' });
    this.sending = false;
    const { internal, translate } = this.props;
    if (res.success) {
      this.goBack();
      internal.showToast(translate.i18n.BOOKING.RESERVATION_CREATED, 4000);
      return;
    }
    const reply = res.data;
    if (!(reply instanceof Error) && reply.status === 500) {
      const error = typeof reply.error === 'string' ? reply.error : '';
      internal.showToast(error, 2000);
    }
  };

  render() {
    const { item, closed, time, translate, internal } = this.props;
    const t = translate.i18n.BOOKING;
    const a = translate.i18n.ACTIONS;
    const { gdrp, termsOpen } = this.state;
    const today = this.capitalizeFirstLetter(dayjs().locale('sk').format('dddd'));

    const formStyle = {
      opacity: this.terms.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [{ scale: this.terms.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] }) }],
    };
    const termsStyle = {
      opacity: this.terms.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
      transform: [{ scale: this.terms.interpolate({ inputRange: [0, 1], outputRange: [1.2, 1] }) }],
    };

    return (
      <View style={styles.screen}>
        <Animated.View
          style={[styles.layer, formStyle]}
          pointerEvents={termsOpen ? 'none' : undefined}
          aria-hidden={termsOpen}
        >
          <Header customLeft="x" onCustomLeft={this.goBack} />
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
              <Input
                ref={this.nameInput}
                placeholder={t.NAME}
                returnKeyType="next"
                onSubmitEditing={() => this.nextVal('phone')}
              />
              <View style={styles.pair}>
                <View style={styles.cell}>
                  <Input
                    ref={this.phoneInput}
                    placeholder={t.PHONE}
                    keyboardType="phone-pad"
                    returnKeyType="next"
                    onSubmitEditing={() => this.nextVal('date')}
                  />
                </View>
                <View style={[styles.cell, styles.second]}>
                  <Input
                    ref={this.dateInput}
                    placeholder={t.DATE}
                    returnKeyType="next"
                    click={this.openDate}
                    onSubmitEditing={() => this.nextVal('email')}
                  />
                </View>
              </View>
              <View style={styles.pair}>
                <View style={styles.cell}>
                  <Input
                    ref={this.emailInput}
                    placeholder={t.EMAIL}
                    keyboardType="email-address"
                    returnKeyType="next"
                    onSubmitEditing={() => this.nextVal('time')}
                  />
                </View>
                <View style={[styles.cell, styles.second]}>
                  <Input
                    ref={this.timeInput}
                    placeholder={t.TIME}
                    returnKeyType="send"
                    click={this.openTime}
                    onSubmitEditing={this.submitReservation}
                  />
                </View>
              </View>
            </View>
            <Checkbox ref={this.checkbox} title={t.ACCEPT} openTerms={this.openTerms} />
            <View style={styles.submitRow}>
              <Button title={SUBMIT_TITLE} style={styles.submit} onPress={this.submitReservation} />
            </View>
          </ScrollView>
          <DateTimePicker
            isVisible={this.state._date}
            mode="date"
            onConfirm={this.confirmData}
            onCancel={this.cancelDateTime}
            cancelTextIOS={a.CANCEL}
            confirmTextIOS={a.SUBMIT}
            accessibilityLabel={t.DATE}
          />
          <DateTimePicker
            isVisible={this.state._time}
            mode="time"
            onConfirm={this.confirmTime}
            onCancel={this.cancelDateTime}
            cancelTextIOS={a.CANCEL}
            confirmTextIOS={a.SUBMIT}
            accessibilityLabel={t.TIME}
          />
        </Animated.View>
        <Animated.View
          style={[styles.layer, termsStyle]}
          pointerEvents={termsOpen ? undefined : 'none'}
          aria-hidden={!termsOpen}
          testID="booking-terms"
        >
          <Header customLeft="x" onCustomLeft={this.closeTerms} />
          {gdrp ? <Text style={styles.termsTitle}>{gdrp.title}</Text> : null}
          <ScrollView contentContainerStyle={styles.termsBody}>
            {gdrp ? (
              <Suspense fallback={null}>
                <HtmlView html={gdrp.content} onLinkPress={(href) => void openLink(href, this.props.internal)} />
              </Suspense>
            ) : null}
          </ScrollView>
        </Animated.View>
      </View>
    );
  }
}

export const HouseBooking = observer(HouseBookingScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: gColors.white },
  form: { paddingHorizontal: 15, paddingBottom: 50 },
  house: { marginTop: 25 },
  fields: { marginVertical: 15 },
  pair: { flexDirection: 'row' },
  cell: { flex: 1 },
  second: { marginLeft: 15 },
  submitRow: { height: 50, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  submit: { width: '80%', maxWidth: 250 },
  termsTitle: { fontFamily: gStyles.fontB, fontSize: 16, color: gColors.black, marginLeft: 15 },
  termsBody: { paddingHorizontal: 15, paddingBottom: 30 },
});
