/*
 * Shows the client's house as a card: a picture, a title and rows of label and value read from the
 * house record that useSection supplies. Parts of that record may be missing. The picture, client
 * name and address then drop out, while the dates and the price keep their rows with an empty
 * value. The address row is the one that can be pressed, and it opens directions to the house.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { SwipePhotos } from '@/components/SwipePhotos';
import { Touchable } from '@/components/Touchable';
import { openLink } from '@/platform/links/openLink';
import { gColors, gStyles } from '@/config/theme';
import { device } from '@/platform/device';
import { useStores } from '@/stores/StoresProvider';
import { houseDate, withEuro } from '../lib/format';
import { directionsUrl } from '../lib/links';
import { SectionScreen } from '../sectionKit/SectionScreen';
import { useSection } from '../sectionKit/useSection';

/**
 * Becomes a touchable when onPress is given and a plain View otherwise, so a row without an action
 * does not react to touch. The test id of the touchable is fixed to the address, which stays
 * unique as long as a single row on the card passes onPress.
 */
function Row({
  label,
  value,
  last,
  onPress,
}: {
  label: string;
  value: string;
  last?: boolean;
  onPress?: () => void;
}) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </>
  );
  // Without last the hairline below the row is drawn. With it the array holds false, which React
  // Native skips in a style list.
  const style = [styles.row, !last && styles.line];
  return onPress ? (
    <Touchable style={style} onPress={onPress} testID="house-address">
      {body}
    </Touchable>
  ) : (
    <View style={style}>{body}</View>
  );
}

/** The card of the client's house. */
export const Home = observer(function Home() {
  const { translate, internal } = useStores();
  const section = useSection({ screen: 'home' });
  const t = translate.i18n;
  const { building, client } = section.house;
  // The row shows the address text, but the link is built from the coordinates. When no link comes
  // back, the press does nothing.
  const directions = () => {
    const url = directionsUrl(building?.latitude, building?.longitude, device.os);
    if (url) void openLink(url, internal);
  };
  return (
    <SectionScreen title={t.ROUTES.HOUSE} section={section} refreshable={false} testID="section-home">
      {building?.image ? (
        <View style={styles.picture}>
          <SwipePhotos data={[building.image]} design loop={false} />
        </View>
      ) : null}
      <Text style={styles.title}>{building?.title ?? ''}</Text>
      <View testID="house-card">
        {client?.name ? <Row label={t.HOUSE.CLIENT} value={client.name} /> : null}
        {building?.address ? (
          <Row label={t.HOUSE.ADRESS} value={building.address} onPress={directions} />
        ) : null}
        <Row label={t.HOUSE.DATE_START} value={building ? houseDate(building.planned_start) : ''} />
        <Row label={t.HOUSE.DATE_END} value={building ? houseDate(building.handover_date) : ''} />
        <Row label={t.HOUSE.PRICE} value={building ? withEuro(building.price) : ''} last />
      </View>
    </SectionScreen>
  );
});

const styles = StyleSheet.create({
  picture: { height: 200 },
  title: { fontFamily: gStyles.font, fontSize: 22, color: gColors.black, marginVertical: 15 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: gColors.third },
  label: { fontFamily: gStyles.font, color: gColors.third, marginRight: 15 },
  value: { fontFamily: gStyles.font, color: gColors.black, flexShrink: 1, textAlign: 'right' },
});
