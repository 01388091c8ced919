/**
 * Times the logic evaluation and the packing on large generated templates. Both should grow in
 * step with the number of inputs. Run with `node bench/run.mjs bench/formModel.bench.ts`.
 */
import {packageData} from '../src/taskForm/model/packageData';
import {prepareForm} from '../src/taskForm/model/prepareForm';
import {restoreData} from '../src/taskForm/model/restoreData';
import {storeRowValue} from '../src/taskForm/model/rows';

/** Every fourth input is a radio showing the next two; checkboxes and photos in between. */
function template(size: number) {
  const inputs: Record<string, unknown>[] = [];
  const relateMap: Record<string, string | number[]> = {};
  for (let id = 1; id <= size; id++) {
    switch (id % 4) {
      case 1:
        inputs.push({id, type: 'radio', title: `单选${id}`, items: ['是', '否'], required: true});
        relateMap[`${id}&是`] = `${id + 1},${id + 2}`;
        break;
      case 2:
        inputs.push({id, type: 'text', title: `文本${id}`, logicItem: true, max: 20, min: 1});
        break;
      case 3:
        inputs.push({id, type: 'checkbox', title: `多选${id}`, items: ['A', 'B'], logicItem: true});
        relateMap[`${id}&A`] = [id + 1];
        break;
      default:
        inputs.push({id, type: 'photobox', title: `照片${id}`, max: 3});
    }
  }
  return {templateId: size, inputs, relateMap};
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const RUNS = 41;
for (const size of [500, 5000]) {
  const form = prepareForm({result: template(size), task: {taskId: 1}, editMode: true});
  if (!form) {
    throw new Error('generated template has no inputs');
  }
  for (let id = 1; id <= size; id++) {
    const value = id % 4 === 1 ? '是' : id % 4 === 2 ? `答案${id}` : id % 4 === 3 ? 'A-B' : '';
    if (value) {
      storeRowValue(form.formData, String(id), 0, value);
    } else {
      form.formData.picInfo[String(id)].values = [`/p/${id}.jpg`];
    }
  }
  let record = form.dataSource;
  const evaluate = time(RUNS, () => {
    record = restoreData(record, form.formData);
  });
  let packed = 0;
  const pack = time(RUNS, () => {
    const result = packageData(form.formData);
    packed = result.formInfo ? result.formInfo.length : -1;
  });
  console.log(
    `${String(size).padStart(5)} inputs: restoreData ${evaluate.toFixed(3)} ms, ` +
      `packageData ${pack.toFixed(3)} ms (${packed} values packed; median of ${RUNS})`,
  );
}
