/**
 * The form's own work, without React: what one changed answer costs (store it, evaluate the
 * logic over the changed answer, rebuild the row records it changed, as the form does) and what
 * loading a template costs, per input, at several form sizes. The cost per input should not grow
 * as forms grow. The whole pass (as on loading) is printed beside it.
 */
import {FormRowRecords} from '../src/taskForm/formRowRecords';
import {ensureFormInfoEntry} from '../src/taskForm/model/entries';
import {prepareForm} from '../src/taskForm/model/prepareForm';
import {reevaluate} from '../src/taskForm/model/reevaluate';
import {restoreData} from '../src/taskForm/model/restoreData';
import {setRowValue} from '../src/taskForm/model/rows';
import type {FormData, TemplateRecord} from '../src/taskForm/model/types';
import {benchAnswer, benchTemplate, median, percentile} from './templates';
import {report} from './report';

const SIZES = [100, 1000, 10000];

/** Enough runs that the median is steady, fewer for the large forms' whole pass. */
function runsFor(size: number): number {
  return size >= 10000 ? 31 : size >= 1000 ? 101 : 401;
}

/** A changed answer is timed often enough that its 99th percentile shows the collector's pauses. */
const CHANGED_RUNS = 3001;

function fill(formData: FormData, size: number): void {
  for (let id = 1; id <= size; id++) {
    const answer = benchAnswer(id);
    if (id % 4 === 0) {
      formData.picInfo[String(id)].values = [answer];
    } else {
      setRowValue(ensureFormInfoEntry(formData, String(id)), undefined, answer);
    }
  }
}

/** The radio's choice as the form stores it: its position, then its text as the only value. */
function choose(formData: FormData, id: string, position: number, text: string): void {
  const entry = ensureFormInfoEntry(formData, id);
  entry.Indexs = {2: position};
  entry.values = [];
  setRowValue(entry, undefined, text);
}

interface ChoiceCost {
  evaluate: number;
  records: number;
  /** The 99th percentile and the slowest of the whole changed answer. */
  p99: number;
  max: number;
}

function changedAnswer(size: number, whole = false): ChoiceCost {
  const evaluation = whole ? restoreData : reevaluate;
  const form = prepareForm({result: benchTemplate(size), task: {taskId: 1}, editMode: true});
  if (!form) {
    throw new Error('generated template has no inputs');
  }
  fill(form.formData, size);
  let drawn: TemplateRecord = restoreData(form.dataSource, form.formData);
  const records = new FormRowRecords();
  records.build(drawn, form.formData, {taskStatus: 1});
  const evaluate: number[] = [];
  const build: number[] = [];
  const totals: number[] = [];
  // A radio in the middle of the form, chosen back and forth: each time two inputs after it
  // are shown or hidden.
  const radio = String(Math.floor(size / 8) * 4 + 1);
  const runs = whole ? runsFor(size) : CHANGED_RUNS;
  for (let run = 0; run < runs; run++) {
    const yes = run % 2 === 1;
    const start = performance.now();
    choose(form.formData, radio, yes ? 0 : 1, yes ? '是' : '否');
    drawn = evaluation(drawn, form.formData);
    const evaluated = performance.now();
    records.build(drawn, form.formData, {taskStatus: 1});
    const built = performance.now();
    evaluate.push(evaluated - start);
    build.push(built - evaluated);
    totals.push(built - start);
  }
  return {
    evaluate: median(evaluate),
    records: median(build),
    p99: percentile(totals, 0.99),
    max: Math.max(...totals),
  };
}

function loading(size: number): number {
  const template = benchTemplate(size);
  const times: number[] = [];
  for (let run = 0; run < Math.max(11, runsFor(size) / 4); run++) {
    const start = performance.now();
    prepareForm({result: template, task: {taskId: 1}, editMode: true});
    times.push(performance.now() - start);
  }
  return median(times);
}

// Every size once untimed first, so the first one measured is not also the one that warms up.
SIZES.forEach(size => changedAnswer(size));
SIZES.forEach(size => changedAnswer(size, true));

for (const whole of [false, true]) {
  const perInput = new Map<number, number>();
  const section = whole ? 'changed answer, whole pass' : 'changed answer';
  for (const size of SIZES) {
    const cost = changedAnswer(size, whole);
    const total = cost.evaluate + cost.records;
    perInput.set(size, total / size);
    report(
      section,
      `${String(size).padStart(5)} inputs: ${total.toFixed(3)} ms ` +
        `(evaluate ${cost.evaluate.toFixed(3)} + row records ${cost.records.toFixed(3)}), ` +
        `${((total / size) * 1000).toFixed(3)} µs per input` +
        (whole
          ? ''
          : `; 99th percentile ${cost.p99.toFixed(3)} ms, slowest ${cost.max.toFixed(2)} ms`) +
        (whole || size !== 10000 ? '' : ' (goal: 99th percentile ≤ 0.5 ms)'),
    );
  }
  const ratio = perInput.get(10000)! / perInput.get(100)!;
  report(
    section,
    `per input, 10,000 over 100 inputs: ${ratio.toFixed(2)}×${whole ? '' : ' (goal ≤ 1.5×)'}`,
  );
}

for (const size of [1000, 10000]) {
  const load = loading(size);
  report(
    'loading',
    `${String(size).padStart(5)} inputs: ${load.toFixed(2)} ms, ` +
      `${((load / size) * 1000).toFixed(1)} µs per input`,
  );
}
