// The browser benchmarks' reference list: with `window.__devhostDefaultLists` set before the page
// loads, every FlatList runs with the toolkit's own window (what a screen asks for of its
// windowing is left out), so a screen's rows can be flung in a default FlatList to compare.
import {createElement, forwardRef} from 'react';
import {FlatList as WebFlatList} from 'react-native-web';

/** The windowing a screen may ask of its list; the defaults stand in for all of it. */
const WINDOWING = [
  'windowSize',
  'initialNumToRender',
  'maxToRenderPerBatch',
  'updateCellsBatchingPeriod',
  'onEndReachedThreshold',
  'removeClippedSubviews',
];

const DefaultFlatList = forwardRef(function DefaultFlatList(props, ref) {
  const rest = {...props};
  WINDOWING.forEach(name => delete rest[name]);
  return createElement(WebFlatList, {...rest, ref});
});

export const FlatList =
  typeof window !== 'undefined' && window.__devhostDefaultLists === true
    ? DefaultFlatList
    : WebFlatList;
