import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList, Text} from 'react-native';

/** Blocks the thread, as a busy machine does between a test's last step and its end. */
const busyFor = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

const rows = Array.from({length: 100}, (_, i) => ({key: String(i)}));

describe('the clean-up after each test', () => {
  // A scrolled list draws its next cells 50 ms later; the console check fails this test on an
  // update outside act if that timer falls due in the clean-up's turn of the event loop.
  it('lets a list timer that fell due as the test ended update inside act', async () => {
    render(<FlatList testID="list" data={rows} renderItem={({item}) => <Text>{item.key}</Text>} />);
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 600},
        contentSize: {width: 400, height: 1000},
        layoutMeasurement: {width: 400, height: 400},
      },
    });
    await act(async () => {});
    busyFor(60);
  });
});
