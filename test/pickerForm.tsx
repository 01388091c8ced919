/**
 * The form's side of the second page, reduced to what the pickers rely on: it opens the page
 * for a field, stores what `onResult` and `onClose` report, and hides the page on the next
 * frame, as the task form does.
 *
 *   const form = renderPickerForm({latitude: 22.54, longitude: 113.93});
 *   form.open({formId: '7', type: 'radio', title: '门店类型', rowId: 0, rowDatas: ['超市']});
 *   form.entry('7').values
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {emptyFormData, ensureFormInfoEntry} from '../src/taskForm/model/entries';
import {applyPickerResult, applySelection} from '../src/taskForm/model/pickerResult';
import type {SelectionMap} from '../src/taskForm/model/selectionMap';
import type {FormData, FormEntry, SourceEntry} from '../src/taskForm/model/types';
import {SecondPage} from '../src/taskForm/second/SecondPage';
import type {PickerResultCode, SecondPageData} from '../src/taskForm/secondPageContract';

interface FormProps {
  latitude?: number | string;
  longitude?: number | string;
  isNeedLocation?: unknown;
  baseUrl?: string;
}

interface FormState {
  data: SecondPageData | null;
  entry: FormEntry | Record<string, never>;
}

export interface Report {
  kind: 'result' | 'close';
  code?: PickerResultCode;
  value?: unknown;
  rowId?: number;
  selection?: SelectionMap | null;
}

/** The field's second-page data as the form keeps it, read back from the page it opened. */
function sourceOf(page: SecondPageData): SourceEntry {
  return {
    items: (page.leftData ?? page.rowDatas)?.map(String),
    items1: page.rightData,
    type: page.type ?? '',
    max: page.max ?? 0,
    min: page.min ?? 0,
  };
}

class PickerForm extends React.Component<FormProps, FormState> {
  state: FormState = {data: null, entry: {}};
  formData: FormData = emptyFormData();
  reports: Report[] = [];
  page = React.createRef<SecondPage>();

  entry(formId: string): FormEntry {
    return ensureFormInfoEntry(this.formData, formId);
  }

  open(data: SecondPageData): void {
    this.setState({data, entry: this.formData.formInfo[data.formId] ?? {}});
  }

  private close(): void {
    requestAnimationFrame(() => this.setState({data: null, entry: {}}));
  }

  onResult = (code: PickerResultCode, value: unknown, rowId?: number): boolean => {
    this.reports.push({kind: 'result', code, value, rowId});
    const page = this.state.data;
    if (!page) {
      return false;
    }
    const outcome = applyPickerResult(this.formData, sourceOf(page), page, code, value, rowId);
    if (outcome.kind === 'stored') {
      this.close();
    }
    return outcome.kind === 'waiting';
  };

  onClose = (selection?: SelectionMap | null): void => {
    this.reports.push({kind: 'close', selection: selection ?? null});
    const page = this.state.data;
    if (page && selection) {
      applySelection(this.formData, page.formId, selection, page.type ?? '');
    }
    this.close();
  };

  render(): React.ReactNode {
    return (
      <SecondPage
        ref={this.page}
        latitude={this.props.latitude}
        longitude={this.props.longitude}
        isNeedLocation={this.props.isNeedLocation}
        baseUrl={this.props.baseUrl ?? 'https://api.test/NimbWeb/app'}
        data={this.state.data}
        entry={this.state.entry}
        onResult={this.onResult}
        onClose={this.onClose}
      />
    );
  }
}

export interface PickerFormHandle {
  open(data: Omit<SecondPageData, 'rowId'> & {rowId?: number}): void;
  entry(formId: string): FormEntry;
  reports(): Report[];
  isOpen(): boolean;
  page(): SecondPage;
}

/** Renders the stand-in form; needs fake timers so that the page's frames can be run. */
export function renderPickerForm(props: FormProps = {}): PickerFormHandle {
  const ref = React.createRef<PickerForm>();
  render(<PickerForm ref={ref} {...props} />);
  const form = (): PickerForm => {
    if (!ref.current) {
      throw new Error('picker form not mounted');
    }
    return ref.current;
  };
  return {
    open: data => {
      act(() => form().open({rowId: 0, ...data}));
      act(() => {
        jest.advanceTimersByTime(250);
      });
    },
    entry: formId => form().entry(formId),
    reports: () => form().reports,
    isOpen: () => form().state.data !== null,
    page: () => {
      const page = form().page.current;
      if (!page) {
        throw new Error('second page not mounted');
      }
      return page;
    },
  };
}

/** Runs the frame on which the form hides the page. */
export function nextFrame(): void {
  act(() => {
    jest.advanceTimersByTime(50);
  });
}
