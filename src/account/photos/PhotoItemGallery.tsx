import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon } from '@/components/icons/Icon';
import { Image } from '@/components/Image';
import { Touchable } from '@/components/Touchable';
import { FocusTrap } from '@/components/a11y/FocusTrap';
import { texts } from '@/config/texts';
import { gColors } from '@/config/theme';
import { concealed } from '@/lib/concealed';
import { easeTo } from '@/lib/easing';
import { Pager } from '@/platform/pager';
import type { Internal } from '@/stores/internal';
import { pictureAddress, type ScreenPoint } from './pictureAddress';

export interface PhotoItemGalleryProps {
  /** The viewer is shown. */
  open: boolean;
  /** Page to show first, taken when the viewer opens. */
  index: number;
  /** The pictures: addresses, or attachment ids with `normal`. */
  galleryData: unknown[];
  /** Screen position of the tapped thumbnail's top-left corner. */
  data: ScreenPoint;
  /** Access token, for attachment addresses. */
  token?: string;
  normal?: boolean;
  /** When given, a delete button removes the picture shown (called with its index). */
  delete?: (index: number) => void;
  /** Called when the viewer closes. */
  changeVals?: () => void;
  internal: Internal;
}

/**
 * The full-screen viewer that grows out of the tapped thumbnail and pages
 * through the pictures. It covers its host screen and lets touches through
 * while closed.
 */
export function PhotoItemGallery(props: PhotoItemGalleryProps) {
  const { open, galleryData, data, token, normal, internal } = props;
  const onDelete = props.delete;
  const [current, setCurrent] = useState(0);
  const [ready, setReady] = useState(false);
  // The page the swiper is created at; swiping moves `current` only.
  const [startPage, setStartPage] = useState(0);
  const [v] = useState(() => new Animated.Value(0));
  const opened = useRef(false);
  const surface = useRef<View>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const later = (step: () => void) => {
    const id = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== id);
      step();
    }, 0);
    timers.current.push(id);
  };

  useEffect(
    () => () => {
      for (const id of timers.current) clearTimeout(id);
    },
    [],
  );

  const close = (notify: boolean) => {
    easeTo(v, 0, 250).start();
    opened.current = false;
    if (notify) latest.current.changeVals?.();
    later(() => {
      setCurrent(0);
      setReady(false);
    });
  };

  // The start page is taken when the viewer opens only: a parent that renders
  // again while it is open leaves the user on the page they swiped to.
  useEffect(() => {
    if (open && !opened.current) {
      opened.current = true;
      if (internal.data.isTablet) internal.showMenu2();
      easeTo(v, 1, 300).start();
      later(() => {
        if (!latest.current.open) return;
        const start = Math.max(0, Math.floor(Number(latest.current.index)) || 0);
        setCurrent(start);
        setStartPage(start);
        setReady(true);
      });
    } else if (!open && opened.current) {
      // The parent closed it itself.
      close(false);
    }
    // Runs on each change of the open flag; `internal` and `v` are fixed for the viewer's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const remove = () => {
    onDelete?.(page);
    close(true);
  };

  const { width: W, height: H } = internal.data.device;
  const left = data.x - W / 2 + 50;
  const top = data.y - H / 2 + 80;
  const pictures = galleryData ?? [];
  // A shorter list (the parent removed pictures) never leaves the page past the end.
  const page = Math.min(current, Math.max(0, pictures.length - 1));

  const layer = {
    opacity: v,
    transform: [
      { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [left, 0] }) },
      { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [top, 0] }) },
      { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) },
      { scaleY: v.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
    ],
  };
  const area = { transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [2, 1] }) }] };

  return (
    <View
      ref={surface}
      style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}
      {...concealed(!open)}
      accessibilityViewIsModal={open}
      testID="photo-viewer"
    >
      <FocusTrap active={open} target={surface} />
      <Animated.View style={[styles.layer, layer]}>
        <View style={styles.buttons}>
          <Touchable
            rounded
            onPress={() => close(true)}
            style={[styles.button, styles.closeButton]}
            testID="viewer-close"
            accessibilityLabel={texts.A11Y.CLOSE}
          >
            <Icon name="x" size={25} color={gColors.white} />
          </Touchable>
          {onDelete ? (
            <Touchable
              rounded
              onPress={remove}
              style={[styles.button, styles.deleteButton]}
              testID="viewer-delete"
              accessibilityLabel={texts.A11Y.DELETE_PHOTO}
            >
              <Icon name="trash-2" size={25} color={gColors.white} />
            </Touchable>
          ) : null}
        </View>
        <Animated.View style={[styles.area, area]}>
          {open && ready ? (
            <>
              <View style={styles.swiper}>
                <Pager initialPage={startPage} onPageChange={setCurrent} testID="viewer-pager">
                  {pictures.map((entry, i) => {
                    const uri = pictureAddress(entry, token, normal);
                    return (
                      <View key={`${i}:${String(entry)}`} style={styles.page} testID={`viewer-page-${i}`}>
                        {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="contain" /> : null}
                      </View>
                    );
                  })}
                </Pager>
              </View>
              <View style={styles.marks}>
                {pictures.map((_, i) => (
                  <View
                    key={i}
                    style={[styles.mark, i !== page && styles.markDim]}
                    testID={i === page ? 'viewer-mark-current' : `viewer-mark-${i}`}
                    accessibilityState={{ selected: i === page }}
                  />
                ))}
              </View>
            </>
          ) : null}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, paddingTop: 40, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  buttons: { height: 75 },
  button: {
    position: 'absolute',
    top: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { left: 15 },
  deleteButton: { right: 15 },
  // The area takes what the buttons leave, at most 90 % of the height, so
  // the page marks under the pictures stay inside the host screen (above the
  // tab bar) on every screen size.
  area: { width: '100%', flex: 1, maxHeight: '90%', marginTop: 15, marginBottom: 15 },
  swiper: { flex: 1 },
  page: { flex: 1, padding: 15 },
  picture: { width: '100%', height: '100%', borderRadius: 3 },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: 15, height: 3 },
  mark: { width: 30, height: 3, backgroundColor: gColors.white, marginHorizontal: 3 },
  markDim: { opacity: 0.2 },
});
