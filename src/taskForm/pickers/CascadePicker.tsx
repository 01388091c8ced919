import React from 'react';
import {
  type CascadeParent,
  cascadeParents,
  type CascadeResult,
  cascadeResult,
  isParentChosen,
} from '../model/cascadeChoice';
import {PickerIcon} from './PickerIcon';
import {optionStyles} from './optionStyles';
import {OptionList} from './OptionList';
import {OptionRow} from './OptionRow';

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
  /**
   * Read once when the instance is made, so the index in state keeps pointing into the same array.
   */
  private parents: CascadeParent[] = cascadeParents(this.props.rows);

  private renderParents(): React.ReactNode {
    return (
      <OptionList
        key="parents"
        options={this.parents}
        style={optionStyles.list}
        renderOption={(parent: CascadeParent, index: number) => {
          const chosen = isParentChosen(this.props.indexs, index);
          return (
            <OptionRow
              text={parent.name}
              chosen={chosen}
              role="button"
              onPress={() => this.setState({parent: index})}
              trailing={<PickerIcon name="arrow" />}
            />
          );
        }}
      />
    );
  }

  private renderChildren(parentIndex: number): React.ReactNode {
    const parent = this.parents[parentIndex];
    return (
      <OptionList
        key={`children-${parentIndex}`}
        options={parent.list}
        style={optionStyles.list}
        renderOption={(child: string, index: number) => (
          <OptionRow
            text={child}
            chosen={false}
            role="button"
            onPress={() => this.props.onSelect(cascadeResult(parent, parentIndex, index))}
          />
        )}
      />
    );
  }

  render(): React.ReactNode {
    const {parent} = this.state;
    // Compared with null because index 0 is a valid parent; an index without an entry falls back
    // to the parents.
    return parent == null || !this.parents[parent]
      ? this.renderParents()
      : this.renderChildren(parent);
  }
}
