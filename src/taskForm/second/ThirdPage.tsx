import React from 'react';
import {View} from 'react-native';
import {inputType} from '../model/inputTypes';
import {PlaceSearch} from '../pickers/PlaceSearch';
import type {Place} from '../pickers/addressValue';
import {contrastSheet} from '../../shell/palette/palette';

export interface ThirdPageProps {
  type?: string;
  showThird: boolean;
  /** What the last request to show it carried: keyword, latitude, longitude, start list. */
  args: unknown[];
  /** Without a place only hides the page; with one also hands it to the address picker. */
  back(place?: Place): void;
}

/** The layer over the whole second page; only address pages use it, for the place search. */
export function ThirdPage({type, showThird, args, back}: ThirdPageProps): React.JSX.Element | null {
  if (!showThird || inputType(type).picker !== 'address') {
    return null;
  }
  return (
    <View style={styles.cover}>
      <PlaceSearch args={args} back={back} />
    </View>
  );
}

const styles = contrastSheet({
  cover: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff'},
});
