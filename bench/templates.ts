/**
 * The benchmarks' generated form: every fourth input is a radio whose "是" shows the next two
 * inputs, a text and a checkbox; a photo input follows.
 */
export interface BenchTemplate {
  templateId: number;
  inputs: Record<string, unknown>[];
  relateMap: Record<string, string | number[]>;
}

export function benchTemplate(size: number): BenchTemplate {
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

/** The answer each input of the generated form holds once it is filled in. */
export function benchAnswer(id: number): string {
  switch (id % 4) {
    case 1:
      return '是';
    case 2:
      return `答案${id}`;
    case 3:
      return 'A-B';
    default:
      return `/p/${id}.jpg`;
  }
}

export function median(times: number[]): number {
  return percentile(times, 0.5);
}

/** The time that this share of the runs took at most. */
export function percentile(times: number[], share: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}
