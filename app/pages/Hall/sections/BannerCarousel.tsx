/*
 * Draws the hall's banners as an endless, self-advancing carousel inside a rounded frame. The
 * frame is rendered even without banners, with its fixed size and skeleton colour, so the content
 * below does not jump when they arrive.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { Carousel } from '../../../platform/ui/Carousel';
import { width, units } from '../../../utils/ScreenUnits';
import type { Banner } from '../model';
import { colors, gutter } from '../styles';
import type { OpenShop } from './props';

const bannerWidth = width - 2 * gutter;
/**
 * Keeps a 755 to 322 shape at each screen width: a banner 377.5 wide is 161 high.
 */
const bannerHeight = (bannerWidth * 322) / 755;

/** Without `openShop` the banners take no taps. */
type Props = { banners: Banner[]; openShop?: OpenShop };

/**
 * Banners are keyed by position, so repeated or missing shop ids cause no key clash. `memo`
 * compares props shallowly, so the caller needs to keep `banners` and `openShop` the same
 * references to spare a render.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners, openShop }: Props) {
  return (
    <View style={styles.frame}>
      {banners.length > 0 ? (
        <Carousel autoplay autoplayInterval={5000} infinite dots width={bannerWidth} style={styles.fill}>
          {banners.map((banner, i) => (
            <Pressable
              key={i}
              testID={'hall-banner-' + i}
              accessibilityRole="button"
              accessibilityLabel={'广告' + (i + 1)}
              style={styles.fill}
              disabled={!openShop}
              onPress={() => openShop?.(banner.shopsId)}
            >
              <Picture source={{ uri: banner.imgUrl }} resizeMode="cover" style={styles.fill} />
            </Pressable>
          ))}
        </Carousel>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: bannerWidth,
    height: bannerHeight,
    marginHorizontal: gutter,
    marginTop: units(8),
    borderRadius: units(24),
    overflow: 'hidden',
    backgroundColor: colors.skeleton,
  },
  fill: { width: '100%', height: '100%' },
});
