import { Image } from 'react-native';
import { styles } from './styles';

const emptyPicture = require('../../images/mine/list_empty.png');

/** Above the footer of a list with nothing in it. */
export default function ListEmpty() {
  return <Image testID="list-empty" source={emptyPicture} style={styles.empty} />;
}
