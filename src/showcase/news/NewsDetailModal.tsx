/*
 * Shows one news item over the list and lets the user step to older or newer ones. The store's
 * `newsModal` flag opens it: a reaction sees the flag turn true, puts the older/newer bar in the
 * tab slot, starts the animation and copies the tapped item into state. From then on `index` and
 * `current` decide what is shown, not the `item` prop. Closing or unmounting must hand back the
 * tab slot, the flag and the back handler, because those are shared with the rest of the app.
 */
import React, { Component, Suspense, createRef, type ElementRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { reaction, type IReactionDisposer } from 'mobx';
import { appEasing, easeTo } from '@/lib/easing';
import { nativeDriver } from '@/lib/nativeDriver';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { FocusTrap } from '@/components/a11y/FocusTrap';
import { globalConfig } from '@/config/globalConfig';
import { gColors } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { backButton } from '@/platform/backButton';
import { device } from '@/platform/device';
import { loadHtmlView } from '@/components/html/loadHtmlView';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { openLinkQuietly } from '@/platform/links/openLink';
import { concealed } from '@/lib/concealed';
import { DesignListItem } from './DesignListItem';
import { OlderNewerTab } from './OlderNewerTab';
import type { NewsItem } from './lib/newsItem';
import { cardOffset, positionOf, stepFlags, stepTarget } from './lib/newsSteps';

// The HTML renderer is needed only here, so it loads when the detail first shows an item.
const HtmlView = React.lazy(loadHtmlView);

/** The card at rest lies this far below the overlay's top: 95 of header, 10 of spacing. */
const RESTING_TOP = 105;

export interface NewsDetailModalProps {
  /**
   * Read only at the moment of opening, so the parent has to set it before raising `newsModal`;
   * `NewsView` does this in its setState callback.
   */
  item?: NewsItem;
  /** The shown list, newest first. */
  data: NewsItem[];
  /** The tapped card's page y. */
  top: number;
  /**
   * The stores come from `withStores`; the parent passes just the item, list and position.
   */
  translate: Translate;
  internal: Internal;
  user: UserStoreClass;
}

interface State {
  /**
   * The item on screen. It starts as the tapped one and moves away from the `item` prop with
   * stepping.
   */
  current?: NewsItem;
  /**
   * False on opening and true once the bar has been used; it is handed on to the card's picture.
   */
  fromClick: boolean;
  /** Its content is drawn from the first opening on: until then the overlay is an empty, hidden page. */
  drawn: boolean;
}

/** One news item in full over the list, flown in from the tapped card. */
class NewsDetailModalView extends Component<NewsDetailModalProps, State> {
  state: State = { current: undefined, fromClick: false, drawn: false };

  /**
   * Position of the shown item in `data`. It is a plain field so that a step can update it at once
   * and set the button flags before any redraw.
   */
  index = 0;
  /**
   * True between `open` and closing. It keeps the reaction from opening twice and tells unmounting
   * whether there is anything to give back.
   */
  opened = false;
  /**
   * `card` is a vertical shift in pixels; `fade` and `text` run from 0 to 1 and are mapped to
   * styles in `render`.
   */
  private card = new Animated.Value(0);
  private fade = new Animated.Value(0);
  private text = new Animated.Value(0);
  private scroll: ElementRef<typeof ScrollView> | null = null;
  private backSub: { remove(): void } | null = null;
  private stopWatching: IReactionDisposer | null = null;
  private unmounted = false;
  private layer = createRef<View>();

  private get internal(): Internal {
    return this.props.internal;
  }

  componentDidMount() {
    const internal = this.internal;
    // A reaction does not run for the value it starts with, so only a later change of the flag to
    // true opens the detail.
    this.stopWatching = reaction(
      () => internal.data.newsModal,
      (open) => {
        if (open && !this.opened) this.open();
      },
    );
  }

  /**
   * `index` stays as it is and only the length changes: index 1 of 2 has no older item, index 1 of
   * 3 has one. The identity check limits this to updates with a new list.
   */
  componentDidUpdate(prev: NewsDetailModalProps) {
    // A page that arrived while open may give the shown item a neighbour.
    if (this.opened && prev.data !== this.props.data) this.applyFlags();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopWatching?.();
    if (this.opened) {
      // Released while open (another tab chosen): give the tab bar its buttons back.
      this.internal.setTabComponent(null);
      // No closing animation here, as the view is going away; only the shared state is reset.
      this.internal.hideTabComponent();
      this.internal.closeNewsModal();
      this.opened = false;
    }
    this.releaseBack();
  }

  /**
   * The flags depend on `index`, so `positionOf` has to come before `applyFlags`. Setting `drawn`
   * mounts the content on the first opening, and it stays mounted afterwards, which lets the
   * closing animation still show it.
   */
  private open() {
    const { item, data, top } = this.props;
    this.internal.setTabComponent(<OlderNewerTab leftPress={this.loadPast} rightPress={this.loadNew} />);
    this.opened = true;
    this.watchBack();
    this.animationIn(cardOffset(top));
    this.props.user.analyticsSetScreen(globalConfig.screens.news_detail);
    this.index = positionOf(data, item);
    this.applyFlags();
    this.setState({ current: item, fromClick: false, drawn: true });
  }

  /**
   * Left is the older button and right the newer one. In a list of three, index 0 disables right
   * and index 2 disables left.
   */
  private applyFlags() {
    const flags = stepFlags(this.index, this.props.data.length);
    this.internal.tabAction(flags.tabLeftDisabled, 'tabLeftDisabled');
    this.internal.tabAction(flags.tabRightDisabled, 'tabRightDisabled');
  }

  private step(by: 1 | -1) {
    const { data } = this.props;
    const target = stepTarget(this.index, by, data.length);
    // Null means there is no item in that direction, so a press at either end changes nothing.
    if (target === null) return;
    this.index = target;
    this.applyFlags();
    // Two updates in sequence: the card first gets `fromClick`, and only then the new item. The
    // item is looked up in the callback, so it comes from the list as it is at that moment.
    this.setState({ fromClick: true }, () => {
      if (!this.unmounted) this.setState({ current: this.props.data[this.index] });
    });
  }

  /**
   * The list is newest first, so older means a higher index.
   */
  loadPast = () => this.step(1);

  loadNew = () => this.step(-1);

  /**
   * The overlay keeps its content while it animates out, since `current` and `drawn` are left
   * alone. Clearing `opened` is what allows the next tap to open it again.
   */
  close = () => {
    this.props.user.analyticsSetScreen(globalConfig.screens.news);
    this.internal.setTabComponent(null);
    this.internal.hideTabComponent();
    this.animationOUT();
    this.internal.closeNewsModal();
    this.opened = false;
    this.releaseBack();
  };

  /**
   * The card shift, the fade and the text start together; the text lags by 50 ms and so ends at
   * 350 ms, before the fade's 400 ms.
   */
  animationIn(offset: number) {
    Animated.parallel([
      Animated.timing(this.card, {
        toValue: offset,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
      easeTo(this.fade, 1, 400),
      Animated.timing(this.text, {
        toValue: 1,
        duration: 300,
        delay: 50,
        easing: appEasing,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }

  animationOUT() {
    // Scrolls back to the top so that the card is in view as it returns. The ref is null if the
    // content was never drawn.
    this.scroll?.scrollTo({ y: 0, animated: true });
    Animated.parallel([
      easeTo(this.card, 0, 400),
      easeTo(this.fade, 0, 500),
      easeTo(this.text, 0, 500),
    ]).start();
  }

  openLink = () => {
    const link = this.state.current?.button_link;
    if (link) void openLinkQuietly(link);
  };

  /**
   * The event is ignored; the HTML view's press handler passes undefined for it.
   */
  openLinkPassedUrl = (_event: unknown, href: string) => {
    void openLinkQuietly(href);
  };

  /**
   * The return value decides who gets the press: true ends it here, false lets it go on to the
   * next handler, such as the tab bar's.
   */
  handleBackPress = (): boolean => {
    if (!this.internal.data.newsModal) return false;
    this.close();
    return true;
  };

  // Registered while open, so it is the last handler and is asked before the tab bar's.
  private watchBack() {
    if (device.os !== 'android' || this.backSub) return;
    this.backSub = backButton.add(this.handleBackPress);
  }

  /**
   * Resetting the field to null makes a second call harmless and lets `watchBack` register again
   * at the next opening.
   */
  private releaseBack() {
    this.backSub?.remove();
    this.backSub = null;
  }

  /**
   * Drawn wherever the article's HTML has a `newsbutton` tag. It reads `current` when called, so
   * title and link belong to the item being shown.
   */
  private renderNewsButton = () => (
    <Button
      iconName="info"
      title={this.state.current?.button_text || undefined}
      height={40}
      style={styles.button}
      onPress={this.openLink}
    />
  );

  render() {
    const open = this.internal.data.newsModal;
    const { current, fromClick, drawn } = this.state;
    // The body is laid out where the tapped card was: a card at page y 640 gives 640 - 105 = 535.
    // A `top` that is not a finite number falls back to 0.
    const gap = this.props.top - RESTING_TOP;
    const startGap = Number.isFinite(gap) ? gap : 0;

    return (
      <Animated.View
        style={[
          styles.overlay,
          { opacity: this.fade.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 1, 1] }) },
        ]}
        pointerEvents="auto"
        {...concealed(!open)}
        ref={this.layer}
        accessibilityViewIsModal={open}
        testID="news-detail"
      >
        <FocusTrap active={open} target={this.layer} />
        {drawn && (
          <>
            <Header customLeft="x" onCustomLeft={this.close} />
            <Animated.View
              testID="news-detail-body"
              style={[styles.fill, { top: startGap, transform: [{ translateY: this.card }] }]}
            >
              <ScrollView
                ref={(r) => {
                  // React calls this with null when the scroll view unmounts, so no stale
                  // reference is kept.
                  this.scroll = r;
                }}
                // The keyboard scrolls the article when the focus is on it.
                focusable
                contentContainerStyle={styles.content}
              >
                <DesignListItem
                  item={current}
                  disabledBtn
                  notClickable
                  scale
                  scaleIn={open}
                  fromClick={fromClick}
                />
                <Animated.View
                  style={{
                    transform: [
                      { translateY: this.text.interpolate({ inputRange: [0, 1], outputRange: [500, 1] }) },
                      { scale: this.text.interpolate({ inputRange: [0, 1], outputRange: [1.5, 1] }) },
                    ],
                  }}
                >
                  <Text style={styles.perex}>{current?.perex ?? ''}</Text>
                  {current ? (
                    <Suspense fallback={null}>
                      <HtmlView
                        html={current.content ?? ''}
                        baseStyle={styles.html}
                        onLinkPress={(href) => this.openLinkPassedUrl(undefined, href)}
                        renderers={{ newsbutton: this.renderNewsButton }}
                      />
                    </Suspense>
                  ) : (
                    <View />
                  )}
                </Animated.View>
              </ScrollView>
            </Animated.View>
          </>
        )}
      </Animated.View>
    );
  }
}

/**
 * `render` reads `newsModal`, so the observer redraws the overlay when the flag changes, without
 * the parent's help.
 */
export const NewsDetailModal = withStores(observer(NewsDetailModalView));

/**
 * `button` has the same values as the one in `DesignListItem`, so the link button looks alike in
 * the text and on a card.
 */
const styles = StyleSheet.create({
  // Clipped: the flying card and the rising text must never widen the page's scroll area.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    backgroundColor: gColors.white,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingHorizontal: 20, paddingBottom: 40 },
  perex: {
    fontFamily: 'WorkSans-Regular',
    fontSize: 16,
    lineHeight: 21,
    color: gColors.black,
    marginBottom: 10,
  },
  html: { fontFamily: 'WorkSans-Regular', color: gColors.black, lineHeight: 21 },
  button: { width: '90%', marginTop: 15, marginBottom: 10, alignSelf: 'center' },
});
