/*
 * Draws one team as a row of head picture, shortened nickname and one button. The parent decides
 * through `member` which button it is: a join button that hands the team back, or a grey one that
 * only reports the press. The row keeps no state and is memoized, so it renders again only when
 * one of its props changes identity.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../../platform/Picture';
import { minTouchSize, units, textUnits } from '../../utils/ScreenUnits';
import GradientButton, { ORANGE } from '../Group/GradientButton';
import { groupColors } from '../Group/GroupCard';
import { nicknameText, type Team } from '../Group/model';
import { palette, typeSize } from '../../theme';

/**
 * Lies under the team's own picture, so it shows while that one loads and when the team has none.
 */
const noLogin = require('../../images/mine/no_login.png');

/**
 * `onJoin` receives the team, which lets the parent give the same function to all rows.
 */
type Props = { team: Team; member: boolean; onJoin: (team: Team) => void; onJoined: () => void };

/** One open team: who started it, and "参团" or, for the user's own team, "已参团". */
export const TeamRow = memo(function TeamRow({ team, member, onJoin, onJoined }: Props) {
  return (
    <View style={styles.box} testID={'team-' + team.teamId}>
      <View style={styles.head}>
        <Image source={noLogin} style={styles.headPicture} />
        {team.headImg ? <Picture source={{ uri: team.headImg }} resizeMode="cover" style={styles.headPicture} /> : null}
      </View>
      <Text style={styles.nickname} numberOfLines={1}>
        {nicknameText(team.nickname)}
      </Text>
      {member ? (
        <Pressable accessibilityRole="button" onPress={onJoined} style={styles.joined}>
          <Text style={styles.joinedText}>已参团</Text>
        </Pressable>
      ) : (
        <GradientButton text="参团" colors={ORANGE} onPress={() => onJoin(team)} style={styles.button} />
      )}
    </View>
  );
});

/**
 * Used for width, height and, halved, for the corner radius, which makes the box a circle.
 */
const head = units(50);

/**
 * Both head pictures fill the same box absolutely, the later one covering the earlier; `overflow:
 * 'hidden'` on the box clips them to the circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: units(24),
    marginTop: units(20),
    paddingHorizontal: units(24),
    minHeight: units(140),
    borderRadius: units(20),
    backgroundColor: palette.white,
  },
  head: { width: head, height: head, borderRadius: head / 2, overflow: 'hidden' },
  headPicture: { ...StyleSheet.absoluteFill, width: head, height: head },
  nickname: { flex: 1, marginLeft: units(24), fontSize: textUnits(typeSize.title), fontWeight: 'bold', color: groupColors.title },
  button: { width: units(140), height: units(60) },
  joined: {
    width: units(140),
    minHeight: minTouchSize,
    borderRadius: units(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.disabled,
  },
  joinedText: { fontSize: textUnits(typeSize.body), fontWeight: 'bold', color: palette.textSoft },
});
