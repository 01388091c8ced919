import React, {type ReactNode} from 'react';
import {Animated, View, type LayoutChangeEvent} from 'react-native';
import {TextLabel} from '../../commonComponent/panel/TextLabel';
import {TaskFormComponent} from '../../shell/base/TaskFormComponent';
import {FormItem, type FormItemRecord, type RowChange} from '../items/FormItem';
import type {FieldMarks, OpenableGroup} from '../fieldMarks';
import {FormRowsContext, type FormRows} from '../formRows';
import type {RowMemory} from '../rowMemory';
import {RowHeights} from '../window/rowHeights';
import {WindowedRows} from '../window/WindowedRows';
import {INPUT_TYPE, inputType} from '../model/inputTypes';
import type {Blurrable, FormRowHandle, MediaCode} from '../items/formRowHandle';
import {FoldGroupMenu} from './FoldGroupMenu';
import {changedHeight, estimateGroupHeight, estimateRowHeight, isGroupShown} from './groupHeight';
import {groupMenu, type FoldMenu} from './groupMenu';
import {highContrast} from '../../shell/palette/highContrast';
import {contrastSheet} from '../../shell/palette/palette';

/** A group of rows under one header, as the row list builds it. */
export interface FoldGroupRecord {
  menu: FoldMenu;
  rowData: FormItemRecord[];
}

export interface FoldGroupProps {
  dataSource: FoldGroupRecord;
  url: string;
  taskStatus: number;
  /** Every row event, with the row's input id in front. */
  callback(
    formId: string,
    value: unknown,
    row: number,
    source?: MediaCode | FormRowHandle,
    extra?: unknown,
  ): void;
  deleteRowValue(formId: string, row: number): void;
  scrollTo(offset: number, input: Blurrable): void;
  onTextCommit?(): void;
  /** A new value on every re-draw of the form; an open group then springs to its new height. */
  formDrawn?: unknown;
  /** The group's key in the form: its fold is kept under it while it is out of the window. */
  memoryKey?: string;
  /** The group's top in the scroll area's content. */
  topOf?(): number;
}

/** A group's own state, kept apart from it so it outlives an unmount. */
export interface KeptGroup {
  open: boolean;
  /** The menu the title bar shows (or is about to, once its arrow turns). */
  menu: FoldMenu;
  /** Its rows' heights, measured or estimated. */
  heights: RowHeights;
  /** Where its box begins below the group's top. */
  boxTop: number;
}

/** The group's margin above its title bar and the title bar's height (the section title's). */
export const GROUP_MARGIN = 10;
export const TITLE_HEIGHT = 45;

/** The state a group keeps in the form's memory, made on first use. */
export function keptGroup(memory: RowMemory, key: string, menu: FoldMenu): KeptGroup {
  let kept = memory.peek<KeptGroup>(key);
  if (!kept) {
    kept = {open: menu.showMsg === true, menu, heights: new RowHeights(), boxTop: TITLE_HEIGHT};
    memory.keep(key, null, kept);
  }
  return kept;
}

/** Opens a group that is not drawn now: it comes into the window open. True: it was folded. */
export function openKeptGroup(memory: RowMemory, key: string, menu: FoldMenu): boolean {
  const kept = keptGroup(memory, key, menu);
  if (kept.open) {
    return false;
  }
  kept.open = true;
  kept.menu = {...groupMenu(kept.menu.title, true), extended: kept.menu.extended};
  return true;
}

/** A group's height in the form's column, before it has been laid out. */
export function estimateGroupRow(group: FoldGroupRecord, kept?: KeptGroup): number {
  const rows = group.rowData;
  // never drawn yet: folded or open as its menu starts
  const open = kept?.open ?? group.menu.showMsg === true;
  if (!open) {
    return GROUP_MARGIN + TITLE_HEIGHT;
  }
  const box = kept && kept.heights.length > 0 ? kept.heights.total() : estimateGroupHeight(rows);
  return GROUP_MARGIN + (kept?.boxTop ?? TITLE_HEIGHT) + box;
}

interface RowHandlers {
  callback(value: unknown, row: number, code?: MediaCode | FormRowHandle, extra?: unknown): void;
  focusEvent(row: number, input: FormRowHandle): void;
  deleteRowValue(row: number): void;
  operateRow(row: number | undefined, change: RowChange, height: number): void;
}

const SPRING_FRICTION = 10;
const ARROW_DELAY_MS = 500;

const rowKey = (row: FormItemRecord): string => String(row.formId);

/** Inside a group a duplicate row is told by its type; a phone checks itself as it is typed. */
function isDuplicateRow(row: FormItemRecord): boolean {
  return row.duplicated === true && row.type !== INPUT_TYPE.PHONE && row.type !== INPUT_TYPE.LABEL;
}

/**
 * One foldable group: a title bar and a box of rows that springs open and shut. The box opens to
 * the estimated height of its visible rows, or to their real height once that is larger.
 */
export class FoldGroup extends TaskFormComponent<FoldGroupProps> implements OpenableGroup {
  static contextType = FormRowsContext;
  /** The form's marks (none when drawn outside a form). */
  private get marks(): FieldMarks | null {
    return (this.context as FormRows | null)?.marks ?? null;
  }

  /** The animated height of the box. */
  readonly anim = new Animated.Value(0);
  /** Estimated height of the visible rows, summed again on every draw. */
  height = 0;
  /** The title bar's position, noted on layout. */
  titleY = 0;
  private laidOut = 0;
  private shownMenu: FoldMenu;
  private menuRef = React.createRef<FoldGroupMenu>();
  private menuTimer: ReturnType<typeof setTimeout> | undefined;
  private spring: Animated.CompositeAnimation | undefined;
  /** The height the box is at, or springing to. */
  private boxTarget: number | null = null;
  private handlers = new Map<string, RowHandlers>();
  /** The fold, the menu and the rows' heights; the form's memory holds them when there is one. */
  private kept: KeptGroup;
  /** A folded box that has finished closing: its rows need not be mounted. */
  private shut: boolean;
  /** Back in the form's window: the box stands at its height at once. */
  private returning: boolean;
  private rowsList = React.createRef<WindowedRows<FormItemRecord>>();
  /** The rows that draw anything, and the group's data they were picked from. */
  private shown: readonly FormItemRecord[] = [];
  private shownFrom: FormItemRecord[] | null = null;

  constructor(props: FoldGroupProps, context?: unknown) {
    super(props);
    const memory = (context as FormRows | null | undefined)?.memory;
    const menu = props.dataSource.menu;
    this.returning =
      memory != null && props.memoryKey != null && memory.peek(props.memoryKey) != null;
    this.kept =
      memory && props.memoryKey
        ? keptGroup(memory, props.memoryKey, menu)
        : {open: menu.showMsg === true, menu, heights: new RowHeights(), boxTop: TITLE_HEIGHT};
    this.shownMenu = this.kept.menu;
    this.shut = !this.boxOpen;
  }

  /** A change of contrast draws the rows again in the new colours. */
  private drawnInHighContrast = highContrast.isOn();

  shouldComponentUpdate(next: FoldGroupProps): boolean {
    const now = this.props;
    return (
      this.drawnInHighContrast !== highContrast.isOn() ||
      next.dataSource !== now.dataSource ||
      next.formDrawn !== now.formDrawn ||
      next.taskStatus !== now.taskStatus ||
      next.url !== now.url
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.returning && this.boxOpen) {
      this.anim.setValue(this.target());
      this.boxTarget = this.target();
    } else {
      this.springTo(this.boxOpen ? this.target() : 0);
    }
    this.enterMarks();
  }

  /** The form finds this group by the ids of its rows. */
  private enterMarks(): void {
    this.marks?.setGroup(
      this.props.dataSource.rowData.map(row => String(row.formId)),
      this,
    );
  }

  /** Opens a folded group (as its title's tap does), so a field in it can be seen. */
  open(): void {
    if (!this.boxOpen) {
      this.unfold();
    }
  }

  componentDidUpdate(previous: FoldGroupProps): void {
    if (previous.dataSource !== this.props.dataSource) {
      this.enterMarks();
    }
    // A re-draw of the form (a choice elsewhere) keeps the group as the user left it: an open
    // box springs to its new height, a folded one stays shut under its folded arrow.
    // One already at (or springing to) that height has nowhere to go: no spring, no frames.
    if (this.boxOpen && this.target() !== this.boxTarget) {
      this.springTo(this.target());
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.marks?.removeGroup(this);
    clearTimeout(this.menuTimer);
    this.spring?.stop();
  }

  private target(): number {
    return Math.max(this.height, this.laidOut);
  }

  private springTo(toValue: number): void {
    this.spring?.stop();
    this.boxTarget = toValue;
    this.spring = Animated.spring(this.anim, {
      toValue,
      friction: SPRING_FRICTION,
      useNativeDriver: false,
    });
    this.spring.start(({finished}) => {
      if (finished && !this.boxOpen && !this.shut) {
        // Shut now: its rows leave the form's window.
        this.shut = true;
        this.rowsList.current?.look();
      }
    });
  }

  /** The box is open or opening; it follows the title bar's taps only. */
  private get boxOpen(): boolean {
    return this.kept.open;
  }

  /** The title bar's tap, by what its arrow shows: fold or open; the arrow turns a bit later. */
  unfold = (): void => {
    this.kept.open = this.shownMenu.showMsg !== true;
    if (this.boxOpen) {
      this.shut = false;
      this.rowsList.current?.look();
    }
    this.springTo(this.boxOpen ? this.target() : 0);
    const menu = {
      ...groupMenu(this.shownMenu.title, this.boxOpen),
      extended: this.shownMenu.extended,
    };
    this.kept.menu = menu;
    clearTimeout(this.menuTimer);
    this.menuTimer = setTimeout(() => {
      this.shownMenu = menu;
      this.menuRef.current?.setMenu(menu);
    }, ARROW_DELAY_MS);
  };

  /** The box's top in the scroll area's content. */
  private boxOrigin = (): number => (this.props.topOf?.() ?? 0) + GROUP_MARGIN + this.kept.boxTop;

  /** How much of the rows can show: the box's height, none once it has shut. */
  private visibleRows = (): number => (this.shut ? 0 : this.target());

  private onBoxLayout = (event: LayoutChangeEvent): void => {
    this.kept.boxTop = event.nativeEvent.layout.y;
  };

  /** A row grew or shrank (a message, an extra row, example photos). */
  operateRow(_formId: string, _row: number | undefined, height: number, change: number): void {
    const noted = this.target();
    this.height = changedHeight(this.height, change, height);
    if (!this.boxOpen) {
      // A folded box only learns its new height for when it opens.
      return;
    }
    this.anim.setValue(noted);
    this.springTo(this.target());
  }

  private onRowsLayout = (event: LayoutChangeEvent): void => {
    const real = event.nativeEvent.layout.height;
    this.laidOut = real;
    if (this.boxOpen && real > this.height) {
      this.spring?.stop();
      this.anim.setValue(real);
      this.boxTarget = real;
    }
  };

  private onTitleLayout = (event: LayoutChangeEvent): void => {
    this.titleY = event.nativeEvent.layout.y;
  };

  private handlersFor(formId: string): RowHandlers {
    let found = this.handlers.get(formId);
    if (!found) {
      found = {
        callback: (value, row, code, extra) => this.props.callback(formId, value, row, code, extra),
        focusEvent: (row, input) => this.props.callback(formId, undefined, row, input),
        deleteRowValue: row => this.props.deleteRowValue(formId, row),
        operateRow: (row, change, height) => this.operateRow(formId, row, height, change),
      };
      this.handlers.set(formId, found);
    }
    return found;
  }

  private renderRow = (row: FormItemRecord): ReactNode => {
    const formId = String(row.formId);
    if (inputType(row.type).row === 'label') {
      return row.logicItemHide ? null : (
        <TextLabel key={formId} text={row.menuTitle ?? ''} style={styles.label} />
      );
    }
    const handlers = this.handlersFor(formId);
    const readOnly = isDuplicateRow(row);
    return (
      <FormItem
        key={formId}
        url={this.props.url}
        data={row}
        editable={!readOnly && this.props.taskStatus === 1}
        callback={handlers.callback}
        focusEvent={readOnly ? handlers.focusEvent : undefined}
        deleteRowValue={handlers.deleteRowValue}
        scrollTo={this.props.scrollTo}
        onTextCommit={this.props.onTextCommit}
        operateRow={handlers.operateRow}
      />
    );
  };

  /** The rows that draw anything; the same list while the group's data stays. */
  private shownRows(rows: FormItemRecord[]): readonly FormItemRecord[] {
    if (this.shownFrom !== rows) {
      this.shownFrom = rows;
      this.shown = rows.filter(row => row.logicItemHide !== true);
    }
    return this.shown;
  }

  render(): ReactNode {
    this.drawnInHighContrast = highContrast.isOn();
    const rows = this.props.dataSource.rowData;
    this.height = estimateGroupHeight(rows);
    if (!isGroupShown(rows)) {
      return null;
    }
    return (
      <View style={styles.group}>
        <View onLayout={this.onTitleLayout}>
          <FoldGroupMenu ref={this.menuRef} menu={this.shownMenu} unfold={this.unfold} />
        </View>
        <Animated.View
          style={[styles.box, {height: this.anim}]}
          onLayout={this.onBoxLayout}
          testID="foldGroup.box">
          <View onLayout={this.onRowsLayout}>
            <WindowedRows
              ref={this.rowsList}
              rows={this.shownRows(rows)}
              keyOf={rowKey}
              estimate={estimateRowHeight}
              heights={this.kept.heights}
              originOf={this.boxOrigin}
              visibleHeight={this.visibleRows}
              renderRow={this.renderRow}
            />
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = contrastSheet({
  group: {marginTop: 10, backgroundColor: '#ffffff'},
  box: {overflow: 'hidden'},
  label: {paddingHorizontal: 15, paddingVertical: 10},
});
