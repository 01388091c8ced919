import {expectConsole} from '../../test/consoleGuard';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Storage} from './Storage';
import {STORED_ITEMS, type StoredItem} from './storedItems';

const KEY = '@brantel-plk-rn:dailyTasks';
/** An item of the table taken as holding anything, to see what the store makes of each value. */
const ANY: StoredItem<unknown> = STORED_ITEMS.dailyTasks;

beforeEach(async () => {
  // Clears the saved values only: Storage.storages is static and keeps its entries from one test
  // to the next.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Storage registry', () => {
  it('keeps the latest storage of a name, both sharing one key', async () => {
    const first = new Storage(STORED_ITEMS.taskInfo);
    const second = new Storage(STORED_ITEMS.taskInfo);
    expect(Storage.getStorage('taskInfo')).toBe(second);
    expect(first.key).toBe('@brantel-plk-rn:taskInfo');
    await first.setItem({step: 2});
    expect(await second.getItem()).toEqual({step: 2});
  });

  // The empty name is turned away before the lookup; the other one misses in the registry.
  it.each(['', 'neverMade'])('has no storage named %p', name => {
    expect(Storage.getStorage(name)).toBeUndefined();
  });
});

describe('Storage values', () => {
  it.each<[string, unknown, string, unknown]>([
    [
      'a record',
      {isEncouragePanelTipClose: true},
      '{"isEncouragePanelTipClose":true}',
      {
        isEncouragePanelTipClose: true,
      },
    ],
    ['a number', 12, '12', 12],
    ['true', true, 'true', true],
    ['false, which comes back as text', false, 'false', 'false'],
    ['zero, which comes back as text', 0, '0', '0'],
    ['a list, as its joined texts (read back with a warning)', [1, 2], '1,2', '1,2'],
    ['a plain text (read back with a warning)', '张三', '张三', '张三'],
    ['a text holding JSON', '{"a":1}', '{"a":1}', {a: 1}],
    ['null', null, 'null', 'null'],
  ])('stores %s', async (name, value, stored, answer) => {
    if (name.includes('with a warning')) {
      expectConsole('warn', 'stored value is not JSON (SyntaxError)');
    }
    const storage = new Storage(ANY);
    expect(await storage.setItem(value)).toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBe(stored);
    expect(await storage.getItem()).toEqual(answer);
  });

  it('answers null when nothing is stored and after removal', async () => {
    const storage = new Storage(ANY);
    expect(await storage.getItem()).toBeNull();
    await storage.setItem({a: 1});
    expect(await storage.removeItem()).toBeUndefined();
    expect(await storage.getItem()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('answers corrupt stored text as it is, with a warning that does not quote it', async () => {
    const corrupt = '{"phone":"13812345678","idCard":"11010519491231002X"';
    await AsyncStorage.setItem(KEY, corrupt);
    const warn = expectConsole('warn');
    await expect(new Storage(ANY).getItem()).resolves.toBe(corrupt);
    const logged = JSON.stringify(warn.mock.calls.flat().map(String));
    expect(logged).not.toMatch(/13812345678|11010519491231002X/);
  });

  it('merges records member by member, storing the first one whole', async () => {
    const storage = new Storage(ANY);
    await storage.mergeItem({a: 1, nested: {x: 1}});
    await storage.mergeItem({b: 2, nested: {y: 2}});
    expect(await storage.getItem()).toEqual({a: 1, b: 2, nested: {x: 1, y: 2}});
  });

  it('hands the callback to the store', async () => {
    const storage = new Storage(ANY);
    const written = jest.fn();
    const read = jest.fn();
    await storage.setItem({a: 1}, written);
    await storage.getItem(read);
    expect(written).toHaveBeenCalled();
    expect(read).toHaveBeenCalledWith(null, '{"a":1}');
  });
});

describe('Storage failures', () => {
  it('completes with the error when a record cannot be encoded', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const callback = jest.fn();
    expectConsole('error', 'could not store @brantel-plk-rn:dailyTasks');
    const outcome = await new Storage(ANY).setItem(circular, callback);
    expect(outcome).toBeInstanceOf(TypeError);
    expect(callback).toHaveBeenCalledWith(outcome);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['setItem', (s: Storage) => s.setItem({a: 1})],
    ['mergeItem', (s: Storage) => s.mergeItem({a: 1})],
    ['removeItem', (s: Storage) => s.removeItem()],
  ] as const)('%s completes with the store error instead of failing', async (op, run) => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, op).mockRejectedValueOnce(failure);
    expectConsole('error', 'disk full');
    await expect(run(new Storage(ANY))).resolves.toBe(failure);
  });

  it('answers null when the store fails to read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expectConsole('error', 'could not read @brantel-plk-rn:dailyTasks Error: io');
    await expect(new Storage(ANY).getItem()).resolves.toBeNull();
  });

  it('hands an error raised before the read to the callback and answers null', async () => {
    const failure = new Error('no store');
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => {
      throw failure;
    });
    const callback = jest.fn();
    expectConsole('error', 'could not read @brantel-plk-rn:dailyTasks Error: no store');
    await expect(new Storage(ANY).getItem(callback)).resolves.toBeNull();
    expect(callback).toHaveBeenCalledWith(failure);
  });
});
