import React, { Component, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Icon } from '@/components/icons/Icon';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { runInAction } from 'mobx';
import { Header } from '@/components/Header';
import { globalConfig } from '@/config/globalConfig';
import { gColors, tabBarHeight } from '@/config/theme';
import type { Translate } from '@/config/translate';
import { backButton } from '@/platform/backButton';
import { device } from '@/platform/device';
import type { Internal } from '@/stores/internal';
import type { UserStoreClass } from '@/stores/user';
import { clip } from '@/lib/clip';
import { concealed } from '@/lib/concealed';
import { focusCompanion } from '@/components/a11y/decorative';
import { TabShownContext, type TabShown } from '@/lib/tabShown';
import { easeTo } from '@/lib/easing';
import { Tab } from './Tab';
import { popTab, pushTab } from './tabHistory';
import { tabRoots } from './startup/tabRoots';
import { loadTabRoot } from './startup/lazyRoot';

/**
 * A tab's identity, used to index the holders, badge counters and labels; its place in the bar
 * comes from `ORDER`, so Smart home is 4 but stands before Account, which is 3.
 */
type TabIndex = 0 | 1 | 2 | 3 | 4;

const SMART_HOME: TabIndex = 4;

/** Buttons stand in this order; the Account tab comes last. */
const ORDER: TabIndex[] = [0, 1, 2, 4, 3];
const LABEL_KEYS = { 0: 'NEWS', 1: 'CATALOGS', 2: 'HOUSES', 3: 'ACCOUNT', 4: 'SMART_HOME' } as const;
const ICONS: Record<Exclude<TabIndex, 4>, string> = { 0: 'calendar', 1: 'copy', 2: 'home', 3: 'user' };
const ANALYTICS: Partial<Record<TabIndex, string>> = {
  0: globalConfig.screens.news,
  1: globalConfig.screens.catalogs,
  2: globalConfig.screens.pattern_hoses,
};

/**
 * Root holders outlive any one tab bar instance: tabs 0 to 3 are emptied on
 * every switch to another tab, the smart-home root stays once created.
 */
const holders: (ComponentType | null)[] = [null, null, null, null, null];

interface Props {
  internal: Internal;
  translate: Translate;
  user: UserStoreClass;
}

interface State {
  /** Bumped to render after the holders changed. */
  version: number;
}

class TabsView extends Component<Props, State> {
  state: State = { version: 0 };

  private start: number;
  private history: number[];
  private accountMenuOpened = false;
  private slide = new Animated.Value(0);
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Tab whose root was just created and whose screen is still to be reported. Tab 0 is valid, so
   * the empty state is null.
   */
  private pendingAnalytics: number | null = null;
  private backSub: { remove(): void } | null = null;
  /**
   * Guards `setState`: the constructor already calls `switchTo`, before React has mounted the
   * component.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.start = this.internal.data.tabs.selected;
    this.history = [this.start];
    // The store holds this bar's switch so that push handling can call it; a value of false there
    // means no bar is ready.
    runInAction(() => {
      this.internal.changeTabr = this.changeTab;
    });
    // The first tab loads at creation; its history is the start tab alone.
    this.switchTo(this.start, false);
  }

  private get internal(): Internal {
    return this.props.internal;
  }

  componentDidMount() {
    this.mounted = true;
    this.backSub = backButton.add(this.onBack);
  }

  componentDidUpdate() {
    const slide = this.internal.data.tabs.slide;
    easeTo(this.slide, slide ? 1 : 0, 250).start();
    this.reportAnalytics();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSub?.remove();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    runInAction(() => {
      // A replacement bar can store its own switch in its constructor before this one unmounts;
      // clearing without the comparison would wipe the newer one.
      if (this.internal.changeTabr === this.changeTab) this.internal.changeTabr = false;
    });
  }

  private later(fn: () => void, ms = 0) {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  /** The full switch, stored in `internal.changeTabr` for push handling. */
  changeTab = (tab: number) => {
    this.switchTo(tab, true);
  };

  /**
   * A back press handed over by a navigator inside a hidden root (the
   * smart home stays mounted behind the other tabs): it goes to the tab
   * history, or past it to the platform, never to the hidden stack.
   */
  private backFromHidden = (): boolean => {
    if (this.onBack()) return true;
    if (this.internal.data.modal.open) return false;
    backButton.exitApp();
    return true;
  };

  private shownValue: TabShown = { shown: true, back: this.backFromHidden };
  private hiddenValue: TabShown = { shown: false, back: this.backFromHidden };

  /**
   * Returning true keeps the press in the app; false passes it on, as when the history has no
   * earlier tab.
   */
  private onBack = (): boolean => {
    // An open modal screen takes the press before the tab history.
    if (this.internal.data.modal.open) return false;
    const { history, tab } = popTab(this.history);
    this.history = history;
    if (tab === null) return false;
    // `popTab` has already produced the shortened history, so this switch must not push the tab
    // again.
    this.switchTo(tab, false);
    return true;
  };

  /**
   * Runs in three steps: old roots go now, the store's selection changes on the next timer, and
   * the new root is created one timer later. `rebuildHistory` is true for presses and push, false
   * for back and the initial load.
   */
  private switchTo(tab: number, rebuildHistory: boolean) {
    const internal = this.internal;
    // A zone's chunk starts loading on the press, not two ticks later.
    loadTabRoot(tabRoots[tab as TabIndex], internal);
    // Pressing the shown tab keeps its root if it exists. Going from 1 to 2 empties holders 0 to
    // 3; pressing 1 again on 1 empties 0, 2 and 3. The loop stops before 4, so Smart home
    // survives.
    const keepSame = tab === internal.data.tabs.selected && holders[tab] !== null;
    for (let i = 0; i < 4; i += 1) {
      if (!(keepSame && i === tab)) holders[i] = null;
    }
    // The holders are plain module data that React and MobX do not watch, so the bumped version
    // makes the change visible.
    if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));

    this.later(() => {
      if (rebuildHistory) this.history = pushTab(this.history, this.start, tab);
      internal.changeTab(tab);
      if (tab === 3) {
        const u = this.props.user;
        if (!this.accountMenuOpened && u.data.logged && u.data.loggedAsClient) {
          // Set before the delay, so a second Account press within the 30 ms cannot schedule the
          // menu again.
          this.accountMenuOpened = true;
          this.later(() => internal.showMenu(internal.data.isTablet), 30);
        }
        if (u.data.logged) internal.darkStatusbar();
        else internal.lightStatusbar();
      } else {
        internal.darkStatusbar();
      }
      internal.changeTabColor(gColors.blue);

      this.later(() => {
        if (holders[tab] === null) holders[tab] = tabRoots[tab as TabIndex];
        // Must precede `setState`, since `componentDidUpdate` picks it up after that render.
        this.pendingAnalytics = tab;
        if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
      });
    });
  }

  private reportAnalytics() {
    const tab = this.pendingAnalytics;
    if (tab === null) return;
    this.pendingAnalytics = null;
    // Kept for comparison when the timer fires: a switch away within the 50 ms empties the holder,
    // and no name is sent. Tabs 3 and 4 have no name to send.
    const root = holders[tab];
    this.later(() => {
      const name = ANALYTICS[tab as TabIndex];
      if (name && holders[tab] === root && root !== null) this.props.user.analyticsSetScreen(name);
    }, 50);
  }

  render() {
    const internal = this.internal;
    const { tabs, keyboard, iponeX, smallDevice, device: win } = internal.data;
    // `slide` is read here so that its change alone (hideTabComponent) updates the bar.
    const { selected, color, batches, tabComponent, slide } = tabs;
    // Only the smart home asks for a hidden bar, and only while it is the tab shown:
    // a switch away (a push, the history) must never leave another tab without its bar.
    const hidden = internal.tabsHidden && selected === SMART_HOME;
    const i18n = this.props.translate.i18n;
    const androidKeyboard = device.os === 'android' && keyboard;
    const width = win.width;
    const barHeight = tabBarHeight(iponeX);

    return (
      <View style={styles.column}>
        <View style={[styles.screens, androidKeyboard && { marginBottom: -barHeight }]}>
          <Header />
          {holders.map((Root, index) =>
            Root ? (
              <View
                key={index}
                style={[StyleSheet.absoluteFill, { opacity: index === selected ? 1 : 0 }]}
                pointerEvents="auto"
                // A hidden root stays mounted (the smart home keeps its state)
                // but takes no touch, focus or screen reader.
                {...concealed(index !== selected)}
                testID={`tab-root-${index}`}
              >
                <TabShownContext.Provider value={index === selected ? this.shownValue : this.hiddenValue}>
                  <Root />
                </TabShownContext.Provider>
              </View>
            ) : null,
          )}
        </View>
        <View
          style={[
            styles.barClip,
            { height: barHeight, backgroundColor: color },
            hidden && styles.collapsed,
            androidKeyboard && styles.invisible,
          ]}
          pointerEvents="auto"
          {...concealed(androidKeyboard || hidden)}
          testID="tab-bar"
        >
          <Animated.View
            testID="tab-bar-track"
            style={[
              styles.bar,
              {
                width: width * 2,
                paddingBottom: iponeX ? 20 : 0,
                transform: [
                  { translateX: this.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) },
                ],
              },
            ]}
          >
            <View
              style={[styles.half, styles.buttons, { width }]}
              accessibilityRole="tablist"
              pointerEvents="auto"
              // Slid away, the buttons are hidden from focus and readers too.
              {...concealed(!!slide)}
            >
              {ORDER.map((index) => (
                <Tab
                  key={index}
                  tab={index}
                  active={selected}
                  onPress={this.changeTab}
                  icon={
                    index === 4 ? (
                      <Icon
                        type="MaterialCommunityIcons"
                        name="lightbulb-on-outline"
                        size={20}
                        color={gColors.white}
                      />
                    ) : (
                      ICONS[index]
                    )
                  }
                  name={i18n.TABS[LABEL_KEYS[index]]}
                  smallDevice={smallDevice}
                  badge={index === 4 ? undefined : (batches[index] as number)}
                />
              ))}
            </View>
            <View
              style={[styles.half, { width }]}
              pointerEvents="auto"
              {...concealed(!slide)}
              // The screen that slid it in (the news detail) keeps it within reach while open.
              {...focusCompanion(!!slide)}
            >
              {tabComponent}
            </View>
          </Animated.View>
        </View>
      </View>
    );
  }
}

export const Tabs = withStores(observer(TabsView));

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  // Clipped, not scrollable: focusing a field must never scroll the double-width bar sideways.
  screens: { flex: 1, backgroundColor: gColors.white, ...clip },
  barClip: { ...clip },
  bar: { flexDirection: 'row', height: '100%' },
  half: { height: '100%' },
  buttons: { flexDirection: 'row', paddingHorizontal: 15 },
  collapsed: { height: 0, opacity: 0 },
  invisible: { opacity: 0 },
});
