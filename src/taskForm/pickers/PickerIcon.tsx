import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

export type PickerIconName = 'search' | 'add' | 'map' | 'address' | 'check' | 'arrow' | 'clear';

/** The small marks of the pickers, drawn rather than loaded. */
export function PickerIcon({
  name,
  color = '#999999',
}: {
  name: PickerIconName;
  color?: string;
}): React.JSX.Element {
  switch (name) {
    case 'search':
      return (
        <View style={styles.box}>
          <View style={[styles.lens, {borderColor: color}]} />
          <View style={[styles.handle, {backgroundColor: color}]} />
        </View>
      );
    case 'add':
      return (
        <View style={[styles.box, styles.centre]}>
          <View style={[styles.bar, {backgroundColor: color}]} />
          <View style={[styles.bar, styles.upright, {backgroundColor: color}]} />
        </View>
      );
    case 'map':
    case 'address':
      return (
        <View style={[styles.box, styles.centre]}>
          <View
            style={[
              name === 'map' ? styles.pin : styles.smallPin,
              {backgroundColor: name === 'map' ? '#fa4e37' : color},
            ]}
          />
        </View>
      );
    case 'check':
      return <Text style={[styles.mark, {color: color === '#999999' ? '#fa4e37' : color}]}>✓</Text>;
    case 'arrow':
      return <Text style={[styles.mark, {color}]}>›</Text>;
    case 'clear':
      return (
        <View style={styles.clear}>
          <Text style={styles.clearText}>×</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  box: {width: 14, height: 14},
  centre: {alignItems: 'center', justifyContent: 'center'},
  lens: {width: 10, height: 10, borderRadius: 5, borderWidth: 1.5},
  handle: {
    position: 'absolute',
    width: 5,
    height: 1.5,
    left: 8,
    top: 11,
    transform: [{rotate: '45deg'}],
  },
  bar: {position: 'absolute', width: 12, height: 1.5},
  upright: {transform: [{rotate: '90deg'}]},
  pin: {width: 10, height: 10, borderRadius: 5, borderBottomRightRadius: 0},
  smallPin: {width: 8, height: 8, borderRadius: 4},
  mark: {fontSize: 16, lineHeight: 18},
  clear: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#c7c7c7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: {color: '#ffffff', fontSize: 12, lineHeight: 14},
});
