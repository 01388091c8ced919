/*
 * Checks the rendered output and the state held by the instance: sources without rows give a null
 * tree, rows come out in source order with their index, and the stored selection is detached from
 * the object passed in.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SimpleRowList} from './SimpleRowList';

describe('SimpleRowList', () => {
  it.each([[undefined], [null], [[]]])('draws nothing for %p', dataSource => {
    render(<SimpleRowList dataSource={dataSource} renderRow={() => <Text>row</Text>} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws every row in order with its index', () => {
    const renderRow = jest.fn((row: string, _section: undefined, index: number) => (
      <Text>{`${index}:${row}`}</Text>
    ));
    render(<SimpleRowList dataSource={['甲', '乙', '丙']} renderRow={renderRow} />);
    // The matched nodes come back in tree order, so comparing the whole array checks the order of
    // the rows as well as their text.
    expect(screen.getAllByText(/^\d:/).map(node => node.props.children)).toEqual([
      '0:甲',
      '1:乙',
      '2:丙',
    ]);
    expect(renderRow).toHaveBeenCalledWith('乙', undefined, 1);
  });

  it('keeps its own copy of the selection it started with', () => {
    class Probe extends SimpleRowList<string> {
      chosen() {
        return this.selectedIndex;
      }
    }
    const selection: Record<string, unknown> = {'0': {text: 'a'}};
    const probe = React.createRef<Probe>();
    render(
      <Probe
        ref={probe}
        dataSource={['a']}
        selectedIndex={selection}
        renderRow={r => <Text>{r}</Text>}
      />,
    );
    // Changes the nested object rather than the outer record: a shallow copy would share it and
    // the expectation below would fail.
    (selection['0'] as {text: string}).text = 'changed';
    expect(probe.current?.chosen()).toEqual({'0': {text: 'a'}});
  });
});
