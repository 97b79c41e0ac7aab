import React, { Component } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { deviceFields } from '@/api/signInFields';
import { HeaderLogo } from '@/components/HeaderLogo';
import { HideKeyboardView } from '@/components/HideKeyboardView';
import { Touchable } from '@/components/Touchable';
import { globalConfig } from '@/config/globalConfig';
import { settings } from '@/config/settings';
import { gColors, gStyles, tabBarHeight } from '@/config/theme';
import { concealed } from '@/lib/concealed';
import { nativeDriver } from '@/lib/nativeDriver';
import { device } from '@/platform/device';
import { withStores, type StoreProps } from '@/stores/StoresProvider';
import { AccountLoginForm } from './AccountLoginForm';
import type { Credentials } from './lib/signIn';
import { loadHouseRecord, signInClient, signInEmployee } from './requests';

/** The logo block above the row and the mode switch below it. */
const HEADER_HEIGHT = 100;
const SWITCH_HEIGHT = 50;
/** A login form: the card (300) and the part of its button below the card (20). */
const FORM_HEIGHT = 320;
/** The least room under the form: the demo link with 4 free above and below it. */
const DEMO_ROOM = 4 + 15 + 4;

/**
 * The forms' row: 70 % of the window, but no taller than what the logo and
 * the switch leave above the tab bar, and never shorter than a form with its
 * demo link (a window lower than that scrolls). Worked out from the window,
 * not measured from the tab area: the tab bar coming back when a field loses
 * focus must not move the button under the finger.
 */
export function rowHeight(windowHeight: number, iponeX: boolean): number {
  const room = windowHeight - tabBarHeight(iponeX) - HEADER_HEIGHT - SWITCH_HEIGHT;
  return Math.max(FORM_HEIGHT + DEMO_ROOM, Math.min(windowHeight * 0.7, room));
}

/**
 * clientMode decides which half accepts touches, which endpoint is called and what the switch link
 * says.
 */
interface State {
  clientMode: boolean;
}

/** Sign-in of a client (e-mail) or an employee (user name), and the demo account. */
class LoginView extends Component<StoreProps, State> {
  state: State = { clientMode: true };
  /**
   * Position of the row: 0 shows the client form, 1 the employee form.
   */
  private slide = new Animated.Value(0);

  componentDidMount() {
    this.props.user.analyticsSetScreen(globalConfig.screens.login);
  }

  componentWillUnmount() {
    this.slide.stopAnimation();
  }

  /**
   * The state changes at once while the spring follows, so the half sliding in already takes
   * touches during the movement.
   */
  changeLogin = () => {
    const clientMode = !this.state.clientMode;
    this.setState({ clientMode });
    Animated.spring(this.slide, { toValue: clientMode ? 0 : 1, useNativeDriver: nativeDriver }).start();
  };

  loginApi = async (credentials: Credentials) => {
    const { internal, user, translate } = this.props;
    const asClient = this.state.clientMode;
    internal.showLoader();
    try {
      const fields = await deviceFields();
      const signIn = await (asClient ? signInClient : signInEmployee)(fields, credentials);
      if (!signIn.ok) {
        if (signIn.error !== null) {
          internal.showAlert({
            title: translate.i18n.BOOKING.ERROR,
            text: signIn.error,
            button: { title: translate.i18n.ACTIONS.OK },
          });
        }
        return;
      }
      const reply = signIn.data;
      const name = credentials.email.toLowerCase();
      if (asClient) {
        user.analyticsSetUser(name, { email: name });
        const house = await loadHouseRecord(globalConfig.screens.login, { token: reply.access_token });
        if (!house.ok) return;
        user.setHouseData(house.data);
        user.loginUser(reply.access_token, name, true);
        internal.showMenu(internal.data.isTablet);
      } else {
        user.analyticsSetUser(name, { username: name });
        user.loginUser(reply.access_token, undefined, false);
      }
    } finally {
      internal.hideLoader();
    }
  };

  private demo = () =>
    void this.loginApi({ email: settings.demoEmail.toLowerCase(), password: settings.demoPassword });

  render() {
    const { translate, internal, user } = this.props;
    const t = translate.i18n;
    const { width, height } = internal.data.device;
    const { clientMode } = this.state;
    const small = device.os === 'ios' && width === 320 && height === 568;
    const shift = this.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
    return (
      <HideKeyboardView style={styles.page} testID="login-screen">
        {/* Scrolls only in a window too low for the shortest row. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="login-scroll"
        >
          <HeaderLogo />
          <Animated.View
            style={[
              styles.row,
              {
                width: width * 2,
                height: rowHeight(height, internal.data.iponeX),
                transform: [{ translateX: shift }],
              },
            ]}
          >
            <View
              style={[styles.half, { width }]}
              pointerEvents="auto"
              {...concealed(!clientMode)}
              testID="login-client"
            >
              <View style={styles.grow} />
              <AccountLoginForm
                clientMode
                email={user.data.email}
                onPress={this.loginApi}
                translate={translate}
              />
              {/* Below the form, not over it: where the row is short the link's
                  distance from the bottom gives way before its gap to the button. */}
              <View style={styles.below}>
                <View style={styles.demoGap} />
                <Touchable onPress={this.demo} style={styles.demo} testID="login-demo">
                  <Text style={styles.demoText}>{t.LOGIN.DEMO}</Text>
                </Touchable>
                <View style={[styles.demoBottom, { height: small ? 10 : 30 }]} />
              </View>
            </View>
            <View
              style={[styles.half, styles.centred, { width }]}
              pointerEvents="auto"
              {...concealed(clientMode)}
              testID="login-employee"
            >
              <AccountLoginForm clientMode={false} onPress={this.loginApi} translate={translate} />
            </View>
          </Animated.View>
          <Touchable onPress={this.changeLogin} style={styles.switch} testID="login-switch">
            <Text style={styles.switchText}>{clientMode ? t.LOGIN.LOGIN_AS : t.LOGIN.LOGIN_AS_CLIENT}</Text>
          </Touchable>
        </ScrollView>
      </HideKeyboardView>
    );
  }
}

/**
 * observer is the inner wrapper, so the render tracks the stores that withStores passes in as
 * props.
 */
export const Login = withStores(observer(LoginView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gColors.blue, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  half: { height: '100%', paddingHorizontal: 15 },
  centred: { justifyContent: 'center' },
  // The space above the client form and the one below it share the rest of
  // the row equally, so the form stays centred wherever the link has room.
  grow: { flex: 1 },
  below: { flex: 1, minHeight: DEMO_ROOM },
  demoGap: { flexGrow: 1, minHeight: 4 },
  demo: { alignSelf: 'center' },
  demoBottom: { flexShrink: 1, minHeight: 4 },
  demoText: { color: gColors.white, fontSize: 13, fontFamily: gStyles.font },
  switch: {
    minWidth: '60%',
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchText: { color: gColors.white, fontFamily: gStyles.font },
});
