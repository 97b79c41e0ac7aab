/*
 * Lays out a full page with a rounded top: the title above, then an area where circles lie behind
 * subtitle, content, banners and buttons. Whether `backgroundColor` is given decides the whole
 * look: with it, fading circles and a white action button whose glyph takes the page colour;
 * without it, a grey page, plain circles and a filled button with a white glyph. The layout
 * callbacks pass the measured sizes of the parts to the caller.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Touchable } from '@/components/Touchable';
import { texts } from '@/config/texts';
import { spaceTopIfNeeded } from '../lib/spaceTopIfNeeded';
import { fontSize, gColors, gStyles, isSmallDevice } from '@/config/theme';
import { BannerCarousel } from './BannerCarousel';
import type { Banner } from './BannerItem';
import { Circles, FadingCircles } from './Circles';
import { IconButton, type IconButtonProps } from './IconButton';
import { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
import { Text } from './Text';

/** A carousel present at mount waits this long before it shows. */
export const BANNERS_DELAY_MS = 250;

export interface CircularScreenProps {
  titleProps: ScreenTitleProps;
  subtitle?: string;
  /**
   * Measures the subtitle's box with its padding, which is there even when the subtitle is empty.
   */
  handleSubtitleLayout?: (e: LayoutChangeEvent) => void;
  /** Colour behind the page, seen above its rounded top. */
  backdropColor?: string;
  /** Page colour; grey when not given. */
  backgroundColor?: string;
  children?: ReactNode;
  /**
   * Measures the area under the title, not the whole page.
   */
  handleBackgroundLayout?: (e: LayoutChangeEvent) => void;
  /**
   * With no banners, or an empty list, no carousel is drawn.
   */
  bannersConfig?: { banners?: Banner[]; autoplayInterval?: number };
  handleGoBack?: () => void;
  /**
   * Doubles as the name for screen readers; without it, or when empty, the arrow stands alone and
   * is announced as back.
   */
  backButtonLabel?: string;
  backButtonIconProps?: Pick<IconButtonProps, 'iconName' | 'iconColor'>;
  /**
   * Spread last onto the button, so an `iconColor` given here wins over the one derived from the
   * page colour.
   */
  actionButtonProps?: Pick<IconButtonProps, 'iconName' | 'iconColor' | 'iconStyle' | 'onPress' | 'isLoading'>;
  /**
   * Shows only together with `actionButtonProps`.
   */
  actionButtonLabel?: string;
  /**
   * Measures banners and buttons as one block, so it reports again when the held carousel appears
   * and the block grows.
   */
  handleActionLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/** A page of the pairing flow: title, subtitle and content over circles, banners, back and action. */
export function CircularScreen(props: CircularScreenProps) {
  const { titleProps, subtitle, handleSubtitleLayout, backdropColor, backgroundColor, children } = props;
  const { handleBackgroundLayout, bannersConfig, handleGoBack, backButtonLabel, backButtonIconProps } = props;
  const { actionButtonProps, actionButtonLabel, handleActionLayout, testID } = props;
  const banners = bannersConfig?.banners ?? [];
  // True only when banners exist at the first render. Banners that arrive later, on a page that
  // started with none, show at once.
  const [holdBanners, setHoldBanners] = useState(banners.length > 0);
  // Worked out once per mount, so the page's top margin stays put across renders.
  const [top] = useState(() => spaceTopIfNeeded());

  useEffect(() => {
    const timer = setTimeout(() => setHoldBanners(false), BANNERS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The title's colour carries over to the subtitle and the action label, so the texts match on a
  // coloured page.
  const textColor = titleProps.titleColor ?? gColors.fontLight;
  // Besides drawing the button row, this decides the gap under the banners: 12 with buttons on a
  // larger phone, otherwise none.
  const hasButtons = !!handleGoBack || !!actionButtonProps;
  // The back label follows its arrow's colour rather than the title's.
  const backColor = backButtonIconProps?.iconColor ?? gColors.fontLight;
  // The diameter of the action button; its glyph shrinks along with it, 30 in 46 or 38 in 56.
  const actionSide = isSmallDevice ? 46 : 56;

  // The circles ignore touches, so they never take a press meant for the content. The back arrow
  // gets no `onPress` of its own: the touchable around arrow and label handles it. An empty view
  // takes the place of a missing back button.
  return (
    <View style={[styles.screen, { backgroundColor: backdropColor }]} testID={testID}>
      <View style={[styles.page, { marginTop: top, backgroundColor: backgroundColor ?? gColors.gray }]}>
        <ScreenTitle {...titleProps} style={styles.title} />
        <View style={styles.area} onLayout={handleBackgroundLayout}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {backgroundColor ? <FadingCircles /> : <Circles />}
          </View>
          <View style={styles.column}>
            <View style={styles.subtitleBox} onLayout={handleSubtitleLayout}>
              <Text style={[styles.subtitle, { color: textColor }]}>{subtitle ?? ''}</Text>
            </View>
            <View style={styles.children}>{children}</View>
            <View onLayout={handleActionLayout}>
              {banners.length > 0 && !holdBanners ? (
                <View style={hasButtons && !isSmallDevice ? styles.bannersGap : null}>
                  <BannerCarousel
                    banners={banners}
                    autoplayInterval={bannersConfig?.autoplayInterval}
                    color={backgroundColor ?? gColors.gray}
                  />
                </View>
              ) : null}
              {hasButtons ? (
                <View style={styles.buttons}>
                  {handleGoBack ? (
                    <Touchable
                      style={styles.back}
                      onPress={handleGoBack}
                      accessibilityLabel={backButtonLabel || texts.A11Y.BACK}
                    >
                      <IconButton
                        iconName="md-arrow-back"
                        iconSize={18}
                        size={20}
                        iconColor={gColors.fontLight}
                        style={styles.transparent}
                        {...backButtonIconProps}
                      />
                      {backButtonLabel ? (
                        <Text style={[styles.backLabel, fontSize.headingXs, { color: backColor }]}>
                          {backButtonLabel}
                        </Text>
                      ) : null}
                    </Touchable>
                  ) : (
                    <View />
                  )}
                  {actionButtonProps ? (
                    <View style={styles.action}>
                      {actionButtonLabel ? (
                        <Text style={[styles.actionLabel, { color: textColor }]}>{actionButtonLabel}</Text>
                      ) : null}
                      <IconButton
                        size={actionSide}
                        iconSize={isSmallDevice ? 30 : 38}
                        iconColor={backgroundColor ?? 'white'}
                        style={{ backgroundColor: backgroundColor ? 'white' : gColors.info }}
                        testID="circular-action"
                        {...actionButtonProps}
                      />
                    </View>
                  ) : null}
                </View>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `children` takes the height left over, which keeps banners and buttons at the bottom. The
 * small-phone values are chosen once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  // On a small phone the title starts where the subtitle under it does.
  title: { paddingTop: 24, paddingRight: 24, paddingLeft: isSmallDevice ? 12 : 24 },
  area: { flex: 1 },
  column: { flex: 1, marginHorizontal: 12 },
  subtitleBox: { paddingTop: isSmallDevice ? 4 : 24, paddingBottom: isSmallDevice ? 12 : 0 },
  subtitle: { fontFamily: gStyles.font, fontSize: 16, lineHeight: 22.5, letterSpacing: -1 },
  children: { flex: 1, marginTop: isSmallDevice ? 0 : 24 },
  bannersGap: { marginBottom: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { height: 56, flexDirection: 'row', alignItems: 'center' },
  transparent: { backgroundColor: 'transparent' },
  backLabel: { fontFamily: gStyles.font, marginLeft: 4 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  actionLabel: { fontSize: 16, lineHeight: 22.4, marginRight: 16 },
});
