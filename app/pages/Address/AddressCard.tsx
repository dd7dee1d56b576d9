import { Image, Pressable, Text, View } from 'react-native';
import { addressLine, type Address } from './model';
import { pictures, styles } from './styles';
import { touchTarget } from '../../utils/ScreenUnits';

type AddressCardProps = {
  entry: Address;
  /** Given in choose mode only: the block picks the entry. */
  onPick?: () => void;
  /**
   * Required in both modes, so an entry can be edited while choosing too.
   */
  onEdit: () => void;
};

/** One delivery address: contact, default badge, region and detail, and its edit button. */
export function AddressCard({ entry, onPick, onEdit }: AddressCardProps) {
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole={onPick ? 'button' : undefined} disabled={!onPick} onPress={onPick} style={styles.cardBlock}>
        <View style={styles.cardHead}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name || '姓名'}
          </Text>
          <Text style={styles.phone}>{entry.phone || '电话号码'}</Text>
          {entry.isDefault ? <Text style={styles.badge}>默认</Text> : null}
        </View>
        <Text style={styles.address} numberOfLines={2}>
          {addressLine(entry.address, entry.schoolName) || '地址'}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="编辑" onPress={onEdit} style={[touchTarget, styles.edit]}>
        <Image source={pictures.edit} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}
