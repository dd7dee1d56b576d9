/*
 * Draws the shop itself: the header over the goods tab and the whole shop tab. Both are assembled
 * from the same picture, offers line and collect button, where `light` selects the variant used in
 * the header. Everything comes from the shop record, the offers and the isCollect flag passed in,
 * and presses are only reported to the caller. A status of exactly 0 counts as closed here, while
 * canCheckOut asks for 1, so any other value shows no closed notice yet allows no check-out.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type BaseScreen from '../../../components/BaseScreen';
import { units, textUnits, touchTarget } from '../../../utils/ScreenUnits';
import type { Offer, ShopRecord } from '../model';
import { pictures } from '../pictures';
import { offerTags } from '../rules';
import { colors } from '../styles';
import { palette, typeSize } from '../../../theme';

/**
 * Narrowed to the one method used, so a caller need not supply a whole screen.
 */
type Placeholder = Pick<BaseScreen, 'getPlaceholder'>;

/** The spend-and-save tags, or "商家暂时没有活动". */
export function OffersLine({ shop, offers, light = false }: { shop: ShopRecord; offers: Offer[]; light?: boolean }): ReactElement {
  // Empty when shop.isFull is not set, even if offers were passed, and also when the list itself
  // is empty; both cases lead to the same text below.
  const tags = offerTags(shop, offers);
  if (tags.length === 0) return <Text style={[styles.noOffer, light && styles.lightText]}>商家暂时没有活动</Text>;
  // An offer of 5 off from 30 reads "满30减5". `light` has no effect on these tags, which bring
  // their own background; it recolours just the text shown without offers.
  return (
    <View style={styles.offers}>
      {tags.map((tag, i) => (
        <Text key={i} style={styles.offer}>
          {tag}
        </Text>
      ))}
    </View>
  );
}

/**
 * Shows the state it is given and does not flip it on a press; the star and the label change once
 * the caller passes a new isCollect.
 */
export function CollectButton({ isCollect, onPress, light = false }: { isCollect: boolean; onPress: () => void; light?: boolean }): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.collect, light && styles.collectLight]}>
      <Image source={isCollect ? pictures.starOn : pictures.starOff} style={styles.star} />
      <Text style={styles.collectText}>{isCollect ? '已收藏' : '收藏店铺'}</Text>
    </Pressable>
  );
}

/** The shop picture, `size` design units square; a closed shop is covered by "商家未营业". */
export function ShopPicture({ shop, parentSelf, size }: { shop: ShopRecord; parentSelf: Placeholder; size: number }): ReactElement {
  // Shared by both branches, so a shop takes the same room with or without a picture. The image
  // gets it too, because React Native does not size a remote image from its content.
  const box = { width: units(size), height: units(size), borderRadius: units(16) };
  // Without an address no Image is mounted. A closed shop then shows the notice in place of the
  // placeholder, not on top of it, and the placeholder is asked for at half the side: 60 for a
  // size of 120.
  if (!shop.shopsUrl) {
    return (
      <View style={[box, styles.noPicture]}>
        {shop.status === 0 ? <Text style={styles.closedOnGrey}>商家未营业</Text> : parentSelf.getPlaceholder(size / 2, '没有头像')}
      </View>
    );
  }
  // The shade comes after the image so that it is painted over it, and the box clips both to the
  // rounded corners.
  return (
    <View style={[box, styles.pictureBox]}>
      <Image source={{ uri: shop.shopsUrl }} style={box} role="img" accessibilityLabel={shop.shopsName} />
      {shop.status === 0 ? (
        <View style={styles.closedLayer}>
          <Text style={styles.closedText}>商家未营业</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The most characters of the name the header shows; the rest is cut off without a mark.
 */
const NAME_LENGTH = 20;
/**
 * Names longer than this get the smaller text size. Twelve characters keep the large one, 15 are
 * shown whole but smaller, and 25 are cut to 20 and smaller.
 */
const LONG_NAME = 12;

/** Over the goods tab: picture, call icon, name, offers and the collect button. */
export function ShopHeader(props: {
  shop: ShopRecord;
  /**
   * Passed on unfiltered; offerTags decides whether they are shown.
   */
  offers: Offer[];
  isCollect: boolean;
  parentSelf: Placeholder;
  onCall: () => void;
  onCollect: () => void;
}): ReactElement {
  const { shop, offers, isCollect, parentSelf, onCall, onCollect } = props;
  // The fallback comes after the cut, so an empty name gives "商店名字". The size is chosen below from
  // the uncut name, which gives the same answer because the cut is longer than the limit for large
  // text.
  const name = shop.shopsName.slice(0, NAME_LENGTH) || '商店名字';
  // The middle column takes the width left between the picture and the collect button, so a name
  // that is still too long ends in an ellipsis on its single line.
  return (
    <View style={styles.header}>
      <ShopPicture shop={shop} parentSelf={parentSelf} size={120} />
      <View style={styles.headerBody}>
        <View style={styles.nameRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="电话" onPress={onCall} style={touchTarget}>
            <Image source={pictures.phone} style={styles.phone} />
          </Pressable>
          <Text style={[styles.name, shop.shopsName.length > LONG_NAME && styles.longName]} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <OffersLine shop={shop} offers={offers} light />
      </View>
      <CollectButton isCollect={isCollect} onPress={onCollect} light />
    </View>
  );
}

/**
 * Typing `icon` by the keys of `pictures` turns a misspelt icon into a compile error. Label and
 * value are joined as they are, so an empty value leaves the label standing alone.
 */
function InfoLine({ icon, label, value }: { icon: keyof typeof pictures; label: string; value: string }): ReactElement {
  return (
    <View style={styles.infoLine}>
      <Image source={pictures[icon]} style={styles.infoIcon} />
      <Text style={styles.infoText}>{label + value}</Text>
    </View>
  );
}

/** The shop tab: the shop card and "商家信息". */
export function ShopTab(props: { shop: ShopRecord; offers: Offer[]; isCollect: boolean; parentSelf: Placeholder; onCollect: () => void }): ReactElement {
  // Takes no onCall: the phone number is plain text on this tab, and the call button belongs to
  // the header.
  const { shop, offers, isCollect, parentSelf, onCollect } = props;
  // The name is not cut to a number of characters here, unlike in the header; the single line
  // shortens it by width. An empty minimum or sales figure reads "0". The delivery line is fixed
  // text and does not come from the shop record.
  return (
    <View style={styles.tabPage}>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <ShopPicture shop={shop} parentSelf={parentSelf} size={120} />
          <View style={styles.cardBody}>
            <Text style={styles.cardName} numberOfLines={1}>
              {shop.shopsName || '商店名字'}
            </Text>
            <Text style={styles.cardLine}>{'¥' + (shop.lowPrice || '0') + '起送'}</Text>
            <Text style={styles.cardLine}>{'月销' + (shop.totalSales || '0')}</Text>
          </View>
          <CollectButton isCollect={isCollect} onPress={onCollect} />
        </View>
        <View style={styles.cardOffers}>
          <OffersLine shop={shop} offers={offers} />
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.infoTitle}>商家信息</Text>
        <InfoLine icon="business" label="商家信息:" value={shop.business} />
        <InfoLine icon="tel" label="店铺电话:" value={shop.phone} />
        <InfoLine icon="address" label="店铺地址:" value={shop.place} />
        <InfoLine icon="delivery" label="配送地址:" value="由平台提供品质外卖专送" />
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so longName must follow name to
 * replace its text size, and lightText must follow noOffer to replace its colour.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(28), paddingTop: units(8), paddingBottom: units(28) },
  headerBody: { flex: 1, marginLeft: units(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  phone: { width: units(40), height: units(40), marginRight: units(10) },
  name: { flexShrink: 1, fontSize: textUnits(typeSize.large), fontWeight: 'bold', color: palette.white },
  longName: { fontSize: textUnits(typeSize.base) },
  offers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: units(14) },
  offer: {
    fontSize: textUnits(typeSize.caption),
    color: colors.price,
    backgroundColor: palette.priceTint,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.priceTintLine,
    borderRadius: units(6),
    paddingHorizontal: units(10),
    paddingVertical: units(2),
    marginRight: units(10),
    overflow: 'hidden',
  },
  noOffer: { marginTop: units(14), fontSize: textUnits(typeSize.small), color: colors.grey },
  lightText: { color: palette.whiteSoft },
  collect: { alignItems: 'center', paddingHorizontal: units(12), paddingVertical: units(8), borderRadius: units(12) },
  collectLight: { backgroundColor: palette.whiteSoft },
  star: { width: units(40), height: units(40) },
  collectText: { marginTop: units(4), fontSize: textUnits(typeSize.caption), color: colors.text },
  pictureBox: { overflow: 'hidden', backgroundColor: palette.white },
  noPicture: { backgroundColor: palette.sunken, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  closedLayer: { ...StyleSheet.absoluteFill, backgroundColor: palette.shade, alignItems: 'center', justifyContent: 'center' },
  closedText: { color: palette.white, fontSize: textUnits(typeSize.small), fontWeight: 'bold' },
  closedOnGrey: { color: colors.text, fontSize: textUnits(typeSize.small), fontWeight: 'bold' },
  tabPage: { flex: 1, backgroundColor: colors.page, paddingTop: units(4) },
  card: { marginHorizontal: units(24), marginTop: units(20), padding: units(24), borderRadius: units(20), backgroundColor: palette.white },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardBody: { flex: 1, marginLeft: units(20) },
  cardName: { fontSize: textUnits(typeSize.heading), fontWeight: 'bold', color: colors.title },
  cardLine: { marginTop: units(8), fontSize: textUnits(typeSize.small), color: colors.text },
  cardOffers: { marginTop: units(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  infoTitle: { fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: colors.title, marginBottom: units(8) },
  infoLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: units(16) },
  infoIcon: { width: units(36), height: units(36), marginRight: units(16) },
  infoText: { flex: 1, fontSize: textUnits(typeSize.note), color: colors.text },
});
