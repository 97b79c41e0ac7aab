/*
 * Keeps the typed text in its own state and tells the parent only when a search should run.
 * Changes pass through the length rule in the search module, while the search key sends the text
 * as it stands, whatever its length. The clear button touches only the local text, so the parent
 * keeps its results.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '@/components/icons/Icon';
import { Touchable } from '@/components/Touchable';
import { gColors, gStyles } from '@/config/theme';
import { searchOnChange } from './search';

export interface SearchBarProps {
  onSearch?: (text: string) => void;
  title?: string;
}

/** The search field of the buildings list: searches from the third character, and on the search key. */
export function SearchBar({ onSearch, title }: SearchBarProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    // The field is controlled, so the text must be stored even when it is too short to search for.
    setText(next);
    const query = searchOnChange(next);
    // "Li" gives null and sends nothing; "Lip" is sent. Going back from "Lip" to "Li" leaves the
    // results of "Lip" in place.
    if (query !== null) onSearch?.(query);
  };
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Icon name="search" size={25} color={gColors.secondary} />
        <TextInput
          value={text}
          onChangeText={change}
          placeholder={title ?? ''}
          placeholderTextColor={gColors.secondary}
          returnKeyType="search"
          onSubmitEditing={() => onSearch?.(text)}
          style={styles.field}
          testID="search-field"
        />
        {text !== '' ? (
          <Touchable onPress={() => setText('')} testID="search-clear">
            <Icon name="x" size={25} color={gColors.third} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  row: {
    width: '90%',
    maxWidth: 350,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: gColors.white,
  },
  field: { flex: 1, height: '100%', marginHorizontal: 10, fontFamily: gStyles.font, color: gColors.black },
});
