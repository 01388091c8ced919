import React, {type ReactNode} from 'react';
import {Image, type ImageSourcePropType, Text, View} from 'react-native';
import {ActionSheet, type SheetOption} from '../../shell/feedback/ActionSheet';
import {contrastSheet} from '../../shell/palette/palette';

export interface FilterOption {
  text: string;
  /** The option's dark icon. */
  icon: ImageSourcePropType;
}

export const FILTER_MENU_WIDTH = 107;
/** The title bar's height: the menu hangs just under it. */
const BELOW_TITLE_BAR = 48;

/**
 * The small menu under the title bar's right end: a triangle pointing at "筛选", then the options.
 * `onPick` gets the chosen option's index; a tap beside the menu or the back key closes it
 * without a choice.
 */
export function showFilterMenu(
  options: readonly FilterOption[],
  onPick: (index: number) => void,
): void {
  ActionSheet.showActionSheetWithOptions(
    {
      options: options.map(option => option.text),
      renderAction: (option: SheetOption) => (
        <View style={styles.option}>
          <Image source={options[option.index].icon} style={styles.icon} />
          <Text style={styles.text}>{option.text}</Text>
        </View>
      ),
      renderActionContain: (actions: ReactNode[]) => (
        <View style={styles.menu} testID="filter-menu">
          <View style={styles.triangle} />
          <View style={styles.box}>{actions}</View>
        </View>
      ),
    },
    onPick,
  );
}

const styles = contrastSheet({
  menu: {
    position: 'absolute',
    top: BELOW_TITLE_BAR,
    // The triangle (75 from the left, 18 wide) then stands under the centre of the right area.
    right: 17,
    width: FILTER_MENU_WIDTH,
  },
  triangle: {
    marginLeft: 75,
    width: 0,
    height: 0,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  option: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 18, height: 18, marginRight: 8},
  text: {fontSize: 15, color: '#333'},
});
