import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {SimpleRowList} from '../../shell/list/SimpleRowList';
import {
  type CascadeParent,
  cascadeParents,
  type CascadeResult,
  cascadeResult,
  isParentChosen,
} from '../model/cascadeChoice';
import {PickerIcon} from './PickerIcon';
import {optionStyles} from './optionStyles';

export interface CascadePickerProps {
  rows: unknown;
  indexs: unknown;
  onSelect(result: CascadeResult): void;
}

interface State {
  parent: number | null;
}

/** Two levels: a parent opens its children; a child is the choice. */
export class CascadePicker extends React.Component<CascadePickerProps, State> {
  state: State = {parent: null};
  private parents: CascadeParent[] = cascadeParents(this.props.rows);

  private renderParents(): React.ReactNode {
    return (
      <SimpleRowList
        key="parents"
        dataSource={this.parents}
        style={optionStyles.list}
        renderRow={(parent: CascadeParent, _section: unknown, index: number) => {
          const chosen = isParentChosen(this.props.indexs, index);
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{selected: chosen}}
              style={[optionStyles.row, chosen && optionStyles.chosen]}
              onPress={() => this.setState({parent: index})}>
              <Text style={optionStyles.text}>{parent.name}</Text>
              <PickerIcon name="arrow" />
            </TouchableOpacity>
          );
        }}
      />
    );
  }

  private renderChildren(parentIndex: number): React.ReactNode {
    const parent = this.parents[parentIndex];
    return (
      <SimpleRowList
        key={`children-${parentIndex}`}
        dataSource={parent.list}
        style={optionStyles.list}
        renderRow={(child: string, _section: unknown, index: number) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={optionStyles.row}
            onPress={() => this.props.onSelect(cascadeResult(parent, parentIndex, index))}>
            <Text style={optionStyles.text}>{child}</Text>
          </TouchableOpacity>
        )}
      />
    );
  }

  render(): React.ReactNode {
    const {parent} = this.state;
    return parent == null || !this.parents[parent]
      ? this.renderParents()
      : this.renderChildren(parent);
  }
}
