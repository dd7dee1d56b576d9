import { Text, View } from 'react-native';
import { EasyDate } from '../../utils/EasyDate';
import { entryKey, type DaySection as Day } from './model';
import ShopEntry from './ShopEntry';
import { styles } from './styles';

/** The shops visited on one day, under "今天", "昨天" or the month and day. */
export default function DaySection({ day }: { day: Day }) {
  return (
    <View>
      <Text style={styles.dayHeading}>{EasyDate.getCuDate(day.date) ?? day.date}</Text>
      <View style={styles.dayBox}>
        {day.shops.map((shop, i) => (
          <ShopEntry key={entryKey(shop, i)} shop={shop} last={i === day.shops.length - 1} />
        ))}
      </View>
    </View>
  );
}
