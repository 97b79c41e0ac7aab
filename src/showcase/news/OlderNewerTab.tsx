/*
 * Draws the two touchables that step between news items: older on the left, newer on the right.
 * Whether a side can be pressed comes from the flags in `internal.data.tabs`, while what a press
 * does comes from the `leftPress` and `rightPress` props. A disabled side stays in place and is
 * only dimmed, so the layout does not shift at either end of the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { withStores } from '@/stores/StoresProvider';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { gColors } from '@/config/theme';
import type { Translate } from '@/config/translate';
import type { Internal } from '@/stores/internal';

export interface OlderNewerTabProps {
  /**
   * Optional on both sides: a missing handler leaves that side's `onPress` undefined. A given one
   * is wrapped, so it is called without the press event as an argument.
   */
  leftPress?: () => void;
  rightPress?: () => void;
  translate: Translate;
  internal: Internal;
}

/** The bar that takes the tab buttons' place while a news item is open. */
function OlderNewerTabView({ leftPress, rightPress, translate, internal }: OlderNewerTabProps) {
  // Read during render so that `observer` tracks whatever is observable here and redraws the bar
  // when it changes.
  const { tabLeftDisabled, tabRightDisabled } = internal.data.tabs;
  const texts = translate.i18n.ACTIONS;
  return (
    <View style={styles.row}>
      <Touchable
        androidOpacity
        disabled={tabLeftDisabled}
        onPress={leftPress ? () => leftPress() : undefined}
        style={[styles.side, styles.left, tabLeftDisabled && styles.dimmed]}
        testID="news-older"
      >
        <Icon name="arrow-left" size={30} color={gColors.white} />
        <Text style={[styles.label, styles.afterIcon]}>{texts.OLDER}</Text>
      </Touchable>
      <Touchable
        androidOpacity
        disabled={tabRightDisabled}
        onPress={rightPress ? () => rightPress() : undefined}
        style={[styles.side, styles.right, tabRightDisabled && styles.dimmed]}
        testID="news-newer"
      >
        <Text style={[styles.label, styles.beforeIcon]}>{texts.NEWER}</Text>
        <Icon name="arrow-right" size={30} color={gColors.white} />
      </Touchable>
    </View>
  );
}

/**
 * `observer` wraps the view itself, inside `withStores`, because it tracks only what is read in
 * the render of the component it is given.
 */
export const OlderNewerTab = withStores(observer(OlderNewerTabView));

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  side: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  left: { marginLeft: 15 },
  right: { marginRight: 15 },
  dimmed: { opacity: 0.4 },
  label: { fontFamily: 'WorkSans-Regular', fontSize: 13, color: gColors.white },
  afterIcon: { marginLeft: 10 },
  beforeIcon: { marginRight: 10 },
});
