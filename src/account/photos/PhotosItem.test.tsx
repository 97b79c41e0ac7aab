/*
 * Checks that a strip's heading depends on its title alone, whether or not there are entries to
 * draw as thumbnails.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithStores } from '@/testing/stores';
import { PhotosItem } from './PhotosItem';

describe('strip heading', () => {
  // The last column is the number of thumbnails expected; null data counts as an empty list.
  test.each([
    ['a discount strip without discounts', { service: true, data: [] }, 0],
    [
      'a discount strip with a discount',
      { service: true, data: [{ title: 'Parkety', discount_value: 5, discount_symbol: '%' }] },
      1,
    ],
    ['a photo strip without photos', { data: [] }, 0],
    ['a photo strip with no list at all', { data: null }, 0],
  ])('%s keeps its heading', (_, props, cards) => {
    renderWithStores(<PhotosItem title="Podlahy" {...props} />);
    expect(screen.getByText('Podlahy')).toBeTruthy();
    expect(screen.queryAllByTestId(/^thumbnail-/)).toHaveLength(cards);
  });

  test('a strip without a title draws no heading', () => {
    renderWithStores(<PhotosItem data={[]} service />);
    // The pattern matches any text with at least one character, so not even an empty-list message
    // may appear.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
