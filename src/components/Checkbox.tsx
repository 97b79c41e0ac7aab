import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gColors, gStyles } from '@/config/theme';
import { Icon } from './icons/Icon';
import { Touchable } from './Touchable';

export interface CheckboxProps {
  title?: string;
  /** Called with no argument by a tap on the text, unless `disabled`. */
  openTerms?: () => void;
  /** A tap on the text toggles the box instead of opening the terms. */
  disabled?: boolean;
}

interface State {
  checked: boolean;
}

/** The consent box with its text; the form reads it through `getCheckBox` on a ref. */
export class Checkbox extends Component<CheckboxProps, State> {
  state: State = { checked: false };

  getCheckBox(): boolean {
    return this.state.checked;
  }

  private toggle = () => this.setState((s) => ({ checked: !s.checked }));

  private onText = () => {
    if (this.props.disabled) this.toggle();
    else this.props.openTerms?.();
  };

  render() {
    const { checked } = this.state;
    return (
      <View style={styles.row}>
        <Touchable
          onPress={this.toggle}
          style={styles.box}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={this.props.title}
        >
          <Icon
            name={checked ? 'check-square' : 'square'}
            size={25}
            color={checked ? gColors.green : gColors.secondary}
          />
        </Touchable>
        <Touchable onPress={this.onText} androidOpacity style={styles.textArea}>
          <Text style={styles.title}>{this.props.title}</Text>
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 40, marginTop: -10, alignItems: 'center' },
  box: { width: 35, height: '100%', justifyContent: 'center' },
  textArea: { flex: 1, height: '100%', justifyContent: 'center' },
  title: { fontFamily: gStyles.fontL, fontSize: 12, color: gColors.third },
});
