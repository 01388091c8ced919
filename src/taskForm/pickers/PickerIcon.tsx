/*
 * Draws five small marks for the pickers from plain views and text characters, so no image or icon
 * font has to be loaded. A name picks one branch, and the shapes get their sizes and colours from
 * the shared sheet below.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

export type PickerIconName = 'search' | 'add' | 'map' | 'check' | 'arrow';

const GREY = '#999999';
const RED = '#fa4e37';

/** The small marks of the pickers, drawn rather than loaded. */
export function PickerIcon({name}: {name: PickerIconName}): React.JSX.Element {
  // There is no default branch, so a new name in the type needs its own case here.
  switch (name) {
    case 'search':
      return (
        <View style={styles.box}>
          <View style={styles.lens} />
          <View style={styles.handle} />
        </View>
      );
    case 'add':
      return (
        <View style={[styles.box, styles.centre]}>
          <View style={styles.bar} />
          <View style={[styles.bar, styles.upright]} />
        </View>
      );
    case 'map':
      return (
        <View style={[styles.box, styles.centre]}>
          <View style={styles.pin} />
        </View>
      );
    case 'check':
      return <Text style={[styles.mark, styles.checkMark]}>✓</Text>;
    case 'arrow':
      return <Text style={styles.mark}>›</Text>;
  }
}

/**
 * The handle turns about its own centre and ends near 12.3 across and 13.5 down, just inside the
 * 14 by 14 box. The pin is a circle with one square corner, which gives it its point.
 */
const styles = contrastSheet({
  box: {width: 14, height: 14},
  centre: {alignItems: 'center', justifyContent: 'center'},
  lens: {width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, borderColor: GREY},
  handle: {
    position: 'absolute',
    width: 5,
    height: 1.5,
    left: 8,
    top: 11,
    backgroundColor: GREY,
    transform: [{rotate: '45deg'}],
  },
  bar: {position: 'absolute', width: 12, height: 1.5, backgroundColor: GREY},
  upright: {transform: [{rotate: '90deg'}]},
  pin: {width: 10, height: 10, borderRadius: 5, borderBottomRightRadius: 0, backgroundColor: RED},
  mark: {fontSize: 16, lineHeight: 18, color: GREY},
  checkMark: {color: RED},
});
