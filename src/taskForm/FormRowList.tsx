import React, {Component, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {TextLabel} from '../commonComponent/panel/TextLabel';
import {FoldGroup} from './fold/FoldGroup';
import type {FormData, TemplateRecord} from './model';
import {FormItem} from './items/FormItem';
import type {Blurrable, FormRowHandle, MediaCode} from './items/formRowHandle';
import {FormRowRecords, type FormRow} from './formRowRecords';

/** Where every item event goes: the form's routing (value, row, media code or asking row). */
export type RowEvent = (
  formId: string,
  value: unknown,
  row: number,
  source?: MediaCode | FormRowHandle,
  extra?: unknown,
) => void;

export interface FormRowListProps {
  url: string;
  dataSource: TemplateRecord;
  formData: FormData;
  taskStatus: number;
  initSecond: RowEvent;
  deleteRowValue(formId: string, row: number): void;
  scrollTo(offset: number, input: Blurrable): void;
  /** A text field lost the focus: what it reported is committed. */
  onTextCommit?(): void;
}

interface ItemHandlers {
  callback(value: unknown, row: number, code?: MediaCode | FormRowHandle, extra?: unknown): void;
  focusEvent(row: number, input: FormRowHandle): void;
  deleteRowValue(row: number): void;
}

/** Rows drawn together: a re-draw of the form looks only at the blocks whose rows changed. */
const BLOCK_ROWS = 40;

interface RowBlockProps {
  rows: readonly FormRow[];
  /** The form's drawn template: it is new with every re-draw, which every group follows. */
  drawn: TemplateRecord;
  url: string;
  taskStatus: number;
  renderRow(row: FormRow): ReactNode;
}

function sameRow(a: FormRow, b: FormRow): boolean {
  if (a.kind !== b.kind || a.key !== b.key) {
    return false;
  }
  switch (a.kind) {
    case 'group':
      return b.kind === 'group' && a.group === b.group;
    case 'item':
      return b.kind === 'item' && a.data === b.data && a.readOnly === b.readOnly;
    case 'label':
      return b.kind === 'label' && a.data === b.data;
  }
}

/** A run of rows that re-draws only when one of them changed (or holds a group). */
class RowBlock extends Component<RowBlockProps> {
  shouldComponentUpdate(next: RowBlockProps): boolean {
    const now = this.props;
    if (
      next.url !== now.url ||
      next.taskStatus !== now.taskStatus ||
      next.rows.length !== now.rows.length
    ) {
      return true;
    }
    return next.rows.some(
      (row, i) => !sameRow(row, now.rows[i]) || (row.kind === 'group' && next.drawn !== now.drawn),
    );
  }

  render(): ReactNode {
    return <>{this.props.rows.map(this.props.renderRow)}</>;
  }
}

/**
 * The form's rows in template order: items, tip labels and foldable groups. The owner gives it
 * a new key for every load, so groups are rebuilt only then.
 */
export class FormRowList extends Component<FormRowListProps> {
  private records = new FormRowRecords();
  private handlers = new Map<string, ItemHandlers>();

  // Opening or closing the second page re-draws the screen, not the rows.
  shouldComponentUpdate(next: FormRowListProps): boolean {
    const now = this.props;
    return (
      next.dataSource !== now.dataSource ||
      next.formData !== now.formData ||
      next.taskStatus !== now.taskStatus ||
      next.url !== now.url
    );
  }

  private handlersFor(formId: string): ItemHandlers {
    let found = this.handlers.get(formId);
    if (!found) {
      found = {
        callback: (value, row, code, extra) =>
          this.props.initSecond(formId, value, row, code, extra),
        focusEvent: (row, input) => this.props.initSecond(formId, undefined, row, input),
        deleteRowValue: row => this.props.deleteRowValue(formId, row),
      };
      this.handlers.set(formId, found);
    }
    return found;
  }

  private groupCallback = (
    formId: unknown,
    value: unknown,
    row: number,
    source?: MediaCode | FormRowHandle,
    extra?: unknown,
  ): void => {
    this.props.initSecond(String(formId), value, row, source, extra);
  };

  private groupDeleteRowValue = (formId: unknown, row: number): void => {
    this.props.deleteRowValue(String(formId), row);
  };

  private renderRow = (row: FormRow): ReactNode => {
    const edit = this.props.taskStatus === 1;
    switch (row.kind) {
      case 'label':
        return <TextLabel key={row.key} text={row.data.menuTitle ?? ''} style={styles.label} />;
      case 'group':
        return (
          <FoldGroup
            key={row.key}
            dataSource={row.group}
            url={this.props.url}
            taskStatus={this.props.taskStatus}
            callback={this.groupCallback}
            deleteRowValue={this.groupDeleteRowValue}
            scrollTo={this.props.scrollTo}
            onTextCommit={this.props.onTextCommit}
            formDrawn={this.props.dataSource}
          />
        );
      case 'item': {
        const handlers = this.handlersFor(row.key);
        return (
          <FormItem
            key={row.key}
            url={this.props.url}
            data={row.data}
            editable={edit && !row.readOnly}
            callback={handlers.callback}
            focusEvent={handlers.focusEvent}
            deleteRowValue={handlers.deleteRowValue}
            scrollTo={this.props.scrollTo}
            onTextCommit={this.props.onTextCommit}
          />
        );
      }
    }
  };

  render(): ReactNode {
    const {dataSource, formData, taskStatus, url} = this.props;
    const rows = this.records.build(dataSource, formData, {taskStatus});
    const blocks: ReactNode[] = [];
    for (let start = 0; start < rows.length; start += BLOCK_ROWS) {
      blocks.push(
        <RowBlock
          key={start}
          rows={rows.slice(start, start + BLOCK_ROWS)}
          drawn={dataSource}
          url={url}
          taskStatus={taskStatus}
          renderRow={this.renderRow}
        />,
      );
    }
    return <View style={styles.list}>{blocks}</View>;
  }
}

const styles = StyleSheet.create({
  list: {paddingBottom: 10},
  label: {paddingHorizontal: 15, paddingVertical: 10},
});
