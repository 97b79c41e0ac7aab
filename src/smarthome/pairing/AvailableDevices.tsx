/*
 * Shows the device kinds on a ring and, for a chosen kind, a dialog that leads to the shop. Two
 * measured layouts, the background and the subtitle, feed the ring's placement, which sizes and
 * shifts the list. The list reports a press through setChosen, and that one state both opens the
 * dialog and names the kind in its title and link.
 */
import React, { useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import { isSmallDevice } from '@/config/theme';
import { openLink } from '@/platform/links/openLink';
import { useStores } from '@/stores/StoresProvider';
import { BottomDialog } from '../components/BottomDialog';
import { BottomDialogConfirmation } from '../components/BottomDialogConfirmation';
import { CircularScreen } from '../components/CircularScreen';
import { navigateTo } from '../lib/navigation';
import { useTabsHidden } from '../lib/useTabsHidden';
import { SmartHomeLoggedRouteNames as R, type SmartHomeLoggedParamList } from '../routes';
import { AvailableDevicesList } from './AvailableDevicesList';
import { deviceTitle, shopUrl, type DeviceType } from './deviceTypes';
import { ringPlacement } from './ringGeometry';
import { useMeasured } from './useMeasured';

type Props = StackScreenProps<SmartHomeLoggedParamList, 'AvailableDevices'>;

/** The catalogue of device kinds; a kind opens its purchase dialog with the shop link. */
export const AvailableDevices = observer(function AvailableDevices({ navigation, route }: Props) {
  const { translate, internal } = useStores();
  const t = translate.i18n;
  const { home, color } = route.params ?? {};
  const [area, onArea] = useMeasured();
  const [subtitle, onSubtitle] = useMeasured();
  // Neither layout is known on the first render, so zero sizes stand in until the measurements
  // arrive and place the ring anew.
  const ring = ringPlacement(
    area ?? { width: 0, height: 0 },
    subtitle ?? { height: 0 },
    undefined,
    isSmallDevice,
  );
  // Undefined means that the dialog is closed; there is no separate open flag to keep in step.
  const [chosen, setChosen] = useState<DeviceType | undefined>(undefined);
  useTabsHidden(true);

  const close = () => navigateTo(navigation, R.DASHBOARD, { color, home });
  // Wired to the dialog's cancel slot, since the confirm slot carries the cancel label and closes.
  // It leaves the chosen kind set, so opening the shop does not itself close the dialog.
  const buy = () => {
    if (chosen) void openLink(shopUrl(chosen), internal);
  };

  return (
    <>
      <CircularScreen
        titleProps={{ title: t.DEVICES, handleClose: close }}
        subtitle={t.AVAILABLE_DEVICES}
        backdropColor={color}
        handleBackgroundLayout={onArea}
        handleSubtitleLayout={onSubtitle}
      >
        <AvailableDevicesList
          layoutSize={ring.layoutSize}
          customWrapperStyles={{ top: ring.top }}
          translate={t}
          handleSelect={setChosen}
        />
      </CircularScreen>
      <BottomDialog
        isOpen={chosen !== undefined}
        inverted
        screenHeaderProps={{
          title: chosen ? deviceTitle(chosen, t) : '',
          onClose: () => setChosen(undefined),
        }}
      >
        <BottomDialogConfirmation
          confirmationNotice={t.DEVICE_PURCHASE_INFO}
          confirmLabel={t.ACTIONS.CANCEL}
          handleConfirm={() => setChosen(undefined)}
          cancelLabel={t.BUY}
          handleCancel={buy}
        />
      </BottomDialog>
    </>
  );
});
