/*
 * Draws one comment of a promotion's shop as a row, with the author's picture on the left and the
 * texts and stars on the right. Empty fields are replaced by fixed texts, and a missing picture by
 * whatever the caller's `placeholder` returns. The component is memoised, so it skips a redraw
 * only while both the comment object and the `placeholder` function keep their identity.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../../platform/Picture';
import { units, textUnits } from '../../../utils/ScreenUnits';
import { pictures } from '../../ShopDetail/pictures';
import { starWord, type Comment } from '../comments';
import { promotionColors } from '../styles';
import { palette, typeSize } from '../../../theme';

/**
 * Both the number of stars drawn and the upper limit for the lit ones.
 */
const STARS = 5;
/**
 * The 73 passed to `placeholder` is this same size before scaling, so the two numbers have to
 * change together.
 */
const HEAD = units(73);

type Props = { data: Comment; placeholder: (size: number) => ReactElement };

/** One comment: the author's picture and name, the date, five stars with their word, the text. */
export const CommentItem = memo(function CommentItem({ data, placeholder }: Props) {
  // Caps the lit stars and the spoken label: 3 stars light indexes 0 to 2 and leave two dark,
  // while a value of 7 lights five and reads "5星". `starWord` still gets the uncapped value.
  const shown = Math.min(data.stars, STARS);
  return (
    <View style={styles.item}>
      <View style={styles.head}>{data.headImg ? <Picture source={{ uri: data.headImg }} style={styles.fill} /> : placeholder(73)}</View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {data.nickname || '用户名字'}
          </Text>
          <Text style={styles.date}>{data.date}</Text>
        </View>
        <View style={styles.stars} accessibilityLabel={shown + '星'}>
          {Array.from({ length: STARS }, (_, index) => (
            <Picture key={index} source={index < shown ? pictures.starOn : pictures.starOff} style={styles.star} />
          ))}
          <Text style={styles.word}>{starWord(data.stars)}</Text>
        </View>
        <Text style={styles.content}>{data.content || '无评论内容'}</Text>
      </View>
    </View>
  );
});

/**
 * Half of `HEAD` as radius makes the picture's box a circle, and the hidden overflow clips the
 * picture to it. In the name line the name may shrink, so a long one is cut rather than pushing
 * the date out.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingVertical: units(24) },
  head: { width: HEAD, height: HEAD, borderRadius: HEAD / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: promotionColors.skeleton },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: units(20) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: textUnits(typeSize.base), fontWeight: 'bold', color: promotionColors.title },
  date: { marginLeft: units(12), fontSize: textUnits(typeSize.small), color: promotionColors.grey },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: units(10) },
  star: { width: units(24), height: units(24), marginRight: units(4) },
  word: { marginLeft: units(10), fontSize: textUnits(typeSize.small), color: promotionColors.price },
  content: { marginTop: units(10), fontSize: textUnits(typeSize.body), lineHeight: textUnits(38), color: palette.textSoft },
});
