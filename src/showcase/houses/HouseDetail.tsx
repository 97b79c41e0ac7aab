/*
 * Shows one model house taken from the route parameters, with its open status, address, hours and
 * agent, and leads on to booking, calls, e-mail and directions. On mount the parameters are parsed
 * and the status is computed, and both go into state together; rendering and the press handlers
 * read the house from there. The booking form gets the same status and house as props, while
 * outgoing links go through openLink with the internal store.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { NavigationRouteContext } from '@react-navigation/native';
import { Button } from '@/components/Button';
import { DoubleButton } from '@/components/DoubleButton';
import { Header } from '@/components/Header';
import { SwipePhotos } from '@/components/SwipePhotos';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import { device } from '@/platform/device';
import { openLink } from '@/platform/links/openLink';
import { HouseBooking } from './HouseBooking';
import { OpeningTimes } from './OpeningTimes';
import { TitleSubtitle } from './TitleSubtitle';
import { directionsLink, mailtoLink, telLink } from './lib/houseLinks';
import { parseHouse, type ModelHouse } from './lib/houseRecord';
import { checkIfHouseOpen } from './lib/openingHours';
import type { HouseScreenProps } from './houseScreenProps';

export type HouseDetailProps = HouseScreenProps<'pop'>;

interface State {
  /**
   * Null until the mount has parsed a house, and it stays null if parsing fails. Rendering and the
   * handlers therefore have to cope with a missing house.
   */
  item: ModelHouse | null;
  closed: boolean;
  /**
   * Text that comes with the status. This screen doesn't display it but passes it to the booking
   * form.
   */
  time: string;
}

/** One model house: photo, open now, address, hours, agent and the booking. */
class HouseDetailScreen extends Component<HouseDetailProps, State> {
  /**
   * Makes the route available as this.context. A class component can have only one contextType,
   * and the stores arrive as props through withStores instead.
   */
  static contextType = NavigationRouteContext;

  state: State = { item: null, closed: false, time: '' };

  componentDidMount() {
    // this.context has no useful type by itself, hence the cast. Outside a route provider there
    // may be no route, which the optional access on the next line allows for.
    const route = this.context as React.ContextType<typeof NavigationRouteContext>;
    const house = parseHouse(route?.params);
    // Parameters that don't parse leave the initial state, so the screen renders with empty texts.
    if (!house) return;
    // Worked out once: the status stays as it was when the detail opened.
    const status = checkIfHouseOpen(house);
    // Set in one update, so the house is never rendered with a status that belongs to the initial
    // state.
    this.setState({ item: house, closed: status.closed, time: status.data });
  }

  /**
   * An arrow property, like the other handlers, so this stays bound when the method is passed as a
   * callback.
   */
  goBack = () => {
    this.props.navigation?.pop(1);
  };

  /**
   * Hands over the values as they are at the press. The form therefore shows the same status as
   * this screen, even if closing time has passed since.
   */
  openModalReservation = () => {
    const { closed, time, item } = this.state;
    this.props.internal.loadModal({ screen: HouseBooking, props: { closed, time, item } });
  };

  /**
   * A missing or empty number opens nothing; render also leaves out the phone line in that case.
   * The e-mail handler follows the same rule.
   */
  phoneOpen = () => {
    const phone = this.state.item?.user_cellphone;
    if (phone) void openLink(telLink(phone), this.props.internal);
  };

  emailOpen = () => {
    const email = this.state.item?.user_email;
    if (email) void openLink(mailtoLink(email), this.props.internal);
  };

  /**
   * The platform is passed along because the directions link uses a different map host on iOS than
   * on Android.
   */
  loadMap = () => {
    const item = this.state.item;
    if (item) void openLink(directionsLink(item.latitude, item.longitude, device.os), this.props.internal);
  };

  render() {
    const translate = this.props.translate;
    const t = translate.i18n.BOOKING;
    const { item, closed } = this.state;
    // Missing parts become empty strings but their separators stay: without a street the first
    // line would read ', Banská Bystrica  Slovensko'. The coordinates go on a second line.
    const address = item
      ? `${item.street ?? ''}, ${item.city ?? ''}  ${item.country ?? ''}\n${item.latitude ?? ''}, ${item.longitude ?? ''}`
      : '';
    // The left half of the double button is only a status label, so it is disabled; the right half
    // opens the booking. The photo list has exactly one entry, an empty string when the house has
    // no image.
    return (
      <View style={styles.screen} testID="house-detail">
        <Header customLeft="arrow-left" onCustomLeft={this.goBack} />
        <View style={styles.photo}>
          <SwipePhotos design loop={false} data={[item?.image ?? '']} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <TitleSubtitle title={t.HOUSE} text={item?.title ?? ''} style={styles.name} />
          <DoubleButton
            leftText={closed ? t.CLOSED : t.OPEN}
            leftDisabled
            leftColor={gColors.white}
            leftBackgroundColor={closed ? gColors.danger : gColors.green}
            rightText={t.TITLE}
            onRight={this.openModalReservation}
          />
          <View style={styles.panel}>
            <Text style={styles.caption}>{t.ADRESS}</Text>
            <Text style={styles.text}>{address}</Text>
          </View>
          <Button title={t.SHOW_ON_MAP} height={40} style={styles.mapButton} onPress={this.loadMap} />
          <OpeningTimes item={item} translate={translate} />
          <View style={styles.panel}>
            <Text style={styles.caption}>{item?.username ?? ''}</Text>
            {item?.user_cellphone ? (
              <Touchable onPress={this.phoneOpen} accessibilityRole="link">
                <Text style={styles.text}>{item.user_cellphone}</Text>
              </Touchable>
            ) : null}
            {item?.user_email ? (
              <Touchable onPress={this.emailOpen} accessibilityRole="link">
                <Text style={styles.text}>{item.user_email}</Text>
              </Touchable>
            ) : null}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The observer wraps the class itself and withStores goes around it, so the component that reads
 * the injected stores is the one being tracked.
 */
export const HouseDetail = withStores(observer(HouseDetailScreen));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.white },
  photo: { height: 200 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  name: { marginTop: 15, marginBottom: 10 },
  panel: { width: '70%', marginTop: 25 },
  caption: { fontFamily: gStyles.fontB, fontSize: 14, color: gColors.black, marginBottom: 10 },
  text: { fontFamily: gStyles.font, fontSize: 14, color: gColors.third, lineHeight: 16, marginVertical: 5 },
  mapButton: { marginTop: 10 },
});
