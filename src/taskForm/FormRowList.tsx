import React, {Component, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {TextLabel} from '../commonComponent/panel/TextLabel';
import type {FieldMarks} from './fieldMarks';
import {estimateRowHeight, isGroupShown} from './fold/groupHeight';
import {
  estimateGroupRow,
  FoldGroup,
  GROUP_MARGIN,
  openKeptGroup,
  TITLE_HEIGHT,
  type KeptGroup,
} from './fold/FoldGroup';
import {FormRowsContext, type FormRows} from './formRows';
import {findEntry} from './model/entries';
import type {FormData, TemplateRecord} from './model/types';
import {FormItem, type FormItemRecord} from './items/FormItem';
import type {Blurrable, FormRowHandle, MediaCode} from './items/formRowHandle';
import {FormRowRecords, type FormRow} from './formRowRecords';
import type {RecordingSessions} from './media/recordingSessions';
import {PendingTextErrors} from './pendingTextErrors';
import {RowMemory} from './rowMemory';
import {ViewportContext, type FormViewport} from './window/FormViewport';
import {RowHeights} from './window/rowHeights';
import {ContrastContext} from '../shell/palette/ContrastContext';
import {WindowedRows} from './window/WindowedRows';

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
  /** The form's marks of a failed submit. */
  marks?: FieldMarks | null;
  /** Where the form's scroll area looks; none: every row is mounted. */
  viewport?: FormViewport | null;
  recordings?: RecordingSessions | null;
}

/** Room an item leaves below itself. */
export const ITEM_MARGIN = 10;

const keyOf = (row: FormRow): string => row.key;

/** A row that draws something: a shown item or label, a group with a shown row. */
function drawsAnything(row: FormRow): boolean {
  switch (row.kind) {
    case 'group':
      return isGroupShown(row.group.rowData);
    case 'item':
    case 'label':
      return row.data.logicItemHide !== true;
  }
}

interface ItemHandlers {
  callback(value: unknown, row: number, code?: MediaCode | FormRowHandle, extra?: unknown): void;
  focusEvent(row: number, input: FormRowHandle): void;
  deleteRowValue(row: number): void;
}

/**
 * The form's rows in template order: items, tip labels and foldable groups. Only the rows in a
 * band around the scroll area's view are mounted; what a row showed is kept in the list's
 * memory while it is out. The owner gives it a new key for every load, so groups (and the
 * memory) are rebuilt only then.
 */
export class FormRowList extends Component<FormRowListProps> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  private records = new FormRowRecords();
  private heights = new RowHeights();
  private isHidden = (formId: string): boolean =>
    findEntry(this.props.formData, formId)?.logicItemHide === true;
  private memory = new RowMemory(this.isHidden);
  private textErrors = new PendingTextErrors(this.isHidden);
  private rows: FormRow[] = [];
  readonly shared: FormRows;

  constructor(props: FormRowListProps) {
    super(props);
    this.shared = {
      marks: props.marks ?? null,
      memory: this.memory,
      pendingTextError: this.textErrors,
      recordings: props.recordings ?? null,
      answers: props.formData,
    };
  }

  /** The logic hid inputs: what their rows kept, and their messages, go; their rows start afresh. */
  forgetHidden(): void {
    this.memory.forgetHidden();
    this.textErrors.forgetHidden();
  }

  /** The message a text row of the input left for the packing, or null. */
  textErrorFor(formId: string): string | null {
    return this.textErrors.messageFor(formId);
  }

  /**
   * Gets a field ready to be shown: opens its group when that is out of the window. Gives the
   * field's estimated top in the scroll area's content, or null when it draws nothing.
   */
  reveal(formId: string): number | null {
    const rows = this.rows;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (!drawsAnything(row)) {
        continue;
      }
      if (row.kind === 'item' && row.key === formId) {
        return this.heights.topAt(this.heights.indexOf(row.key));
      }
      if (row.kind !== 'group') {
        continue;
      }
      const inGroup = row.group.rowData.filter(data => data.logicItemHide !== true);
      const at = inGroup.findIndex(data => String(data.formId) === formId);
      if (at < 0) {
        continue;
      }
      if (openKeptGroup(this.memory, row.key, row.group.menu)) {
        // What was measured of it folded no longer holds: the column reckons with it open.
        this.heights.estimateAgain(row.key, this.estimate(row));
      }
      const kept = this.memory.peek<KeptGroup>(row.key);
      let top = this.heights.topAt(this.heights.indexOf(row.key)) + GROUP_MARGIN;
      top += kept?.boxTop ?? TITLE_HEIGHT;
      if (kept && kept.heights.length > 0 && kept.heights.indexOf(formId) >= 0) {
        return top + kept.heights.topAt(kept.heights.indexOf(formId));
      }
      for (let j = 0; j < at; j++) {
        top += estimateRowHeight(inGroup[j]);
      }
      return top;
    }
    return null;
  }

  /** Item and label estimates by record: a choice re-estimates only the records it made anew. */
  private estimates = new WeakMap<FormItemRecord, number>();

  private estimate = (row: FormRow): number => {
    if (row.kind === 'group') {
      // A group's estimate follows its fold, kept apart from its record.
      return estimateGroupRow(row.group, this.memory.peek<KeptGroup>(row.key));
    }
    let found = this.estimates.get(row.data);
    if (found === undefined) {
      found = estimateRowHeight(row.data) + (row.kind === 'item' ? ITEM_MARGIN : 0);
      this.estimates.set(row.data, found);
    }
    return found;
  };

  private originOf = (): number => 0;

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

  /** Made for each drawing of a row: an item heeds only its data, so none are kept for it. */
  private handlersFor(formId: string): ItemHandlers {
    return {
      callback: (value, row, code, extra) => this.props.initSecond(formId, value, row, code, extra),
      focusEvent: (row, input) => this.props.initSecond(formId, undefined, row, input),
      deleteRowValue: row => this.props.deleteRowValue(formId, row),
    };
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

  private renderRow = (row: FormRow, topOf: () => number): ReactNode => {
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
            memoryKey={row.key}
            topOf={topOf}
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
    const {dataSource, formData, taskStatus} = this.props;
    const rows = this.records.build(dataSource, formData, {taskStatus});
    const changed = this.records.changedRows();
    if (rows === this.rows && changed) {
      // The same list with some rows replaced: only theirs are told; another list is set whole.
      for (const at of changed) {
        this.heights.setRow(at, this.estimate(rows[at]), drawsAnything(rows[at]));
      }
    }
    this.rows = rows;
    return (
      <FormRowsContext.Provider value={this.shared}>
        <ViewportContext.Provider value={this.props.viewport ?? null}>
          <View style={styles.list}>
            <WindowedRows
              rows={rows}
              keyOf={keyOf}
              estimate={this.estimate}
              draws={drawsAnything}
              heights={this.heights}
              originOf={this.originOf}
              renderRow={this.renderRow}
            />
          </View>
        </ViewportContext.Provider>
      </FormRowsContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  list: {paddingBottom: 10},
  label: {paddingHorizontal: 15, paddingVertical: 10},
});
