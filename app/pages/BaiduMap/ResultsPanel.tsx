/*
 * Draws the list of found places over the map: a head with a button that clears the search, then
 * one row per place. It keeps no state; both buttons call back into the owner, which takes the
 * panel down by emptying its list.
 */
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { Place } from '../../platform/map/places';
import { pictures, styles } from './styles';

type ResultsPanelProps = { places: Place[]; onClear: () => void; onChoose: (place: Place) => void };

/** The places a search found, numbered from 0. */
export function ResultsPanel({ places, onClear, onChoose }: ResultsPanelProps) {
  // The index in the key keeps two rows apart when their uid is the same, and a line goes above
  // each row but the first, so three places get two lines. With "handled", a tap on a row's button
  // counts even while the keyboard is up, instead of merely closing it.
  return (
    <View style={styles.panel}>
      <View style={styles.panelHead}>
        <Text style={styles.panelTitle}>搜索结果</Text>
        <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear}>
          <Image source={pictures.close} style={styles.closeIcon} />
          <Text style={styles.clearText}>清空搜索</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.panelList} keyboardShouldPersistTaps="handled">
        {places.map((place, index) => (
          <Fragment key={`${index}:${place.uid}`}>
            {index > 0 ? <View style={styles.line} /> : null}
            <View style={styles.resultRow}>
              <Text style={styles.resultIndex}>{index}</Text>
              <View style={styles.resultText}>
                <Text style={styles.placeName} numberOfLines={1}>
                  {place.name}
                </Text>
                <Text style={styles.placeAddress} numberOfLines={2}>
                  地址:{place.address ?? ''}
                </Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={`选择地址 ${place.name}`} onPress={() => onChoose(place)} style={styles.chooseLink}>
                <Text style={styles.chooseText}>选择地址</Text>
                <Image source={pictures.arrowRight} style={styles.arrowRight} />
              </Pressable>
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}
