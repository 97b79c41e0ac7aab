/*
 * Runs the smart-home sign-in as a chain of steps behind one card. A login submit first passes the
 * builder gate, which answers false, true for an employee, or a house record; then the SDK signs
 * in with a password built from the typed one. A wrong password can lead to an e-mailed code and
 * the code form, which registers or resets the account and signs in again. Both ways end in
 * finishSignIn, which makes sure there is a home and sets the flag in the store. Refs carry
 * credentials, house and the employee step between these steps.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as RNText, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { observer } from 'mobx-react';
import { HeaderLogo } from '@/components/HeaderLogo';
import { HideKeyboardView } from '@/components/HideKeyboardView';
import { settings } from '@/config/settings';
import { gColors, gStyles, isSmallDevice } from '@/config/theme';
import { geolocation } from '@/platform/geolocation';
import { screen } from '@/platform/screen';
import {
  isSdkError,
  smarthomeSdk,
  SMARTHOME_COUNTRY_CODE as countryCode,
  type SmartHomeUser,
} from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { CodeForm } from './CodeForm';
import { constructPassword } from './constructPassword';
import { buildingTitle, holdsHouse, isHouseFinished, loginApi, type GateAnswer } from './gate';
import { LoginForm } from './LoginForm';
import {
  codeDefaults,
  codeSchema,
  ELoginTypes,
  type LoginType,
  loginDefaults,
  loginSchema,
  type CodeValues,
  type LoginValues,
} from './schemas';
import { infoKey } from './infoKey';

interface Credentials {
  email: string;
  password: string;
}

type CodeKind = 'register' | 'password';

/**
 * Opens the smart-home account of a builder's client: the builder gate, then
 * the SDK sign-in with the derived password, registering or resetting the
 * account with an e-mailed code when needed, and a first home.
 */
export const SmartHomeLogin = observer(function SmartHomeLogin() {
  const { internal, store, user, translate } = useStores();
  const t = translate.i18n;
  const window = useWindowDimensions();

  const [screenType, setScreenType] = useState<'login' | 'code'>('login');
  const [loginType, setLoginType] = useState<LoginType>(ELoginTypes.CLIENT);
  // Rendered twin of the passed ref; both change only through setPassedEmployeeBoth, so they
  // cannot drift apart.
  const [passedEmployee, setPassedEmployee] = useState(false);
  const [resettingPassword, setResettingPassword] = useState(false);
  const [isSendingCode, setIsSendingCode] = useState(false);
  const [isUpdatingPassword, setIsUpdatingPassword] = useState(false);

  // Read inside running chains, so they live in refs beside the rendered state.
  // The typed password stays here only until the form is reset or the screen goes.
  const credentials = useRef<Credentials | null>(null);
  // The house record the gate let in, which names the first home after a code step too.
  const house = useRef<Record<string, unknown> | undefined>(undefined);
  const passed = useRef(false);
  // Goes false on unmount and is checked after awaits, so a chain still running does not raise an
  // alert or change the form of a closed screen.
  const alive = useRef(true);

  const loginForm = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: loginDefaults,
    mode: 'onChange',
  });
  const codeForm = useForm<CodeValues>({
    resolver: zodResolver(codeSchema),
    defaultValues: codeDefaults(false),
    mode: 'onChange',
  });

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as React
    // StrictMode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      credentials.current = null;
      house.current = undefined;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      screen.setStatusBar('light-content', false);
      internal.setTabsHidden(false);
    }, [internal]),
  );

  const setPassedEmployeeBoth = (value: boolean) => {
    passed.current = value;
    setPassedEmployee(value);
  };

  // ---- alerts -------------------------------------------------------------

  const setError = (text: string, withPasswordAction = false) => {
    if (!alive.current) return;
    internal.showAlert({
      title: t.BOOKING.ERROR,
      text,
      close: withPasswordAction,
      button: withPasswordAction
        ? {
            title: passed.current ? t.LOGIN.CHANGE_PASSWORD : t.LOGIN.UPDATE_PASSWORD,
            // Looks up the e-mail when pressed, not when the alert is built. The code is sent
            // without waiting, and the code form comes up meanwhile.
            action: () => {
              const email = credentials.current?.email;
              if (email) void sendRegistrationCode(email, 'password');
              codeForm.reset(codeDefaults(passed.current));
              setResettingPassword(true);
            },
          }
        : { title: 'Ok' },
    });
  };

  const conflictText = () =>
    passed.current ? t.LOGIN.WRONG_PASSWORD_SMARTHOME_EMPLOYEE : t.LOGIN.WRONG_PASSWORD_SMARTHOME_CLIENT;

  // ---- SDK steps ----------------------------------------------------------

  async function sendRegistrationCode(email: string, kind: CodeKind = 'register'): Promise<boolean> {
    setIsSendingCode(true);
    try {
      if (kind === 'register') await smarthomeSdk.getRegisterEmailValidateCode({ email, countryCode });
      else await smarthomeSdk.getEmailValidateCode({ email, countryCode });
      return true;
    } catch (error) {
      // A registration code refused with ACCOUNT_EXISTS means the e-mail has an account under
      // another password, so the alert offers the reset; a failed reset code gets no such offer.
      if (kind === 'password') setError(t.LOGIN.ERROR_GENERAL_PASSWORD);
      else if (isSdkError(error, 'ACCOUNT_EXISTS')) setError(conflictText(), true);
      else setError(t.LOGIN.ERROR_GENERAL);
      return false;
    } finally {
      if (alive.current) setIsSendingCode(false);
    }
  }

  /**
   * The account's homes, with a first one when it has none; then signed in.
   * A failure here signs the SDK out again, so the next start does not open a
   * dashboard without a home.
   */
  async function finishSignIn(): Promise<boolean> {
    try {
      const homes = await smarthomeSdk.queryHomeList();
      if (homes.length === 0) {
        await smarthomeSdk.createHome({
          // The same "Môj dom" the account zone names the house with.
          name: buildingTitle(house.current) ?? t.ROUTES.HOUSE,
          geoName: gColors.info,
          lat: 0,
          lon: 0,
          rooms: [],
        });
      }
    } catch {
      // A failing logout is ignored so that the user still gets the alert below.
      await smarthomeSdk.logout().catch(() => undefined);
      setError(t.LOGIN.ERROR_GENERAL);
      return false;
    }
    credentials.current = null;
    house.current = undefined;
    store.setTuyaUserLoggedIn(true);
    return true;
  }

  // Resolves to false for a refusal, true when an employee got in, or the client's house record.
  // The stored record is taken only on an exact e-mail match, so the same address in other letter
  // case goes to loginApi.
  function gate(values: LoginValues): Promise<GateAnswer> {
    const data = user.data;
    // A client signed in to the account zone with this very e-mail has its house record here already.
    if (
      values.email !== '' &&
      values.email === data.email &&
      data.loggedAsClient &&
      holdsHouse(user.houseData)
    ) {
      return Promise.resolve(user.houseData);
    }
    return loginApi(values, (text) => setError(text));
  }

  async function askLocation(): Promise<void> {
    try {
      await geolocation.requestPermission({
        title: settings.locationRationaleTitle,
        message: settings.locationRationaleMessage,
        buttonPositive: 'Ok',
      });
    } catch {
      // The answer does not matter here.
    }
  }

  const handleLogin = async (values: LoginValues) => {
    // An employee's own login is not kept; the credentials are for the smart account, which takes
    // a client e-mail and password.
    if (values.loginType === ELoginTypes.CLIENT)
      credentials.current = { email: values.email, password: values.password };
    // An employee passes the gate once and skips it until the form is reset; a client goes through
    // it on each submit.
    if (!passed.current) {
      house.current = undefined;
      // The request starts before the location question and is awaited after it, so the two
      // overlap.
      const answer = gate(values);
      await askLocation();
      const result = await answer;
      if (!alive.current) return;
      if (result === false) {
        setError(t.LOGIN.CLIENT_NOT_EXISTS);
        return;
      }
      if (result === true) {
        setPassedEmployeeBoth(true);
        // The same form is used next for the client's smart account: e-mail and password are
        // emptied, userName stays because LoginForm shows it in the label.
        loginForm.reset({
          loginType: ELoginTypes.CLIENT,
          userName: values.userName,
          email: '',
          password: '',
        });
        // LoginForm does not report this change, since its effect stops early once disableCheckbox
        // is set.
        setLoginType(ELoginTypes.CLIENT);
        return;
      }
      if (!isHouseFinished(result)) {
        setError(t.LOGIN.ERROR_HOUSE_NOT_FINISHED);
        return;
      }
      house.current = result;
    }

    try {
      const password = await constructPassword(values.email, values.password);
      await smarthomeSdk.loginWithEmail({ email: values.email, password, countryCode });
    } catch (error) {
      if (!alive.current) return;
      // A wrong password may also mean that no account exists. Asking for a registration code
      // settles it: if it is sent, the e-mail is taken as new and the code form opens;
      // ACCOUNT_EXISTS makes sendRegistrationCode show the conflict alert instead.
      if (isSdkError(error, 'WRONG_PASSWORD')) {
        const sent = await sendRegistrationCode(values.email, 'register');
        if (sent && alive.current) {
          codeForm.reset(codeDefaults(false));
          setScreenType('code');
        }
      } else {
        setError(t.LOGIN.ERROR_GENERAL);
      }
      return;
    }
    await finishSignIn();
  };

  const handleValidationCodeSend = async (values: CodeValues) => {
    const cred = credentials.current;
    if (!cred) return;
    setIsUpdatingPassword(true);
    try {
      // The code form shows the new-password field only to an employee; a client resets to the
      // password typed at login. Writing into the credentials keeps the new one for a retry.
      if (resettingPassword && values.newPassword) cred.password = values.newPassword;
      const derived = await constructPassword(cred.email, cred.password);
      if (resettingPassword) {
        await smarthomeSdk.resetEmailPassword({
          countryCode,
          email: cred.email,
          newPassword: derived,
          validateCode: values.code.trim(),
        });
      } else {
        await smarthomeSdk.registerAccountWithEmail({
          email: cred.email,
          password: derived,
          countryCode,
          validateCode: values.code.trim(),
        });
      }
      // Neither registering nor resetting is taken as a sign-in, so an explicit one follows with
      // the derived password just set.
      let account: SmartHomeUser | null | undefined;
      try {
        account = await smarthomeSdk.loginWithEmail({
          email: cred.email.toLowerCase(),
          password: derived,
          countryCode,
        });
      } catch (error) {
        codeError(error);
        return;
      }
      if (!account) {
        setError(t.LOGIN.ERROR_GENERAL);
        return;
      }
      await finishSignIn();
    } catch (error) {
      codeError(error);
    } finally {
      if (alive.current) setIsUpdatingPassword(false);
    }
  };

  // Maps SDK codes to texts for both the reset or registration call and the sign-in after it.
  // ACCOUNT_EXISTS again offers the reset; a repeated old password and WRONG_PASSWORD share one
  // text.
  function codeError(error: unknown) {
    if (isSdkError(error, 'WRONG_EMAIL_CODE')) setError(t.LOGIN.WRONG_VALIDATION_CODE);
    else if (isSdkError(error, 'ACCOUNT_EXISTS')) setError(conflictText(), true);
    else if (isSdkError(error, 'SAME_AS_OLD_PASSWORD') || isSdkError(error, 'WRONG_PASSWORD'))
      setError(t.LOGIN.USE_NEW_PASSWORD);
    else setError(t.LOGIN.ERROR_GENERAL_PASSWORD);
  }

  // Clears the refs, the state and both forms together; a leftover passed flag would let the next
  // login skip the gate.
  const onResetForm = () => {
    credentials.current = null;
    house.current = undefined;
    setLoginType(ELoginTypes.CLIENT);
    setPassedEmployeeBoth(false);
    setScreenType('login');
    setResettingPassword(false);
    loginForm.reset(loginDefaults);
    codeForm.reset(codeDefaults(false));
  };

  // Repeats the kind of code the form is waiting for, as a registration code and a reset code come
  // from different SDK calls.
  const handleResend = () => {
    const email = credentials.current?.email;
    if (email) void sendRegistrationCode(email, resettingPassword ? 'password' : 'register');
  };

  // The identity has to stay the same: LoginForm's effect depends on it, and a new function per
  // render would rerun the effect and cancel its pending validation.
  const onLoginTypeChange = useCallback((type: LoginType) => setLoginType(type), []);

  // The reset can start from an alert over the login form, where screenType was not set to 'code'.
  const showCode = screenType === 'code' || resettingPassword;
  const info = t.LOGIN[infoKey(loginType, passedEmployee, isSmallDevice)];

  return (
    <HideKeyboardView style={styles.screen}>
      <View style={[styles.area, { height: window.height - 80 }]} testID="smarthome-login">
        <HeaderLogo />
        <View style={styles.middle}>
          <View style={styles.card} testID="smarthome-login-card">
            {showCode ? (
              <CodeForm
                form={codeForm}
                onSubmit={codeForm.handleSubmit(handleValidationCodeSend)}
                isSendingCode={isSendingCode}
                isUpdatingPassword={isUpdatingPassword}
                showPasswordInput={resettingPassword && passedEmployee}
                translate={translate}
                handleResend={handleResend}
                onCancel={onResetForm}
              />
            ) : (
              <LoginForm
                form={loginForm}
                onSubmit={loginForm.handleSubmit(handleLogin)}
                disableCheckbox={passedEmployee}
                translate={translate}
                onLoginTypeChange={onLoginTypeChange}
                onCancel={onResetForm}
              />
            )}
          </View>
          <RNText style={styles.info}>{info}</RNText>
        </View>
      </View>
    </HideKeyboardView>
  );
});

const styles = StyleSheet.create({
  // The blue runs on below the area where the tab bar is lower than 80.
  screen: { flex: 1, backgroundColor: gColors.blue },
  area: { width: '100%', backgroundColor: gColors.blue },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderBottomRightRadius: 25,
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 5,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  info: {
    marginTop: 45,
    maxWidth: 340,
    color: 'white',
    textAlign: 'center',
    fontFamily: gStyles.font,
    fontSize: 13,
    lineHeight: 18,
  },
});
