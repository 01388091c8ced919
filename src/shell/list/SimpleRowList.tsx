/*
 * Draws a small array of rows as plain nested views, calling the owner's row renderer for each one
 * on every render. Separately, the constructor takes a detached copy of the selection, which
 * rendering does not read.
 */
import React, {Component, type ReactNode} from 'react';
import {type LayoutChangeEvent, type StyleProp, View, type ViewStyle} from 'react-native';

export interface SimpleRowListProps<Row> {
  dataSource?: readonly Row[] | null;
  renderRow: (row: Row, sectionId: undefined, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  selectedIndex?: Record<string, unknown> | null;
}

function deepCopy(value: Record<string, unknown> | null | undefined): Record<string, unknown> {
  if (value == null || typeof value !== 'object') {
    return {};
  }
  // The JSON round trip copies nested objects too, but drops functions and undefined members and
  // turns dates into strings. Stringifying throws on a cycle, which ends as an empty record.
  try {
    return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** A short, fully loaded column of rows, without scrolling. */
export class SimpleRowList<Row> extends Component<SimpleRowListProps<Row>> {
  /** The owner's selection as it was at construction, for subclasses. */
  protected readonly selectedIndex: Record<string, unknown>;

  constructor(props: SimpleRowListProps<Row>) {
    super(props);
    // Runs once per instance, so a later change of the prop does not reach the field.
    this.selectedIndex = deepCopy(props.selectedIndex);
  }

  render(): ReactNode {
    const {dataSource, renderRow, style, onLayout} = this.props;
    if (!Array.isArray(dataSource) || dataSource.length === 0) {
      return null;
    }
    // Cells are keyed by position, so inserting a row at the front hands each existing cell's
    // state to a different row.
    return (
      <View style={style} onLayout={onLayout}>
        {dataSource.map((row, index) => (
          <View key={index}>{renderRow(row, undefined, index)}</View>
        ))}
      </View>
    );
  }
}
