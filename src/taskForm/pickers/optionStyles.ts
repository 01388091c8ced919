import {StyleSheet} from 'react-native';
import {contrastSheet} from '../../shell/palette/palette';

/** The bordered column of option rows the list pickers share. */
export const optionStyles = contrastSheet({
  list: {
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  row: {
    minHeight: 46,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
    backgroundColor: '#ffffff',
  },
  // a pale wash of the accent under the accent check mark
  chosen: {backgroundColor: '#fff4f1'},
  text: {flex: 1, fontSize: 15, color: '#333333'},
  chosenText: {color: '#fa4e37'},
});
