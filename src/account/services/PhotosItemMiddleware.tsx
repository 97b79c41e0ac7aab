import React from 'react';
import { View } from 'react-native';
import type { Discount, Partner } from '@/api/contract/account';
import { PhotosItem } from '../photos/PhotosItem';
import type { ScreenPoint } from '../photos/pictureAddress';
import { withCompany, type ServiceDiscount } from './servicesFilter';

export type DiscountPress = (
  position: ScreenPoint,
  item: unknown,
  data: Discount[],
  index: number,
  discount: ServiceDiscount,
) => void;

export interface PhotosItemMiddlewareProps {
  /** The category's title: each strip's heading and the `company` of its discounts. */
  title: string;
  /** The category's partners, one strip each. */
  data?: Partner[] | null;
  onPress: DiscountPress;
}

/** The partner strips of one service category. */
export function PhotosItemMiddleware({ title, data, onPress }: PhotosItemMiddlewareProps) {
  return (
    <View testID="service-category">
      {(data ?? []).map((partner, i) => (
        <PhotosItem<Discount>
          key={i}
          service
          title={title}
          item2={partner}
          data={partner.discounts ?? []}
          testID="service-strip"
          onPress={(position, item, entries, index, discount) =>
            onPress(position, item, entries, index, withCompany(discount, title))
          }
        />
      ))}
    </View>
  );
}
