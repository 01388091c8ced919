/*
 * Runs the identity check screen from its first status request to the hand-over of a filled form,
 * against a scripted server, camera and host. Opening starts a chain: the status, the task's
 * detail, taking the task if there is none, and the template with the input ids. The form then
 * checks the texts, searches for the number, packs the values, asks for confirmation and gives the
 * record to the host. Requests and host dialogs wait until a test answers them, so each step can
 * be stopped, refused or answered late. The last block destroys the screen and checks what
 * survives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {expectConsole} from '../../../test/consoleGuard';
import {fakeFetchPerTest} from '../../../test/fakeFetch';
import {fakeHost} from '../../../test/fakeHost';
import {toastsPerTest} from '../../../test/toasts';
import {LoadingUtils} from '../../shell/feedback/LoadingUtils';
import {forgetRealName} from './keptRealName';
import {RealNameAuthentication} from './RealNameAuthentication';

const URL = 'https://api.test/NimbWeb/app';
const server = fakeFetchPerTest();
const toasts = toastsPerTest();

// What a form keeps lives as long as the runtime: each test starts without it.
beforeEach(forgetRealName);

/**
 * Lets pending promises and their state updates settle, so that the next request has been sent
 * before a test tries to answer it.
 */
const flush = () => act(async () => {});
const ok = (result: unknown, msg = '') => ({code: 1, success: true, msg, result});
const refused = (code: number, msg = '') => ({code, success: false, msg, result: null});

/** A mainland identity number: 17 digits and the check character they call for. */
function withCheckCharacter(digits: string): string {
  // Each digit is multiplied by its weight, and the sum modulo 11 picks from the eleven
  // characters. For NUMBER the sum is 221, remainder 1, so it ends in "0"; for NUMBER_X it is 167,
  // remainder 2, so it ends in "X".
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...digits].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
  return digits + '10X98765432'[sum % 11];
}
const NUMBER = withCheckCharacter('33010219930505008');
const NUMBER_X = withCheckCharacter('11010519491231002');

/**
 * A user who still has to fill in the form, unless fields say otherwise. The template id 900 is
 * the one that the later paths of the chain carry.
 */
const status = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  name: '',
  idCard: '',
  remark: null,
  needZYTask: false,
  authenticationTemplateId: 900,
  ...fields,
});
/**
 * The order gives the ids their meaning: 9101 is the name, 9102 the number, 9103 and 9104 the two
 * card photos, 9105 the photo with the card in hand.
 */
const TEMPLATE = {templateId: 900, inputs: [9101, 9102, 9103, 9104, 9105].map(id => ({id}))};

const pathOf = (url: string) => url.slice(URL.length);
const asked = () => server.requests.map(r => `${r.method} ${pathOf(r.url)}`);
/**
 * The on and off calls to the host's indicator in order; [true, false] is one full showing, and a
 * list ending in true means that it is still up.
 */
const hostLoading = () => fakeHost.calls('CommonModule', 'showLoading').map(args => args[0]);

/** Answers the oldest unanswered request to this path. */
const answer = (path: string, body: unknown) =>
  server.replyTo(new RegExp(`${path.replace(/[/?]/g, '\\$&')}$`), body);

/**
 * Statuses 1 and 3 lead to the form, so the detail and the template are answered as well; the
 * others end after the first reply. A taken id other than 0 means that the user has the task
 * already, so no take is sent.
 */
async function open(record = status(), {taken = 8010}: {taken?: number} = {}) {
  render(<RealNameAuthentication url={URL} />);
  await flush();
  await answer('/user/userIdCard', ok(record));
  if (record.status === 1 || record.status === 3) {
    await answer('/template/newTaskinfo/900', ok({title: '实名认证', taskId: taken}));
    await answer('/template/taskform/900', ok(TEMPLATE));
  }
}

/** The camera answers each tap with a photo of its own. */
function cameraTakes(): void {
  // The count gives each photo a path of its own, so a test can tell which photo ended up in which
  // cell. The reply carries a bare path as well as a file address: the first is what gets handed
  // over, the second is what the form draws.
  let shot = 0;
  fakeHost.script('UIImagePickerManager', 'launchCamera', (_options, callback) => {
    shot += 1;
    (callback as (r: unknown) => void)({
      picturePath: `/sdcard/images/${shot}.png`,
      uri: `file:///sdcard/images/${shot}.png`,
    });
  });
}

/**
 * Tapped in this order, so the cells get photos 1, 2 and 3.
 */
const ALL_PHOTOS = ['card-photos-0', 'card-photos-1', 'hold-photos-0'];

/** Types the name and number and takes the photos of these cells. */
function fill(name: string, idCard: string, cells: string[] = ALL_PHOTOS) {
  fireEvent.changeText(screen.getByPlaceholderText('请填写真实姓名'), name);
  fireEvent.changeText(screen.getByPlaceholderText('请填写身份证号码'), idCard);
  // Scripted before the taps, since a tap opens the camera at once. The count starts over with
  // each fill.
  cameraTakes();
  for (const testID of cells) {
    fireEvent.press(screen.getByTestId(testID));
  }
}

/**
 * The host gets each dialog as JSON text inside a record, so the title has to be parsed out.
 * Titles stay listed after a dialog is closed.
 */
const dialogTitles = () =>
  fakeHost
    .calls('CommonModule', 'showMessage')
    .map(([record]) => JSON.parse((record as {result: string}).result).dialogTitle);
/** Presses a button of the oldest open host dialog: 2 the last, 1 the one before. */
const pressDialog = (index: number) =>
  act(() => fakeHost.answerPending('CommonModule', 'showMessage', {result: index}));

describe('RealNameAuthentication loading chain', () => {
  it('takes the task for a user who has none, then loads the template, under the host indicator', async () => {
    render(<RealNameAuthentication url={URL} />);
    await flush();
    // The indicator is up before the first answer arrives.
    expect(hostLoading()).toEqual([true]);
    await answer('/user/userIdCard', ok(status()));
    // Task id 0 in the detail means none has been taken; the take that follows is answered with
    // the new task's id.
    await answer('/template/newTaskinfo/900', ok({taskId: 0}));
    await answer('/template/taketask/900', ok({customTaskId: 7001}));
    expect(hostLoading()).toEqual([true]);
    await answer('/template/taskform/900', ok(TEMPLATE));
    expect(asked()).toEqual([
      'POST /user/userIdCard',
      'GET /template/newTaskinfo/900',
      'POST /template/taketask/900',
      'GET /template/taskform/900',
    ]);
    // One showing spans all four requests instead of one for each. The app's own overlay stays
    // away, or two indicators would lie over each other.
    expect(hostLoading()).toEqual([true, false]);
    expect(LoadingUtils.isShown()).toBe(false);
    expect(screen.getByPlaceholderText('请填写真实姓名')).toBeTruthy();
  });

  it('a user with the task taken skips the take', async () => {
    await open(status(), {taken: 8010});
    expect(asked()).toEqual([
      'POST /user/userIdCard',
      'GET /template/newTaskinfo/900',
      'GET /template/taskform/900',
    ]);
  });

  // Each row breaks the chain one step further on. A null body stands for a request that fails on
  // the way, while ok(null) is a proper answer that lacks its result; both must end in the reload
  // view.
  it.each([
    ['the status fails', [['/user/userIdCard', null]]],
    [
      'the status names no template',
      [['/user/userIdCard', ok(status({authenticationTemplateId: null}))]],
    ],
    ['the status has no result', [['/user/userIdCard', ok(null)]]],
    [
      'the detail fails',
      [
        ['/user/userIdCard', ok(status())],
        ['/template/newTaskinfo/900', null],
      ],
    ],
    [
      'the detail has no result',
      [
        ['/user/userIdCard', ok(status())],
        ['/template/newTaskinfo/900', ok(null)],
      ],
    ],
    [
      'the take is refused',
      [
        ['/user/userIdCard', ok(status())],
        ['/template/newTaskinfo/900', ok({taskId: 0})],
        ['/template/taketask/900', refused(302)],
      ],
    ],
    [
      'the take gives no task',
      [
        ['/user/userIdCard', ok(status())],
        ['/template/newTaskinfo/900', ok({taskId: 0})],
        ['/template/taketask/900', ok({customTaskId: 0})],
      ],
    ],
    [
      'the template fails',
      [
        ['/user/userIdCard', ok(status())],
        ['/template/newTaskinfo/900', ok({taskId: 5})],
        ['/template/taskform/900', null],
      ],
    ],
    [
      'the template has no result',
      [
        ['/user/userIdCard', ok(status())],
        ['/template/newTaskinfo/900', ok({taskId: 5})],
        ['/template/taskform/900', ok(null)],
      ],
    ],
  ] as [string, [string, unknown][]][])(
    'when %s the reload view shows; a tap starts again from the status',
    async (_case, steps) => {
      // Just the cases with a failed request log a warning, so it is announced for those alone.
      if (steps.some(([, body]) => body === null)) {
        expectConsole('warn', /request (POST|GET) \/NimbWeb\/app\/(user|template)\/.*: request/);
      }
      render(<RealNameAuthentication url={URL} />);
      await flush();
      for (const [path, body] of steps) {
        if (body === null) {
          // The chain sends one request at a time, so the first unanswered one is the step that is
          // due.
          await server.fail(server.requests.findIndex(r => !r.answered));
        } else {
          await answer(path, body);
        }
      }
      expect(screen.getByText(' 点击屏幕重新加载')).toBeTruthy();
      expect(hostLoading()).toEqual([true, false]);
      // Counted before the tap, so that the slice below holds only what the tap sent. The status
      // must be asked again even when a later step was the one that failed.
      const before = server.requests.length;
      fireEvent.press(screen.getByText(' 点击屏幕重新加载'));
      await flush();
      expect(asked().slice(before)).toEqual(['POST /user/userIdCard']);
      expect(hostLoading()).toEqual([true, false, true]);
      // Status 4 ends the second run after one answer, which shows that the screen recovers fully
      // from the reload view.
      await answer('/user/userIdCard', ok(status({status: 4, name: '刘洋', idCard: NUMBER})));
      expect(screen.getByText('您已通过认证')).toBeTruthy();
    },
  );

  it.each([
    [2, ['信息提交成功！', '审核中']],
    [4, ['您已通过认证']],
  ])(
    'status %p shows its view with the record on file, and asks nothing more',
    async (value, lines) => {
      // The helper answers nothing after the status here; a request for the detail would show up
      // in the list of asked paths.
      await open(status({status: value, name: '周静', idCard: NUMBER}));
      for (const line of [...lines, '真实姓名：周静', `身份证号码：${NUMBER}`]) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      expect(asked()).toEqual(['POST /user/userIdCard']);
      expect(hostLoading()).toEqual([true, false]);
    },
  );

  it('a rejection shows its reason and the form filled with the record on file', async () => {
    await open(status({status: 3, name: '陈浩', idCard: NUMBER, remark: '照片模糊'}));
    expect(
      screen.getByText('您的认证信息未通过，原因如下：照片模糊，请修改后重新提交。'),
    ).toBeTruthy();
    // The name and number come back as starting values of the inputs. The photos do not: the
    // record has none, so the cells start empty and must be filled again.
    expect(screen.getByPlaceholderText('请填写真实姓名').props.defaultValue).toBe('陈浩');
    expect(screen.getByPlaceholderText('请填写身份证号码').props.defaultValue).toBe(NUMBER);
    expect(screen.queryByTestId('card-photos-0-image')).toBeNull();
  });

  it('a user who is not logged in gets the log-in page without the indicator over it', async () => {
    // The log-in is looked up before anything is sent, which is why no request exists at the end
    // of this step.
    fakeHost.script('UserModule', 'isLogin', {answer: [false]});
    render(<RealNameAuthentication url={URL} />);
    await flush();
    expect(fakeHost.pagesOpened().map(page => page.paramList[0].vaule)).toEqual([
      'com.brantel.plinka.my.activity.LoginActivity',
    ]);
    // The indicator has gone up and must come down again, or it would cover the log-in page.
    expect(hostLoading()).toEqual([true, false]);
    expect(server.requests).toHaveLength(0);
    // Back from the log-in page, the host's reload starts the chain again.
    fakeHost.script('UserModule', 'isLogin', {answer: [true]});
    act(() => fakeHost.emit('reload', {componentName: 'realNameAuthentication'}));
    await flush();
    expect(asked()).toEqual(['POST /user/userIdCard']);
    expect(hostLoading()).toEqual([true, false, true]);
  });

  it('hands the share record over once when it opens', async () => {
    // Set on the prototype and before opening, because the instance is created during the render
    // and calls the method as it opens.
    const share = jest.spyOn(RealNameAuthentication.prototype, 'wechatShare');
    await open();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0]).toMatchObject({
      title: '全新PLK币乐园，签到有红包，快来玩我哦~',
      url: '',
      flag: 0,
    });
    share.mockRestore();
  });
});

describe('RealNameAuthentication reload', () => {
  // The default name starts with a small letter, unlike the class; the host's event has to carry
  // exactly this form.
  const reload = async (componentName = 'realNameAuthentication') => {
    act(() => fakeHost.emit('reload', {componentName}));
    await flush();
  };

  it('is skipped while the form is on screen, and taken for another name never', async () => {
    await open();
    const before = server.requests.length;
    // A reload while the user is filling in the form sends nothing, so what has been typed is not
    // disturbed.
    await reload();
    // With a capital R the event belongs to some other component.
    await reload('RealNameAuthentication');
    expect(server.requests).toHaveLength(before);
  });

  it('reloads the status view with the host indicator', async () => {
    await open(status({status: 2, name: '周静', idCard: NUMBER}));
    await reload();
    expect(asked()).toEqual(['POST /user/userIdCard', 'POST /user/userIdCard']);
    // Nothing is being edited in the status view, so a reload is taken and raises the indicator a
    // second time.
    expect(hostLoading()).toEqual([true, false, true]);
  });

  it('reloads after a failed chain, even when the failed status was 1', async () => {
    render(<RealNameAuthentication url={URL} />);
    await flush();
    await answer('/user/userIdCard', ok(status()));
    // Status 1 alone must not block the reload. The chain broke after it, so no form is on screen
    // that a reload could disturb.
    await answer('/template/newTaskinfo/900', ok(null));
    await reload();
    expect(asked().slice(-1)).toEqual(['POST /user/userIdCard']);
  });

  it('reloads when the log-in ran out after the status, once the user is back', async () => {
    render(<RealNameAuthentication url={URL} />);
    await flush();
    await answer('/user/userIdCard', ok(status()));
    // Code 10000 opens a page of the host in place of showing a toast; the reload on coming back
    // then starts from the status.
    await answer('/template/newTaskinfo/900', refused(10000));
    expect(fakeHost.pagesOpened()).toHaveLength(1);
    await reload();
    expect(asked().slice(-1)).toEqual(['POST /user/userIdCard']);
    // The second run completes and brings up the form, after which a further reload must be
    // skipped again.
    await answer('/user/userIdCard', ok(status()));
    await answer('/template/newTaskinfo/900', ok({taskId: 8010}));
    await answer('/template/taskform/900', ok(TEMPLATE));
    const before = server.requests.length;
    await reload();
    expect(server.requests).toHaveLength(before);
  });

  it('drops the answers of a chain that a reload replaced', async () => {
    render(<RealNameAuthentication url={URL} />);
    await flush();
    await reload();
    // Request 1 belongs to the newer chain and is answered first. The older chain's reply then
    // arrives with another name and status and must change nothing.
    await server.reply(1, ok(status({status: 4, name: '刘洋', idCard: NUMBER})));
    await server.reply(0, ok(status({status: 2, name: '旧的', idCard: NUMBER})));
    expect(screen.getByText('您已通过认证')).toBeTruthy();
  });
});

describe('RealNameForm check', () => {
  // The photos are complete in every row, so the toast can only come from the texts. An empty text
  // asks for full information, a malformed one names the field that is wrong.
  it.each([
    ['no name', '', NUMBER, '请填写完整信息'],
    ['a Latin letter in the name', '张a', NUMBER, '请填写格式正确的真实姓名'],
    ['no number', '张三', '', '请填写完整信息'],
    ['17 digits', '张三', NUMBER.slice(0, 17), '请填写格式正确的身份证号码'],
    [
      'a wrong check character',
      '张三',
      `${NUMBER.slice(0, 17)}${NUMBER[17] === '1' ? 2 : 1}`,
      '请填写格式正确的身份证号码',
    ],
  ])('%s: the toast before any request', async (_case, name, idCard, message) => {
    await open();
    // Counted after the chain has finished: a failed check must not reach the duplicate search.
    const before = server.requests.length;
    fill(name, idCard);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts.texts()).toEqual([message]);
    expect(server.requests).toHaveLength(before);
  });

  // The form can be filled in before the template has arrived. Each value is sent under an input
  // id from the template, so with none, or with four of the five, there is nothing to send a value
  // under.
  it.each([
    ['before the template has arrived', null],
    ['when the template lacks an input', {inputs: TEMPLATE.inputs.slice(0, 4)}],
  ])('"提交" %s shows 未知错误 and sends nothing', async (_case, template) => {
    render(<RealNameAuthentication url={URL} />);
    await flush();
    await answer('/user/userIdCard', ok(status()));
    await answer('/template/newTaskinfo/900', ok({taskId: 8010}));
    if (template) {
      await answer('/template/taskform/900', ok(template));
    }
    fill('张三', NUMBER);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toasts.texts()).toEqual(['未知错误']);
    expect(asked().filter(line => line.includes('search'))).toEqual([]);
  });
});

describe('RealNameForm duplicate number', () => {
  async function submitted(name = '张三', idCard = NUMBER) {
    await open();
    fill(name, idCard);
    fireEvent.press(screen.getByText('提交'));
    await flush();
  }

  // The check accepts a small x although the computed character is a capital one, and the search
  // carries the text unchanged.
  it('asks with the overlay, a lower-case x as typed', async () => {
    // Guards the fixture: if the number ended in a digit, lower-casing would change nothing and
    // the test would prove nothing.
    expect(NUMBER_X.endsWith('X')).toBe(true);
    await submitted('张三', NUMBER_X.toLowerCase());
    expect(asked().slice(-1)).toEqual([`GET /template/search/0/0/9102/${NUMBER_X.toLowerCase()}`]);
    expect(LoadingUtils.isShown()).toBe(true);
    // The overlay stays until the search is answered; a list with an entry ends the submission
    // here, since the number is taken.
    await server.reply(server.requests.length - 1, ok([{id: 13}]));
    expect(LoadingUtils.isShown()).toBe(false);
  });

  // Only a list can answer the question: one with entries means registered, an empty one means
  // free. A missing result or a record must not pass as free, so both give the general error
  // toast.
  it.each([
    ['a registered number', ok([{id: 13}]), '您填写的身份证号码已存在'],
    ['a refusal with a message', refused(101, '查询失败'), '查询失败'],
    ['a refusal without one', refused(101), '未知错误'],
    ['an answer that is no list', ok(null), '未知错误'],
    ['an answer that is a record', ok({}), '未知错误'],
  ])('%s: its toast, and nothing is handed over', async (_case, reply, message) => {
    await submitted();
    await answer(`/template/search/0/0/9102/${NUMBER}`, reply);
    expect(toasts.texts()).toEqual([message]);
    expect(dialogTitles()).toEqual([]);
    expect(fakeHost.calls('AuthModule', 'requestTask')).toEqual([]);
  });

  it('a failed search logs the request without the number or the name', async () => {
    // The search path holds the identity number, so the four parts after "search" are masked in
    // the log, while the method and the start of the path stay readable.
    const warn = expectConsole('warn', 'request GET /NimbWeb/app/template/search/…/…/…/…: request');
    await submitted();
    await server.fail(server.requests.length - 1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(toasts.texts()).toEqual(['网络错误，请检查网络连接！']);
    // Joins all arguments of all warnings, so that the number cannot hide in a second argument.
    const lines = warn.mock.calls.map(args => args.join(' ')).join('\n');
    expect(lines).not.toContain(NUMBER);
    expect(lines).not.toContain('张三');
  });
});

describe('RealNameForm hand-over', () => {
  /** Fills the form, passes the duplicate search and opens the confirmation. */
  async function confirmed(cells?: string[]) {
    // The empty list says that the number is free, and with the photos in place the confirmation
    // opens. Passing fewer cells leaves the others without a photo.
    await open();
    fill('张三', NUMBER, cells);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
  }

  // Missing photos are not noticed by the check before the search: one of three is enough to get
  // that far. The packing after the search is what requires them all, so no dialog opens.
  it('only the front photo taken: the search is still sent, then the packing refuses', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('请填写真实姓名'), '张三');
    fireEvent.changeText(screen.getByPlaceholderText('请填写身份证号码'), NUMBER);
    cameraTakes();
    fireEvent.press(screen.getByTestId('card-photos-0'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
    expect(toasts.texts()).toEqual(['请填写完整信息']);
    expect(dialogTitles()).toEqual([]);
  });

  it('a removed photo leaves a gap the packing refuses', async () => {
    await open();
    fill('张三', NUMBER);
    // Deleting puts an empty text at the photo's position and does not shorten the list, so the
    // card row still has two entries. The packing has to look at each value, not at how many there
    // are.
    fireEvent.press(screen.getByTestId('card-photos-1-delete'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
    expect(toasts.texts()).toEqual(['请填写完整信息']);
  });

  it('asks the camera for each photo under the task, the input and an upload prefix of 11', async () => {
    await open();
    fill('张三', NUMBER);
    const options = fakeHost
      .calls('UIImagePickerManager', 'launchCamera')
      .map(([given]) => given as Record<string, unknown>);
    // The ids run through the template's photo inputs in cell order, and the task id is the one
    // from the detail.
    expect(options.map(o => [o.formId, o.drawTaskId, o.uploadUrlPrefix])).toEqual([
      [9103, 8010, 11],
      [9104, 8010, 11],
      [9105, 8010, 11],
    ]);
    for (const [i, o] of options.entries()) {
      // The name is built from the prefix, the task, the input and 32 upper-case hex digits, so it
      // agrees with the options beside it: the first photo's starts with 11_8010_9103_.
      expect(o.fileName).toMatch(new RegExp(`^11_8010_${9103 + i}_[0-9A-F]{32}\\.png$`));
    }
    expect(options[0]).toMatchObject({mediaType: 'photo', cameraType: 'back', quality: 0.2});
    // The camera is opened directly; the host's picker menu must not appear.
    expect(fakeHost.calls('UIImagePickerManager', 'showImagePicker')).toEqual([]);
  });

  it('"确定" hands the packed record and the task to the host; "取消" nothing', async () => {
    await confirmed();
    expect(dialogTitles()).toEqual(['提示']);
    // Cancelling leaves the form as it was. The next "提交" goes through the check and the search
    // again before a new dialog opens.
    pressDialog(1);
    expect(fakeHost.calls('AuthModule', 'requestTask')).toEqual([]);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
    pressDialog(2);
    // The host gets two arguments: the record as JSON text and the task id as a number.
    const [[json, taskId]] = fakeHost.calls('AuthModule', 'requestTask');
    expect(taskId).toBe(8010);
    // Photos appear twice in the record, among all the values and in the picture list of their
    // own, both times by their bare path. The video and voice lists are there but empty.
    const photos = [
      {formId: 9103, content: '/sdcard/images/1.png'},
      {formId: 9104, content: '/sdcard/images/2.png'},
      {formId: 9105, content: '/sdcard/images/3.png'},
    ];
    expect(JSON.parse(String(json))).toEqual({
      formInfo: [{formId: 9101, content: '张三'}, {formId: 9102, content: NUMBER}, ...photos],
      picInfo: photos,
      videoInfo: [],
      voiceInfo: [],
    });
  });

  // An answer counts as success only if it parses and carries the right code. An empty text has a
  // message of its own, apart from the one for text that cannot be parsed.
  it.each([
    ['an empty text', '', 'result为空'],
    ['another code', '{"code":101,"success":false,"msg":"上传失败"}', '上传失败'],
    ['a text that is no JSON', 'Internal Server Error', '未知错误'],
  ])(
    'the host answers %s: its toast, and the form keeps its input',
    async (_case, text, message) => {
      await confirmed();
      pressDialog(2);
      act(() => fakeHost.answerPending('AuthModule', 'requestTask', text));
      expect(toasts.texts()).toEqual([message]);
      expect(screen.getByTestId('card-photos-0-image')).toBeTruthy();
      expect(screen.getByTestId('hold-photos-0-image')).toBeTruthy();
      expect(screen.getByPlaceholderText('请填写真实姓名')).toBeTruthy();
      // The next hand-over is taken again.
      fireEvent.press(screen.getByText('提交'));
      await flush();
      await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
      pressDialog(2);
      // A second call shows that the failed answer has released the lock on hand-overs.
      expect(fakeHost.calls('AuthModule', 'requestTask')).toHaveLength(2);
    },
  );

  it('a host without the hand-over says so and takes the next "确定"', async () => {
    await confirmed();
    // Removed after the dialog has opened, so the lack is first met at the moment of handing over.
    fakeHost.removeModule('AuthModule');
    const warn = expectConsole('warn', 'host: no module AuthModule for AuthModule.requestTask');
    pressDialog(2);
    expect(toasts.texts()).toEqual(['未知错误']);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
    pressDialog(2);
    // One warning for each attempt: the second "确定" got as far as the host call, although the
    // first never received an answer.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('one hand-over at a time: a second "确定" or "提交" sends nothing while the host works', async () => {
    await confirmed();
    // The first confirmation is still open, so this second round leaves two dialogs waiting at
    // once.
    fireEvent.press(screen.getByText('提交'));
    await flush();
    await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
    // The first press answers the older dialog and starts the hand-over; the second answers the
    // newer one and must find the hand-over already running.
    pressDialog(2);
    pressDialog(2);
    expect(fakeHost.calls('AuthModule', 'requestTask')).toHaveLength(1);
    const before = server.requests.length;
    // The button is held back as well, before the search, and not just at the confirmation.
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(server.requests).toHaveLength(before);
  });

  it('a submission reloads the status without the indicator and shows it under review', async () => {
    await confirmed();
    pressDialog(2);
    // Taken just before the host's answer, so the slice below shows whether the reload that
    // follows raised the indicator.
    const indicator = hostLoading().length;
    act(() =>
      fakeHost.answerPending('AuthModule', 'requestTask', '{"code":1,"success":true,"msg":""}'),
    );
    await flush();
    expect(asked().slice(-1)).toEqual(['POST /user/userIdCard']);
    expect(hostLoading().slice(indicator)).toEqual([]);
    await answer('/user/userIdCard', ok(status({status: 2, name: '张三', idCard: NUMBER})));
    expect(screen.getByText('审核中')).toBeTruthy();
    // Still the one confirmation: the status did not ask for the gift task, so no second dialog is
    // offered.
    expect(dialogTitles()).toEqual(['提示']);
  });

  describe('the gift', () => {
    // Goes through a complete hand-over. The gift is offered after the new status says that it is
    // due, not on the host's answer.
    async function offered() {
      await confirmed();
      pressDialog(2);
      // The host may give success as 1 in place of true; the hand-over still counts as done.
      act(() => fakeHost.answerPending('AuthModule', 'requestTask', '{"code":1,"success":1}'));
      await flush();
      await answer(
        '/user/userIdCard',
        ok(status({status: 2, name: '张三', idCard: NUMBER, needZYTask: true})),
      );
      expect(dialogTitles()).toEqual(['提示', '恭喜']);
    }

    it('"残忍拒绝" closes it and sends nothing', async () => {
      await offered();
      const before = server.requests.length;
      pressDialog(1);
      await flush();
      expect(server.requests).toHaveLength(before);
    });

    // Success and refusal differ when there is no message: a success then stays silent, while a
    // refusal falls back on the general error toast.
    it.each([
      ['its message', ok(null, '领取成功'), ['领取成功']],
      ['no message', ok(null), []],
      ['a refusal', refused(101, '您已领取过该福利'), ['您已领取过该福利']],
      ['a refusal without a message', refused(101), ['未知错误']],
    ])('"领取福利" claims it with the overlay and shows %s', async (_case, reply, shown) => {
      await offered();
      pressDialog(2);
      await flush();
      expect(asked().slice(-1)).toEqual(['GET /template/submitZYTaskQuick']);
      // Unlike the loading chain, the claim is covered by the app's own overlay.
      expect(LoadingUtils.isShown()).toBe(true);
      await answer('/template/submitZYTaskQuick', reply);
      expect(toasts.texts()).toEqual(shown);
    });
  });
});

describe('RealNameForm examples', () => {
  it('"查看示例照片" opens the examples and scrolls them into view 100 ms later', async () => {
    // Switched before the screen opens, so that the scroll delay is set on the timers the test can
    // move.
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getAllByText('查看示例照片')[0]);
      const examples = screen.getByTestId('id-card-examples');
      expect(screen.getAllByLabelText('示例照片')).toHaveLength(2);
      const scroll = jest.fn();
      const view = screen.UNSAFE_getByType(require('react-native').ScrollView).instance;
      // Replaced on the mounted scroll view itself, since that is the object whose scrollTo the
      // form calls.
      view.scrollTo = scroll;
      // No real layout happens in a test, so the event is sent by hand. The form scrolls to the
      // block's height, 180, and not to its position, 500.
      fireEvent(examples, 'layout', {
        nativeEvent: {layout: {x: 0, y: 500, width: 375, height: 180}},
      });
      // 99 ms and then 1 more pin the delay to 100 exactly.
      act(() => jest.advanceTimersByTime(99));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({y: 180, animated: true});
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getAllByText('查看示例照片')[0]);
      expect(screen.queryByTestId('id-card-examples')).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on stopped
      // clocks.
      jest.useRealTimers();
    }
  });
});

describe('RealNameForm across a host destroy and recreate', () => {
  // Reads the starting values that the recreated form gives its inputs; these show what was kept,
  // as nothing has been typed into the new form.
  const typedTexts = () => [
    screen.getByPlaceholderText('请填写真实姓名').props.defaultValue,
    screen.getByPlaceholderText('请填写身份证号码').props.defaultValue,
  ];
  // The address of the photo drawn in each cell, in tapping order, or null for an empty cell.
  const shownPhotos = () =>
    ALL_PHOTOS.map(cell => screen.queryByTestId(`${cell}-image`)?.props.source.uri ?? null);

  /** The host destroys the screen and opens it again. */
  async function recreate(taken = 8010, record = status()) {
    // Unmounting drops the components and their state but not the modules, so whatever is still
    // there afterwards was kept outside the screen.
    screen.unmount();
    await open(record, {taken});
  }

  it('keeps the name, the number and the photos, and hands them over', async () => {
    await open();
    fill('张三', NUMBER);
    await recreate();
    expect(typedTexts()).toEqual(['张三', NUMBER]);
    expect(shownPhotos()).toEqual([1, 2, 3].map(n => `file:///sdcard/images/${n}.png`));
    // Submits without typing or taking anything again. The kept photos must therefore still have
    // their paths, not just something to draw.
    fireEvent.press(screen.getByText('提交'));
    await flush();
    await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
    pressDialog(2);
    const [[json]] = fakeHost.calls('AuthModule', 'requestTask');
    expect(JSON.parse(String(json)).formInfo.map((e: {content: string}) => e.content)).toEqual([
      '张三',
      NUMBER,
      '/sdcard/images/1.png',
      '/sdcard/images/2.png',
      '/sdcard/images/3.png',
    ]);
  });

  it('keeps a removed photo removed, and what a rejected form holds over the record on file', async () => {
    // The record on file says 张三 while the form holds 李四 with another number. After the recreation
    // the user's own input must win over the record.
    const rejected = status({status: 3, name: '张三', idCard: NUMBER, remark: '照片模糊'});
    await open(rejected);
    fill('李四', NUMBER_X);
    fireEvent.press(screen.getByTestId('card-photos-1-delete'));
    await recreate(8010, rejected);
    expect(typedTexts()).toEqual(['李四', NUMBER_X]);
    expect(shownPhotos()).toEqual([
      'file:///sdcard/images/1.png',
      null,
      'file:///sdcard/images/3.png',
    ]);
  });

  it('writes neither the name nor the number to the store', async () => {
    await open();
    fill('张三', NUMBER);
    // Gives a write that is still on its way time to land, so that it could be found below.
    await flush();
    // Reads every key, so the check does not depend on the name under which something might be
    // stored.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toMatch(new RegExp(`张三|${NUMBER}`));
  });

  // Three events end the keeping: a different task id, a completed hand-over, and a status that
  // shows no form. Each row finishes on a form that is open again, where the values can be read.
  it.each([
    ['another user (another task)', () => recreate(8020)],
    [
      'a hand-over',
      async () => {
        fireEvent.press(screen.getByText('提交'));
        await flush();
        await answer(`/template/search/0/0/9102/${NUMBER}`, ok([]));
        pressDialog(2);
        act(() => fakeHost.answerPending('AuthModule', 'requestTask', '{"code":1,"success":true}'));
        await flush();
        // Status 1 brings the form back straight after the hand-over, so its emptiness comes from
        // the hand-over itself and not from a status without a form.
        await answer('/user/userIdCard', ok(status()));
        await answer('/template/newTaskinfo/900', ok({taskId: 8010}));
        await answer('/template/taskform/900', ok(TEMPLATE));
        await recreate();
      },
    ],
    [
      'a status that no longer asks for the form',
      async () => {
        // The first recreation meets status 2 and shows no form, which drops the kept values; the
        // second asks for the form again and must find nothing.
        await recreate(8010, status({status: 2}));
        await recreate();
      },
    ],
  ])('starts empty after %s', async (_case, then) => {
    await open();
    fill('张三', NUMBER);
    await then();
    expect(typedTexts()).toEqual(['', '']);
    expect(shownPhotos()).toEqual([null, null, null]);
  });
});
