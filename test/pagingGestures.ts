/**
 * What a user does to a paged list (testID "paging-list") in a screen test:
 *
 *   scrollToEnd();   // a scroll that reaches the end of the rows
 *   pull();          // the pull of pull-to-refresh
 *   shownRows<Row>() // the rows the list holds, in order
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

const list = () => screen.getByTestId('paging-list');

export function scrollToEnd(): void {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y: 600},
      contentSize: {width: 400, height: 1000},
      layoutMeasurement: {width: 400, height: 400},
    },
  });
}

export function pull(): void {
  act(() => list().props.refreshControl.props.onRefresh());
}

export function isRefreshing(): boolean {
  return list().props.refreshControl.props.refreshing === true;
}

export function shownRows<Row>(): Row[] {
  return list().props.data.map((entry: {row: Row}) => entry.row);
}
