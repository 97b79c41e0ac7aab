/*
 * Loads the account's homes on mount, selects one and passes it with its colour to the device
 * grid, the add button and the screens it pushes. The grid reports back when its devices have
 * loaded, and until then the loader stays up. The households popover, the home dialog and the
 * logout are sequenced: the menu closes first, then a timer or the end of the fade starts the next
 * step. After a home is created, changed or deleted the list is queried again and the selection is
 * carried over before the dialog closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { FitLines } from '@/components/FitText';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import { spaceTopIfNeeded } from '../lib/spaceTopIfNeeded';
import { kv } from '@/platform/kv';
import { screen } from '@/platform/screen';
import { smarthomeSdk, type SmartHomeHome } from '@/platform/smarthomeSdk';
import { useStores } from '@/stores/StoresProvider';
import { BottomDialog } from '../components/BottomDialog';
import { BottomDialogConfirmation } from '../components/BottomDialogConfirmation';
import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Loader } from '../components/Loader';
import { ScreenPopover } from '../components/ScreenPopover';
import { Text } from '../components/Text';
import { navigateTo } from '../lib/navigation';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { AddDialog } from './AddDialog';
import { BlurContainer } from './BlurContainer';
import { Devices } from './Devices';
import { HomeManagementDialog } from './HomeManagementDialog';
import { homeColor as colorOf } from './homeColor';
import { IntroCarousel } from './IntroCarousel';
import { DialogName } from '@/components/a11y/DialogName';
import { behindScreenSurface } from '@/components/a11y/openSurfaces';
import { MenuButton } from './MenuButton';
import { QuenvaleIcon } from './QuenvaleIcon';
import { SmartWidgetContainer } from '../components/SmartWidgetContainer';

/**
 * Only the presence of this key counts: any stored value hides the intro cards.
 */
export const HIDE_SLIDESHOW_KEY = 'hideSmartHomeSlideshow';

/** Time the households menu takes to close before the home dialog rises. */
export const DIALOG_DELAY_MS = 500;
/** The households menu's fade. */
const MENU_FADE_MS = 300;

type Props = StackScreenProps<SmartHomeLoggedParamList, 'Dashboard'>;
type DialogType = 'add' | 'edit';

/**
 * The signed-in smart home: one home at a time in its colour, its devices,
 * the households menu with the logout, the add button and the help cards.
 */
export const Dashboard = observer(function Dashboard({ navigation }: Props) {
  const { store, translate, internal } = useStores();
  const t = translate.i18n;
  // Undefined means no list has arrived yet, while an empty array means the account has no home.
  // The two lead to different screens, so they must not be merged.
  const [homes, setHomes] = useState<SmartHomeHome[] | undefined>(undefined);
  const [homesFailed, setHomesFailed] = useState(false);
  const [selectedHome, setSelectedHome] = useState<SmartHomeHome | null>(null);
  // The home the dialog edits, which need not be the selected one. Null makes the dialog start
  // without a home, as it does for adding.
  const [managedHome, setManagedHome] = useState<SmartHomeHome | null>(null);
  const [dialogType, setDialogType] = useState<DialogType | undefined>(undefined);
  const [showMenu, setShowMenu] = useState(false);
  // Undefined until the stored choice is read. Only true removes the carousel, so an unread or
  // failed choice still shows it.
  const [hideIntro, setHideIntro] = useState<boolean | undefined>(undefined);
  const [showIntroDialog, setShowIntroDialog] = useState(false);
  const [loadedDevices, setLoadedDevices] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const logoRef = useRef<View>(null);
  // Cleared on unmount, so that answers arriving afterwards do not set state on a screen that is
  // gone.
  const alive = useRef(true);
  // Work held back until the households menu has closed. A ref keeps it readable from the
  // popover's callback and from the timer without another render.
  const afterMenuClosed = useRef<(() => Promise<void>) | null>(null);
  // One timer serves both the home dialog and the logout's fallback, and the unmount clears it.
  const dialogTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The callback is memoised because useFocusEffect runs again whenever it changes. It runs on
  // every return to the dashboard, which also restores tabs that another screen may have hidden.
  useFocusEffect(
    useCallback(() => {
      screen.lockPortrait();
      internal.setTabsHidden(false);
    }, [internal]),
  );

  // Queries the homes and stores them. With select it also picks a home, the last when asked and
  // the first otherwise, and closes the menu; without it the selection is left to the caller.
  // Resolves to null when the query fails or the screen has gone, so callers must check before
  // using the list.
  const getHomes = useCallback(async (select: boolean, which?: 'last'): Promise<SmartHomeHome[] | null> => {
    // Cleared before the query, so a retry takes the failure notice away and lets the loader
    // return if no list has arrived yet.
    setHomesFailed(false);
    try {
      const list = await smarthomeSdk.queryHomeList();
      if (!alive.current) return null;
      setHomes(list);
      if (select) {
        // An empty list gives undefined here, which becomes null: no home is selected.
        setSelectedHome((which === 'last' ? list[list.length - 1] : list[0]) ?? null);
        setShowMenu(false);
      }
      return list;
    } catch {
      // The earlier list and selection are left as they were; only the notice appears.
      if (alive.current) setHomesFailed(true);
      return null;
    }
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because a cleanup followed by a second run of the
    // effect would otherwise leave it false.
    alive.current = true;
    // A read that fails counts as no stored choice, so the cards show.
    kv.getItem(HIDE_SLIDESHOW_KEY).then(
      (stored) => alive.current && setHideIntro(stored !== null),
      () => alive.current && setHideIntro(false),
    );
    void getHomes(true);
    return () => {
      alive.current = false;
      if (dialogTimer.current) clearTimeout(dialogTimer.current);
      // The screen may go while the intro dialog has the tabs hidden, so they are given back here.
      internal.setTabsHidden(false);
    };
  }, [getHomes, internal]);

  const color = colorOf(selectedHome);

  // Opens the home dialog, or closes it when called without a type. Opening waits 500 ms for the
  // menu to close; closing uses a delay of 0. The type itself only decides open or closed: whether
  // a home is added or edited follows from the home passed, null for adding.
  const openHomeDialog = (type?: DialogType, home?: SmartHomeHome) => {
    setManagedHome(home ?? null);
    setShowMenu(false);
    // A pending open is dropped first, so of two quick calls only the later one takes effect.
    if (dialogTimer.current) clearTimeout(dialogTimer.current);
    dialogTimer.current = setTimeout(() => setDialogType(type), type ? DIALOG_DELAY_MS : 0);
  };

  const afterCreate = async () => {
    // The new home is taken to be the last in the fresh list, so it becomes the selected one.
    await getHomes(true, 'last');
    openHomeDialog();
  };
  const afterUpdate = async () => {
    // Queried without selecting, because the edited home need not be the one on show.
    const list = await getHomes(false);
    // The selected record is replaced by its fresh copy with the same id, so a new name or colour
    // shows. If the list failed or lacks that id, the old record stays.
    if (list && selectedHome)
      setSelectedHome(list.find((h) => h.homeId === selectedHome.homeId) ?? selectedHome);
    openHomeDialog();
  };
  const afterDelete = async () => {
    // Only deleting the selected home moves the selection. With A and B in the list and A
    // selected, deleting B keeps A, while deleting A selects the first home left, B.
    const wasSelected = !!managedHome && managedHome.homeId === selectedHome?.homeId;
    await getHomes(wasSelected);
    openHomeDialog();
  };

  const logout = () => {
    // Both the row and its icon call this, so a second press during a running logout must do
    // nothing.
    if (loggingOut) return;
    setLoggingOut(true);
    // The menu closes first and the account goes once it has faded out: the
    // menu must not outlive the dashboard it points at.
    afterMenuClosed.current = async () => {
      // The screen may be unmounted while this is awaited, hence the check before the state is
      // set.
      await store.logoutTuyaUser();
      if (alive.current) setLoggingOut(false);
    };
    // The held work is stored before the menu closes, so the end of the fade finds it. The timer
    // below covers a missing callback at 400 ms, 100 ms past the 300 ms fade.
    setShowMenu(false);
    // A menu that never got to show (not yet measured) reports no fade's end.
    dialogTimer.current = setTimeout(menuClosed, MENU_FADE_MS + 100);
  };
  // Runs the held work at most once. Both the popover and the fallback timer call it, so the ref
  // is emptied before the work starts and the later caller finds null. After an ordinary close
  // nothing is held and nothing happens.
  const menuClosed = () => {
    const next = afterMenuClosed.current;
    afterMenuClosed.current = null;
    void next?.();
  };

  const toggleIntroDialog = () => {
    // The next value is computed once, so the dialog and the hidden tabs cannot disagree.
    const next = !showIntroDialog;
    setShowIntroDialog(next);
    internal.setTabsHidden(next);
  };
  const hideIntroFor = (forever: boolean) => {
    // The choice is written without waiting. If the write fails the cards are still hidden for as
    // long as this screen stays mounted, but they return the next time it is created.
    if (forever) kv.setItem(HIDE_SLIDESHOW_KEY, '1').catch(() => undefined);
    setHideIntro(true);
    setShowIntroDialog(false);
    internal.setTabsHidden(false);
  };

  const addDevice = () => {
    // Adding a device needs a home to put it in, so without a selection the press is ignored.
    if (selectedHome) navigation.push(R.WIFI_SETTINGS, { home: selectedHome, color });
  };

  // These four flags divide the screen's states. No list yet: the loader covers. Empty list: the
  // add tile shows and the loader does not. A selected home with an id: the grid mounts, invisible
  // at opacity 0 until its devices have loaded.
  const homesArrived = homes !== undefined;
  const noHome = homesArrived && homes.length === 0;
  const body = homesArrived && !!selectedHome?.homeId;
  // A failure or an empty account must lift the loader, since no grid is there to report its
  // devices as loaded. For example, one home with loadedDevices false is covered, and the grid's
  // report of true uncovers it.
  const covered = !homesFailed && !noHome && (!homesArrived || !loadedDevices);

  // On Android, hidden from the reader while one of the screen's popovers is open.
  const behind = behindScreenSurface();

  return (
    <View
      style={[styles.page, { backgroundColor: color, paddingTop: spaceTopIfNeeded() }]}
      testID="smarthome-dashboard"
    >
      <View style={[styles.header, { opacity: homesArrived ? 1 : 0 }]} {...behind}>
        <View ref={logoRef} collapsable={false}>
          <Touchable
            onPress={() => setShowMenu((m) => !m)}
            accessibilityRole="button"
            accessibilityLabel={t.HOUSEHOLDS}
            testID="households-button"
          >
            <QuenvaleIcon height={32} />
          </Touchable>
        </View>
        <Text numberOfLines={1} style={styles.homeName} testID="dashboard-home-name">
          {selectedHome?.name ?? ''}
        </Text>
        <IconButton
          iconName="information-circle-outline"
          iconColor="white"
          iconSize={30}
          size={32}
          style={styles.transparent}
          onPress={() =>
            selectedHome && navigateTo(navigation, R.AVAILABLE_DEVICES_LIST, { home: selectedHome, color })
          }
          accessibilityLabel={t.DEVICES}
        />
      </View>

      {homesFailed ? (
        <View style={styles.notice} testID="homes-failed" {...behind}>
          <Text style={styles.noticeText}>{t.LOAD_FAILED}</Text>
          <Button label={t.RETRY} labelColor={color} onPress={() => void getHomes(true)} />
        </View>
      ) : null}

      {noHome ? (
        <View style={styles.noHome} {...behind}>
          <SmartWidgetContainer
            handlePress={() => openHomeDialog('add')}
            testID="dashboard-add-home"
            accessibilityLabel={t.ADD_HOUSEHOLD}
          >
            <IconButton
              iconName="add"
              iconSize={18}
              size={24}
              iconColor={color}
              onPress={() => openHomeDialog('add')}
            />
            <View style={styles.tileLabel}>
              <FitLines style={styles.tileText}>{t.ADD_HOUSEHOLD_WRAPPED}</FitLines>
            </View>
          </SmartWidgetContainer>
        </View>
      ) : null}

      <View style={[styles.body, { opacity: body && loadedDevices ? 1 : 0 }]} {...behind}>
        {body && hideIntro !== true ? (
          <IntroCarousel homeColor={color} translate={translate} handlePromptClose={toggleIntroDialog} />
        ) : null}
        {body && selectedHome ? (
          <Devices
            home={selectedHome}
            color={color}
            navigation={navigation}
            translate={translate}
            handleAddDevice={addDevice}
            onLoadedStateChange={setLoadedDevices}
          />
        ) : null}
      </View>

      {body ? (
        <AddDialog
          homeColor={color}
          isLoaded={loadedDevices}
          translate={translate}
          handleOpenHomeAddDialog={() => openHomeDialog('add')}
          handleOpenDeviceAddDialog={addDevice}
        />
      ) : null}

      <ScreenPopover
        isVisible={showMenu}
        from={logoRef}
        placement="bottom"
        onRequestClose={() => setShowMenu(false)}
        onCloseComplete={menuClosed}
      >
        <BlurContainer>
          <DialogName label={t.HOUSEHOLDS} backdropLabel={t.A11Y.CLOSE} />
          <View testID="households-menu">
            <Text style={styles.menuHeading}>{t.HOUSEHOLDS}</Text>
            {(homes ?? []).map((h) => (
              <MenuButton
                key={h.homeId}
                label={h.name}
                iconName="cog"
                iconSize={20}
                iconLabel={`${t.HOUSEHOLD}: ${h.name}`}
                isActive={h.homeId === selectedHome?.homeId}
                activeBackgroundColor={colorOf(h)}
                handlePress={() => {
                  // The new selection recolours the page and gives the grid another home to load;
                  // the home list is not queried again.
                  setSelectedHome(h);
                  setShowMenu(false);
                }}
                handleIconPress={() => openHomeDialog('edit', h)}
              />
            ))}
            <View style={styles.divider} />
            <MenuButton
              label={t.LOGOUT}
              iconName="log-out-outline"
              isLoading={loggingOut}
              handlePress={logout}
              handleIconPress={logout}
            />
          </View>
        </BlurContainer>
      </ScreenPopover>

      <HomeManagementDialog
        home={managedHome}
        isAllowedDelete={(homes?.length ?? 0) > 1}
        isOpen={dialogType !== undefined}
        translate={translate}
        handleClose={() => openHomeDialog()}
        handlePostCreate={afterCreate}
        handlePostUpdate={afterUpdate}
        handlePostDelete={afterDelete}
      />

      <BottomDialog
        isOpen={showIntroDialog}
        inverted
        screenHeaderProps={{ title: t.SECTION_HIDE, titleColor: 'white', onClose: toggleIntroDialog }}
      >
        <BottomDialogConfirmation
          confirmationNotice={t.SECTION_HIDE_DESCRIPTION}
          confirmLabel={t.FOREVER}
          handleConfirm={() => hideIntroFor(true)}
          cancelLabel={t.ONLY_ONCE}
          handleCancel={() => hideIntroFor(false)}
        />
      </BottomDialog>

      <Loader show={covered} backgroundColor="transparent" spinnerColor="white" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  homeName: {
    flex: 1,
    textAlign: 'center',
    color: 'white',
    fontFamily: gStyles.fontB,
    fontWeight: 'bold',
    fontSize: 24,
    lineHeight: 30,
    marginHorizontal: 8,
  },
  transparent: { backgroundColor: 'transparent' },
  body: { flex: 1 },
  notice: { alignItems: 'center', padding: 24 },
  noticeText: { color: 'white', fontSize: 16, lineHeight: 22, marginBottom: 16, textAlign: 'center' },
  noHome: { paddingHorizontal: 21, paddingTop: 12, flexDirection: 'row' },
  tileLabel: { flex: 1, justifyContent: 'flex-end' },
  tileText: { fontFamily: gStyles.font, color: 'white', fontSize: 14, lineHeight: 18 },
  menuHeading: { color: gColors.fontLight, fontSize: 14, lineHeight: 20, marginBottom: 4, marginLeft: 4 },
  divider: { height: 1, backgroundColor: 'white', marginVertical: 8 },
});
