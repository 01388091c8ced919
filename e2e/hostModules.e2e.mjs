// The simulated host modules, called as screens call them.
import assert from 'node:assert/strict';
import {
  backendSubmissions,
  LOGIN,
  openHost,
  phone,
  PNG,
  screenshot,
  signedInDemo,
  signIn,
  topName,
  topSlot,
} from './helpers.mjs';

const ADDRESS = 'com.brantel.plinka.multitask.activity.AddressActivity';
const PREVIEW = 'com.brantel.plinka.multitask.activity.DynamicTaskPreViewActivity';
const DYNAMIC = 'com.brantel.plinka.multitask.activity.DynamicActivity';

/**
 * Builds the JSON text that goPage takes: first a goActivity entry with the page class, then one
 * goParams entry for each [key, valueType, vaule] triple. For example, ['longitude', 'double',
 * '120.1551'] becomes {key: 'longitude', keyType: 'goParams', valueType: 'double', vaule:
 * '120.1551'}. The key is spelled `vaule` throughout.
 */
function record(pageClass, params, needsLogin = false) {
  return JSON.stringify({
    bizId: '',
    info: null,
    needsLogin,
    paramList: [
      {key: '', keyType: 'goActivity', valueType: 'String', vaule: pageClass},
      ...params.map(([key, valueType, vaule]) => ({key, keyType: 'goParams', valueType, vaule})),
    ],
    type: 'goto',
    value: '',
  });
}

/**
 * The arguments cross into the browser as serialized data, so functions cannot be passed this way.
 * Tests that need a callback call `__devhost.call` inside their own evaluate instead.
 */
const call = (page, ...args) =>
  page.evaluate(([m, o, ...rest]) => window.__devhost.call(m, o, ...rest), args);

/**
 * The unregistered screen name gives a bottom page that needs no log-in. The longitude is sent as
 * text and the latitude as a number, both marked double, and the address page must show both.
 */
export async function goPageOpensHostPagesWithConvertedValues({page, baseUrl}) {
  await openHost(page, baseUrl, 'NoSuchScreen');
  await call(
    page,
    'CommonModule',
    'goPage',
    record(ADDRESS, [
      ['address', 'String', '西湖区文三路478号'],
      ['longitude', 'double', '120.1551'],
      ['latitude', 'double', 30.2741],
    ]),
  );
  await topSlot(page).getByText('西湖区文三路478号').waitFor();
  await topSlot(page).getByText('经度 120.1551 · 纬度 30.2741').waitFor();
  assert.equal(await topName(page), ADDRESS);

  await call(
    page,
    'CommonModule',
    'goPage',
    record(PREVIEW, [
      // eslint-disable-next-line no-script-url -- the address the viewer must refuse
      ['url', 'String', 'javascript:alert(1)'],
      ['title', 'String', '会员特权'],
    ]),
  );
  await topSlot(page).getByText('无法打开此地址', {exact: false}).waitFor();
  // Checked after the refusal text is on the screen, so a count of zero cannot come from looking
  // before the page was drawn.
  assert.equal(await page.locator('iframe').count(), 0);

  // One back for each page opened above, which leaves the bottom slot on top.
  await call(page, 'CommonModule', 'back');
  await call(page, 'CommonModule', 'back');
  assert.equal(await topName(page), 'devhost.NotRegistered');
}

export async function aPageThatNeedsLogInOpensAfterSigningIn({page, baseUrl}) {
  await openHost(page, baseUrl, 'NoSuchScreen');
  await call(
    page,
    'CommonModule',
    'goPage',
    record(
      DYNAMIC,
      [
        ['componentName', 'String', 'DevhostDemo'],
        ['url', 'String', `${baseUrl}/NimbWeb/app`],
      ],
      true,
    ),
  );
  await page.locator(`.slot[data-screen="${LOGIN}"]:visible`).waitFor();
  await signIn(page);
  await topSlot(page).getByText('王小明').waitFor();
  // The two slots are the unregistered bottom page and the opened demo page; the log-in page must
  // have left the stack.
  assert.equal(await page.locator('.slot').count(), 2);
}

/**
 * The message is JSON inside JSON: the button list is a text in the body's `result`, and the whole
 * body is a text in the argument's `result`. The callback runs in the browser, so it leaves its
 * answer on `window` for the test to read.
 */
export async function showMessageAnswersThePressedIndex({page, baseUrl}) {
  await openHost(page, baseUrl, 'NoSuchScreen');
  await page.evaluate(() => {
    const body = {
      code: 1,
      dialogType: 3,
      dialogTitle: '提示',
      msg: '确定删除吗？',
      result: JSON.stringify({
        buttons: [
          {name: '取消', index: 1},
          {name: '删除', index: 2},
        ],
      }),
    };
    window.__devhost.call('CommonModule', 'showMessage', {result: JSON.stringify(body)}, answer => {
      window.answered = answer;
    });
  });
  await page.getByRole('dialog', {name: '提示'}).getByRole('button', {name: '删除'}).click();
  // The answer is the index given with the button, not its place in the list: the second button,
  // at position 1, answers 2.
  assert.deepEqual(await page.evaluate(() => window.answered), {result: 2});
  assert.equal(await page.getByRole('dialog').count(), 0);
}

/**
 * Both modes leave a record in the offline store, hence the 2 on its button, but only SUBMIT goes
 * on to the backend. The two records differ in content, so a mix-up between them would show.
 */
export async function handedRecordsLandInTheOfflineStoreAndSubmissionsReachTheBackend({
  page,
  baseUrl,
}) {
  await signedInDemo(page, baseUrl);
  await call(
    page,
    'TaskModule',
    'getInfoData',
    '{"formInfo":[{"formId":"12","content":"便利店"}]}',
    'OFFLINE',
  );
  await call(
    page,
    'TaskModule',
    'getInfoData',
    '{"formInfo":[{"formId":"12","content":"超市"}]}',
    'SUBMIT',
  );
  // Waiting for the success message makes sure the upload has finished before the backend is asked
  // what it holds.
  await phone(page).getByText('上传成功').waitFor();
  await page.getByRole('button', {name: '离线任务 (2)'}).click();
  const store = topSlot(page);
  await store.getByText('OFFLINE', {exact: true}).waitFor();
  await store.getByText('SUBMIT', {exact: true}).waitFor();
  await store.getByText('"content": "超市"', {exact: false}).waitFor();

  const submissions = await backendSubmissions(page);
  // The whole list is compared, so the backend must start this test with no submissions of its
  // own. The data must arrive as the very text that was handed over.
  assert.deepEqual(
    submissions.result.map(s => [s.mode, s.data]),
    [['SUBMIT', '{"formInfo":[{"formId":"12","content":"超市"}]}']],
  );
}

/**
 * The callbacks come in the order cancel, then pick. Each writes to `window.picked`, which shows
 * which of them ran and with what.
 */
export async function datePickerAnswersYearMonthFromZeroAndDay({page, baseUrl}) {
  await openHost(page, baseUrl, 'NoSuchScreen');
  await page.evaluate(() =>
    window.__devhost.call(
      'DateAndroid',
      'showDatepickerWithInitialMinMaxDate',
      '2024-5-1T00:00:19.000-0700',
      '2024-01-01T00:00:19.000-0700',
      '2024-12-31T00:00:19.000-0700',
      () => (window.picked = 'cancelled'),
      (year, month, day) => (window.picked = [year, month, day]),
    ),
  );
  const input = page.getByLabel('日期', {exact: true});
  // The initial date was given as 2024-5-1, without leading zeros; the input needs the padded
  // form, 2024-05-01.
  assert.equal(await input.inputValue(), '2024-05-01');
  assert.equal(await input.getAttribute('max'), '2024-12-31');
  // A day outside the range is refused, as the phone's picker never reaches one.
  const confirm = page.getByRole('button', {name: '确定'});
  // Each of these days lies just one day beyond an end of the range, so a limit that is off by one
  // would be caught.
  for (const [outside, problem] of [
    ['2025-01-01', '请选择2024-01-01至2024-12-31之间的日期'],
    ['2023-12-31', '请选择2024-01-01至2024-12-31之间的日期'],
  ]) {
    await input.fill(outside);
    await page.getByRole('alert').getByText(problem).waitFor();
    assert.equal(await confirm.isDisabled(), true, outside);
  }
  await screenshot(page, 'hostModules-dateOutsideRange');
  await input.fill('2024-03-09');
  assert.equal(await page.getByRole('alert').count(), 0);
  await confirm.click();
  // Months count from zero in the answer: 2024-03-09 gives [2024, 2, 9].
  assert.deepEqual(await page.evaluate(() => window.picked), [2024, 2, 9]);

  await page.evaluate(() =>
    window.__devhost.call(
      'DateAndroid',
      'showDatepickerWithInitialMinMaxDate',
      '',
      '',
      '',
      () => (window.picked = 'cancelled'),
      () => {},
    ),
  );
  // No initial date: the picker starts at today.
  const today = await page.evaluate(() => {
    // Worked out in the browser from local time, so that it uses the same clock and time zone as
    // the page; the month gets 1 added because getMonth starts at 0.
    const now = new Date();
    const two = n => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  assert.equal(await input.inputValue(), today);
  await page.keyboard.press('Escape');
  // `window.picked` still held the array from the first picker, so this text can only come from
  // the second call's cancel callback.
  assert.equal(await page.evaluate(() => window.picked), 'cancelled');
}

/**
 * Covers both ways in: launching the library directly and uploading a file, then opening the
 * picker's menu and cancelling it.
 */
export async function imagePickerUploadsTheChosenFile({page, baseUrl}) {
  // Uploads belong to the signed-in user.
  await signedInDemo(page, baseUrl);
  // A call made during a tap opens the browser's file chooser at once.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() =>
    window.__devhost.call(
      'UIImagePickerManager',
      'launchImageLibrary',
      {fileName: '3_9_15_ABC.png'},
      response => {
        window.picked = response;
      },
    ),
  );
  await (await chooser).setFiles({name: 'photo.png', mimeType: 'image/png', buffer: PNG});
  // `window.picked` stays undefined until the callback answers, so this wait spans the whole
  // upload.
  await page.waitForFunction(() => window.picked);
  const response = await page.evaluate(() => window.picked);
  // The address ends in the fileName asked for in the call, not in photo.png, the name of the
  // chosen file; a folder with a hexadecimal name comes before it.
  assert.match(response.uri, /\/devhost\/files\/[0-9a-f]+\/3_9_15_ABC\.png$/);
  assert.equal(response.picturePath, response.uri);
  // Fetching inside the page sends the browser's session cookie along.
  const served = await page.evaluate(
    async uri => (await fetch(uri)).headers.get('content-type'),
    response.uri,
  );
  assert.equal(served, 'image/png');

  await page.evaluate(() =>
    window.__devhost.call(
      'UIImagePickerManager',
      'showImagePicker',
      {title: '选择相册'},
      answer => {
        window.picked = answer;
      },
    ),
  );
  await page.getByRole('dialog', {name: '选择相册'}).getByRole('button', {name: '取消'}).click();
  // The deep comparison also proves that the upload's response, stored under the same name, has
  // been replaced.
  assert.deepEqual(await page.evaluate(() => window.picked), {didCancel: true});
}

export async function recorderKeepsARecordingTheSoundPlayerPlays({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  // Adds a callback as the last argument and resolves with everything it receives as an array, so
  // an answer of (null, info) arrives as [null, info]. An operation that does not call back would
  // leave the test waiting.
  const host = (module, operation, ...args) =>
    page.evaluate(
      ([m, o, rest]) =>
        new Promise(resolve =>
          window.__devhost.call(m, o, ...rest, (...answer) => resolve(answer)),
        ),
      [module, operation, args],
    );
  assert.deepEqual(
    await host('RecordingAudioModule', 'startRecording', {fileName: 'voice_1.webm'}),
    [true],
  );
  // Gives the recorder time to capture some sound before it is stopped.
  await page.waitForTimeout(400);
  const [path] = await host('RecordingAudioModule', 'stopRecording', true);
  assert.match(path, /\/voice_1\.webm$/);
  const type = await page.evaluate(
    async uri => (await fetch(uri)).headers.get('content-type'),
    path,
  );
  assert.match(type, /^audio\//);

  // The test picks 7 as the sound's key, and play below uses the same number. The callback puts
  // the error first and the sound's details second.
  const [error, info] = await host('RNSound', 'prepare', path, 7);
  assert.equal(error, null);
  assert.equal(typeof info?.duration, 'number', 'prepare answers the sound with its duration');
  assert.deepEqual(await host('RNSound', 'play', 7), [true]);
  // An address with no file behind it must answer false through the callback, not leave the caller
  // without an answer.
  assert.deepEqual(
    await host('RNSound', 'prepareOnlineVoice', `${baseUrl}/NimbWeb/app/devhost/files/00/none.mp3`),
    [false],
  );
}

/**
 * Neither call takes a callback, so the host's log is where their effect can be seen. Each entry
 * shows the arguments joined by a space.
 */
export async function shareAndAnalyticsShowInTheLog({page, baseUrl}) {
  await openHost(page, baseUrl, 'NoSuchScreen');
  await call(page, 'BrantelShareModule', 'share', '西湖区便利店采集', 'https://example.org/t/1');
  await call(page, 'UmengEventModule', 'umengCustomEvent', 'daily_task_sign', '签到');
  const log = page.getByLabel('宿主日志');
  await log.getByText('西湖区便利店采集 https://example.org/t/1').waitFor();
  await log.getByText('daily_task_sign 签到').waitFor();
}
