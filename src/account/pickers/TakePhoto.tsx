/*
 * Takes one picture and hands it to `addPicture` once the person accepts it. What is on screen
 * follows from two flags, the modal's open flag and `preview`: the live camera when the modal is
 * open without a preview, the captured image when there is one. The shutter works only after the
 * mounted camera has reported ready, and one capture runs at a time. Both accepting and cancelling
 * from the live camera end by hiding the modal.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { HeaderLogo } from '@/components/HeaderLogo';
import { Icon } from '@/components/icons/Icon';
import { Image } from '@/components/Image';
import { Touchable } from '@/components/Touchable';
import { settings } from '@/config/settings';
import { gColors, gStyles } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { CameraView, type CameraCapture, type CameraHandle, type FlashSetting } from '@/platform/camera';
import type { Internal } from '@/stores/internal';
import { Close } from './Close';
import { flashGlyph, flashSettingKey, nextFlash, showsAutoLabel } from './flash';
import type { AddPicture } from './photoRecord';

/** JPEG quality of a camera photo. */
const QUALITY = 0.5;

export interface TakePhotoProps {
  addPicture?: AddPicture;
  internal: Internal;
  translate: Translate;
}

/**
 * A function, so the texts are read from `settings` at each render rather than once when the
 * module loads.
 */
const cameraPermission = () => ({
  title: settings.cameraPermissionTitle,
  message: settings.cameraPermissionMessage,
  buttonPositive: settings.permissionAllow,
});

/**
 * The camera screen shown by the modal host: flash switch, shutter, and a
 * preview to accept or retake. The camera runs only while the modal is open
 * and no preview is shown (the host keeps this screen mounted when closed).
 */
export const TakePhoto = observer(function TakePhoto({ addPicture, internal, translate }: TakePhotoProps) {
  const a11y = translate.i18n.A11Y;
  const [pressed, setPressed] = useState(false);
  // Nothing resets this, so the chosen flash survives a retake, and also a closing for as long as
  // the screen stays mounted.
  const [flash, setFlash] = useState<FlashSetting>(0);
  const [preview, setPreview] = useState(false);
  // Cancelling a preview leaves the old capture here; it is not drawn while `preview` is false,
  // and the next shot replaces it.
  const [capture, setCapture] = useState<CameraCapture | null>(null);
  const camera = useRef<CameraHandle>(null);
  // Refs rather than state: `shoot` needs their current value at once, and a change of either
  // needs no redraw.
  const ready = useRef(false);
  const taking = useRef(false);

  // Only the screen shown is mounted by the host, so its open flag is this screen's.
  const live = internal.data.modal.open && !preview;
  // Each stop unmounts the camera, and the one mounted next has to report ready itself. If the
  // flag stayed true, a quick press after a retake would reach a camera that is still starting.
  useEffect(() => {
    if (!live) ready.current = false;
  }, [live]);

  const shoot = async () => {
    // A press before the camera is ready, with no camera mounted, or during a running capture is
    // dropped, not queued.
    if (!ready.current || !camera.current || taking.current) return;
    // Set before the `await`, so a second press in the meantime already sees it.
    taking.current = true;
    try {
      const shot = await camera.current.takePicture({ quality: QUALITY });
      // The capture is stored before the preview is turned on, so the preview has an image to show
      // from its first render.
      setCapture(shot);
      setPreview(true);
    } catch {
      // The live camera stays on screen.
    } finally {
      // Cleared after a failure too, or one failed capture would leave the shutter dead.
      taking.current = false;
    }
  };

  const accept = () => {
    // The screen can outlive the closing, so the preview is ended here; otherwise the next opening
    // would start on the old photo instead of the camera.
    setPreview(false);
    if (capture) addPicture?.(capture);
    internal.hideModal();
  };

  const cancel = () => {
    // From the preview this only goes back: `live` becomes true again and the camera is mounted
    // anew.
    if (preview) setPreview(false);
    else internal.hideModal();
  };

  return (
    <View style={styles.page} testID="take-photo">
      {live ? (
        <CameraView
          ref={camera}
          flash={flash}
          onReady={() => (ready.current = true)}
          permission={cameraPermission()}
          style={styles.fill}
          testID="camera-live"
        />
      ) : null}
      {preview && capture ? (
        <>
          <Image
            source={{ uri: capture.uri }}
            style={styles.fill}
            resizeMode="cover"
            testID="camera-preview"
          />
          <Close
            name="check"
            right
            onPress={accept}
            testID="camera-accept"
            accessibilityLabel={a11y.USE_PHOTO}
          />
        </>
      ) : null}
      <View style={styles.logo} pointerEvents="box-none">
        <HeaderLogo />
      </View>
      <Close name="x" onPress={cancel} testID="camera-cancel" accessibilityLabel={a11y.CLOSE} />
      {!preview ? (
        <View style={styles.bar}>
          <Touchable
            rounded
            onPress={() => setFlash(nextFlash(flash))}
            style={styles.flash}
            testID="camera-flash"
            accessibilityLabel={`${a11y.FLASH} ${a11y[flashSettingKey(flash)]}`}
          >
            <Icon name={flashGlyph(flash)} size={20} color={gColors.white} />
            {showsAutoLabel(flash) ? (
              <Text style={styles.auto}>{translate.i18n.NEDOSTATKY.FLASH_AUTO}</Text>
            ) : null}
          </Touchable>
          <Touchable
            pressColor={gColors.white}
            inPress={() => setPressed(true)}
            outPress={() => setPressed(false)}
            onPress={shoot}
            style={styles.ring}
            testID="camera-shutter"
            accessibilityLabel={a11y.TAKE_PHOTO}
          >
            <View style={[styles.disc, pressed && styles.discPressed]} />
          </Touchable>
          <View style={styles.spacer} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The page's negative top margin is matched by equal padding, so the background reaches 20 higher
 * while content in the normal flow keeps its place. `spacer` is as wide as the flash button, which
 * keeps the shutter centred: on a page 390 wide the bar has 360 inside, 50 + 60 + 50 are taken,
 * and the two gaps of 100 put the ring at 165 to 225, around the middle at 195.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginTop: -20, paddingTop: 20, backgroundColor: gColors.blue, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  logo: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  flash: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  auto: {
    position: 'absolute',
    top: 4,
    fontFamily: gStyles.font,
    fontSize: 9,
    color: gColors.white,
  },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: gColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.third,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: gColors.secondary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: gColors.third,
  },
  discPressed: { opacity: 0.2 },
  spacer: { width: 50, height: 50 },
});
