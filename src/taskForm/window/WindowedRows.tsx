import React, {Component, type ReactNode} from 'react';
import {View, type LayoutChangeEvent} from 'react-native';
import {ViewportContext, type FormViewport} from './FormViewport';
import type {RowHeights} from './rowHeights';

export interface WindowedRowsProps<Row> {
  rows: readonly Row[];
  keyOf(row: Row): string;
  /** A row's height before it has been laid out. */
  estimate(row: Row): number;
  /** Whether a row takes any room; one that does not stays in the list, unmounted. */
  draws?(row: Row): boolean;
  /**
   * Kept by the owner, so that what was measured outlives this list. They are set anew from
   * `estimate` when the list is given other rows; an owner that replaces rows within the same
   * list sets their heights itself.
   */
  heights: RowHeights;
  /** The list's top in the scroll area's content. */
  originOf(): number;
  /** How much of the list shows at most (a group's box); undefined: all of it. */
  visibleHeight?(): number | undefined;
  /** `topOf` gives the row's top in the scroll area's content, for a list inside it. */
  renderRow(row: Row, topOf: () => number): ReactNode;
}

interface Band {
  first: number;
  end: number;
}

/** What a draw shows: the band's rows and the room left above and below them. */
interface Drawn extends Band {
  above: number;
  below: number;
}

/**
 * A column of rows of which only those in the form's band around the view are mounted; the
 * others are stood in for by two spacers of their (measured or estimated) heights. Outside a
 * form, with no viewport, every row is mounted.
 */
export class WindowedRows<Row> extends Component<WindowedRowsProps<Row>, {drawn: number}> {
  static contextType = ViewportContext;
  private unsubscribe: (() => void) | null = null;
  private shownRows: readonly Row[] | null = null;
  private measurers = new Map<string, (event: LayoutChangeEvent) => void>();
  private tops = new Map<string, () => number>();
  private mounted = false;
  /** What the last draw showed. */
  private drawn: Drawn = {first: 0, end: 0, above: 0, below: 0};

  state = {drawn: 0};

  private get viewport(): FormViewport | null {
    return (this.context as FormViewport | null) ?? null;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.unsubscribe = this.viewport?.subscribe(this.look) ?? null;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private syncHeights(): void {
    const {rows, keyOf, estimate, draws, heights} = this.props;
    if (rows !== this.shownRows) {
      heights.setRows(
        rows.map(row => keyOf(row)),
        i => estimate(rows[i]),
        draws ? i => draws(rows[i]) : undefined,
      );
      this.shownRows = rows;
    }
  }

  private band(): Band {
    this.syncHeights();
    const viewport = this.viewport;
    const {heights} = this.props;
    if (!viewport) {
      return {first: 0, end: heights.length};
    }
    const origin = this.props.originOf();
    const around = viewport.band();
    let top = around.top - origin;
    let bottom = around.bottom - origin;
    const visible = this.props.visibleHeight?.();
    if (visible !== undefined) {
      top = Math.max(top, 0);
      bottom = Math.min(bottom, visible);
    }
    return heights.band(top, bottom);
  }

  /**
   * The view moved (or the owner says so): re-draws only when other rows fall in the band, or
   * the rows out of it take other room.
   */
  look = (): void => {
    if (!this.mounted) {
      return;
    }
    const now = this.toDraw();
    const before = this.drawn;
    if (
      now.first !== before.first ||
      now.end !== before.end ||
      now.above !== before.above ||
      now.below !== before.below
    ) {
      this.setState(state => ({drawn: state.drawn + 1}));
    }
  };

  private toDraw(): Drawn {
    const band = this.band();
    const {heights} = this.props;
    return {
      ...band,
      above: heights.topAt(band.first),
      below: heights.total() - heights.topAt(band.end),
    };
  }

  private measurerFor(key: string): (event: LayoutChangeEvent) => void {
    let found = this.measurers.get(key);
    if (!found) {
      found = event => {
        if (this.props.heights.measure(key, event.nativeEvent.layout.height)) {
          this.viewport?.changed();
        }
      };
      this.measurers.set(key, found);
    }
    return found;
  }

  private topOf(key: string): () => number {
    let found = this.tops.get(key);
    if (!found) {
      found = () => {
        const {heights} = this.props;
        return this.props.originOf() + heights.topAt(heights.indexOf(key));
      };
      this.tops.set(key, found);
    }
    return found;
  }

  /** Lets go of the handlers of rows that are no longer drawn, so they do not pile up. */
  private keepHandlersOf(keys: readonly string[]): void {
    if (this.measurers.size <= keys.length && this.tops.size <= keys.length) {
      return;
    }
    const measurers = new Map<string, (event: LayoutChangeEvent) => void>();
    const tops = new Map<string, () => number>();
    for (const key of keys) {
      const measurer = this.measurers.get(key);
      if (measurer) {
        measurers.set(key, measurer);
      }
      const top = this.tops.get(key);
      if (top) {
        tops.set(key, top);
      }
    }
    this.measurers = measurers;
    this.tops = tops;
  }

  render(): ReactNode {
    const {rows, keyOf, renderRow, heights} = this.props;
    // What is drawn is what the band holds now; the state only asks for the re-draw.
    const drawn = this.toDraw();
    this.drawn = drawn;
    if (!this.viewport) {
      return (
        <>
          {rows.map((row, i) => (heights.draws(i) ? renderRow(row, this.topOf(keyOf(row))) : null))}
        </>
      );
    }
    const {first, end, above, below} = drawn;
    const shown: ReactNode[] = [];
    const keys: string[] = [];
    for (let i = first; i < end; i++) {
      if (!heights.draws(i)) {
        continue;
      }
      const key = keyOf(rows[i]);
      keys.push(key);
      shown.push(
        <View key={key} onLayout={this.measurerFor(key)}>
          {renderRow(rows[i], this.topOf(key))}
        </View>,
      );
    }
    this.keepHandlersOf(keys);
    return (
      <>
        {above > 0 ? <View style={{height: above}} /> : null}
        {shown}
        {below > 0 ? <View style={{height: below}} /> : null}
      </>
    );
  }
}
