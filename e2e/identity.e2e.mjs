// Real-name authentication and the integrity screens in the browser host.
import assert from 'node:assert/strict';
import {
  backendSubmissions,
  chooseFile,
  openFromPanel,
  openHost,
  PNG,
  screenshot,
  setFaults,
  signIn,
  topName,
  topSlot,
  until,
} from './helpers.mjs';
import {openAs} from './wechatSteps.mjs';

/** Signs the page in as a seeded user, as the log-in page does. */
async function signInAs(page, phone) {
  // The request runs inside the page, so the session cookie from the answer lands in the browser
  // and the later in-page calls go out as this user. The path is relative, so the host page must
  // already be open.
  const answer = await page.evaluate(
    async username =>
      (
        await fetch('/NimbWeb/app/devhost/login', {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: JSON.stringify({username, password: '123456'}),
        })
      ).json(),
    phone,
  );
  assert.equal(answer.code, 1);
}

/** Calls the host's requestTask as the screen does and answers the parsed callback text. */
function requestTask(page, record, taskId) {
  // `page.evaluate` passes a single argument, hence the array that is unpacked on the other side.
  // The record travels as text rather than as an object, which lets a caller also hand over
  // something that is not JSON. The promise settles when the host calls back.
  return page.evaluate(
    ([json, id]) =>
      new Promise(resolve =>
        window.__devhost.call('AuthModule', 'requestTask', json, id, text =>
          resolve(JSON.parse(text)),
        ),
      ),
    [record, taskId],
  );
}

/**
 * Runs the host call without a form: photos are uploaded first, then one record with an unreadable
 * photo and one malformed text must fail, and the intact record must go through. The submission
 * the backend holds is then compared with what was handed over.
 */
export async function requestTaskUploadsThePhotosAndSubmits({page, baseUrl}) {
  // `openHost` also accepts the host's not-registered slot, so an unknown name gives a loaded host
  // page, and with it `window.__devhost` and the origin for the calls below.
  await openHost(page, baseUrl, 'NoSuchScreen');
  await signInAs(page, '13800138010');
  // Three photos where the picker leaves them.
  const photos = await page.evaluate(async png => {
    // Arguments to the page are serialised, so the picture crosses as base64 and is turned back
    // into bytes here, one character code per byte.
    const bytes = Uint8Array.from(atob(png), c => c.charCodeAt(0));
    const urls = [];
    // Uploading one after another keeps `urls` in the order of the names, which the form ids 9103
    // to 9105 and the checks by index below depend on.
    for (const name of ['11_8010_9103_A.png', '11_8010_9104_B.png', '11_8010_9105_C.png']) {
      const answer = await fetch(`/NimbWeb/app/devhost/upload?name=${name}`, {
        method: 'POST',
        headers: {'Content-Type': 'image/png'},
        body: bytes,
      });
      urls.push((await answer.json()).result.url);
    }
    return urls;
  }, PNG.toString('base64'));
  const formInfo = [
    {formId: 9101, content: '孙悦'},
    {formId: 9102, content: '32010219900101007X'},
    ...[9103, 9104, 9105].map((formId, i) => ({formId, content: photos[i]})),
  ];
  // `picInfo` holds the very same objects as the last three entries of `formInfo`, not copies of
  // them.
  const record = {formInfo, picInfo: formInfo.slice(2), videoInfo: [], voiceInfo: []};

  // `structuredClone` keeps shared references inside the copy, so changing `picInfo[2]` also
  // changes the copy's `formInfo[4]` (form id 9105), while `record` stays intact for the
  // successful call.
  const unreadable = structuredClone(record);
  unreadable.picInfo[2].content = `${baseUrl}/NimbWeb/app/devhost/files/00/gone.png`;
  assert.deepEqual(await requestTask(page, JSON.stringify(unreadable), 8010), {
    code: 10001,
    success: false,
    msg: '照片上传失败，请重新拍摄',
  });
  assert.equal((await requestTask(page, 'not json', 8010)).success, false);

  assert.deepEqual(await requestTask(page, JSON.stringify(record), 8010), {
    code: 1,
    success: true,
    msg: '提交成功',
  });
  const [submitted] = (await backendSubmissions(page)).result;
  // `data` is itself JSON text inside the JSON answer, so it needs a second parse.
  const handed = JSON.parse(submitted.data);
  const uploaded = handed.picInfo.map(element => element.content);
  // Three distinct addresses: a photo sent twice under one address would make the set smaller.
  assert.equal(new Set(uploaded).size, 3);
  uploaded.forEach((url, i) => {
    assert.notEqual(url, photos[i], 'uploaded anew');
    assert.ok(url.endsWith(['11_8010_9103_A.png', '11_8010_9104_B.png', '11_8010_9105_C.png'][i]));
  });
  // The first two form entries are the typed name and number; from index 2 on, the form must carry
  // the same new addresses as `picInfo`, in the same order.
  assert.deepEqual(
    handed.formInfo.slice(2).map(element => element.content),
    uploaded,
  );
  const status = await page.evaluate(async () =>
    (await fetch('/NimbWeb/app/user/userIdCard', {method: 'POST'})).json(),
  );
  assert.equal(status.result.status, 2);
}

/** A valid identity number nobody holds: 17 digits and their check character. */
function freshNumber() {
  const digits = '31010419880808123';
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each digit is multiplied by the weight at its position. Here the sum is 268, and 268 % 11 is
  // 4, which picks '8' from the check string. The result is the same on each call, so the test can
  // type it and later look for the same text.
  const sum = [...digits].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
  return digits + '10X98765432'[sum % 11];
}

/** The marker's shift right of the band's centre, in layout units. */
async function markerShift(page) {
  // `m41` is the horizontal translation of the computed transform. Reading the computed style
  // gives the value at this moment, also in the middle of an animation.
  return topSlot(page)
    .getByTestId('score-marker')
    .evaluate(node => new window.DOMMatrixReadOnly(window.getComputedStyle(node).transform).m41);
}

export async function aNewUserAuthenticatesThenReadsTheIntegrityScore({page, baseUrl}) {
  const queried = [];
  // Listening starts before the host opens, so no request of the screen is missed; a request
  // without a body counts as an empty text.
  page.on('request', request => {
    const body = request.postData() ?? '';
    // The screen's own query text; the test's look-up below asks for less.
    const asked = /CreditReCordInfo\(page:(\d+)\)\{desc,creditValue,createTime\}/.exec(body);
    if (asked) {
      queried.push(Number(asked[1]));
    }
  });
  await openHost(page, baseUrl, 'realNameAuthentication');
  await signIn(page);
  // A locator is looked up anew at each use, so `screen` means whatever page is on top at that
  // moment, including the status view after submitting.
  const screen = topSlot(page);
  const name = screen.getByPlaceholder('请填写真实姓名');
  await name.waitFor();
  // the form shows at once; the host's indicator stays until its task is taken and its template in
  await page.getByRole('progressbar', {name: '宿主加载中'}).waitFor({state: 'detached'});
  const detail = await page.evaluate(async () =>
    (await fetch('/NimbWeb/app/template/newTaskinfo/900')).json(),
  );
  assert.ok(detail.result.taskId > 0, 'the authentication task was taken');

  await name.fill('王小明');
  // A number another user registered first.
  await screen.getByPlaceholder('请填写身份证号码').fill('110105198506120034');
  await screen.getByRole('button', {name: '提交'}).click();
  await page.getByRole('status').filter({hasText: '您填写的身份证号码已存在'}).waitFor();
  await screen.getByPlaceholder('请填写身份证号码').fill(freshNumber());

  for (const [cell, file] of [
    ['card-photos-0', 'front.png'],
    ['card-photos-1', 'back.png'],
    ['hold-photos-0', 'hold.png'],
  ]) {
    await chooseFile(page, () => screen.getByTestId(cell).click(), {
      name: file,
      mimeType: 'image/png',
      buffer: PNG,
    });
    // Waits for this cell's picture before the next cell is tapped, so the choices do not overlap.
    await screen.getByTestId(`${cell}-image`).waitFor();
  }
  await screenshot(page, 'identity-form-filled');
  await screen.getByRole('button', {name: '提交'}).click();
  const confirm = page.getByRole('dialog', {name: '提示'});
  await confirm.getByRole('button', {name: '确定'}).click();

  await screen.getByText('信息提交成功！').waitFor();
  await screen.getByText('审核中').waitFor();
  await screen.getByText(`身份证号码：${freshNumber()}`).waitFor();
  // The first submission brings the gift; refusing it asks nothing.
  const gift = page.getByRole('dialog', {name: '恭喜'});
  await gift.getByRole('button', {name: '残忍拒绝'}).click();
  await screenshot(page, 'identity-under-review');
  const [submitted] = (await backendSubmissions(page)).result;
  assert.equal(submitted.mode, 'AUTH');

  await page.getByRole('button', {name: '打开 Scores：打开'}).click();
  await topSlot(page).getByTestId('score-marker').getByText('86分').waitFor();
  // Twelve samples about 100 ms apart: some must catch the marker under way and the last must find
  // it at rest.
  const shifts = [];
  for (let i = 0; i < 12; i++) {
    shifts.push(await markerShift(page));
    await page.waitForTimeout(100);
  }
  // A marker that jumped straight to its place would give 99.5 in each sample, which is not below
  // 99, and one that never left -137 would fail the lower bound; a position in between proves
  // movement.
  assert.ok(
    shifts.some(shift => shift > -137 && shift < 99),
    `the marker glides: ${shifts.join(', ')}`,
  );
  assert.ok(Math.abs(shifts[shifts.length - 1] - 99.5) < 0.01, `and stops at 86: ${shifts}`);
  await screenshot(page, 'identity-scores');

  await topSlot(page).getByRole('button', {name: '诚信记录'}).click();
  const records = topSlot(page).getByTestId('paging-list');
  await records.waitFor();
  // The oldest record's time, as the row shows it in the page's local time.
  const last = await page.evaluate(async () => {
    const answer = await fetch('/NimbWeb/app/graphql/bNimbGraphQL', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({queryData: '{CreditReCordInfo(page:3){createTime}}'}),
    });
    const rows = JSON.parse((await answer.json()).result).CreditReCordInfo;
    // Built in the page so that its time zone applies. Months count from 0, hence the + 1, and two
    // spaces part date and time, as in "2024-03-05  09:07".
    const when = new Date(rows[rows.length - 1].createTime);
    const two = n => String(n).padStart(2, '0');
    return `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}  ${two(when.getHours())}:${two(when.getMinutes())}`;
  });
  const oldest = topSlot(page).getByText(last, {exact: true});
  // Swipes to the end of what is there, until the last page has come.
  await until(async () => {
    if (await oldest.count()) {
      return true;
    }
    await records.evaluate(list => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(200);
    return false;
  }, 'the oldest record');
  // One more scroll to the end, with a pause, gives an unwanted fourth request the chance to show
  // up in `queried`.
  await records.evaluate(list => {
    list.scrollTop = list.scrollHeight;
  });
  await page.waitForTimeout(300);
  // Sorting ignores the order of arrival, but a page asked for twice would still fail. The default
  // sort compares as text, which is fine for single digits.
  assert.deepEqual(queried.sort(), [1, 2, 3], 'three pages, and no fourth after a short one');
  await screenshot(page, 'identity-records-end');
}

/** Opened by either of its names, the status view shows the control panel's switch at once. */
export async function aStatusSwitchReachesTheScreenOpenedByEitherName({page, baseUrl}) {
  const section = page.locator('section').filter({hasText: '实名与诚信'});
  for (const name of ['realNameAuthentication', 'RealNameAuthentication']) {
    await openAs(page, baseUrl, 13, name);
    await topSlot(page).getByText('您已通过认证').waitFor();
    await section.getByRole('button', {name: '审核中', exact: true}).click();
    await topSlot(page).getByText('信息提交成功！').waitFor();
    // Switching back to the approved state matters for the next round, which begins by waiting for
    // that text.
    await section.getByRole('button', {name: '已通过', exact: true}).click();
    await topSlot(page).getByText('您已通过认证').waitFor();
  }
}

/** Every backend call takes 2 s; the screen is left a second after it opened. */
export async function aScreenLeftBeforeItsRepliesTakesTheHostIndicatorWithIt({page, baseUrl}) {
  await openAs(page, baseUrl, 10, 'TaskList');
  await topSlot(page).getByText('门店信息采集').first().waitFor();
  // Set after the task list is drawn, so the delay falls on the calls of the screen opened next.
  await setFaults(baseUrl, {delayMs: 2000});
  await openFromPanel(page, 'realNameAuthentication', {});
  const indicator = page.getByRole('progressbar', {name: '宿主加载中'});
  await indicator.waitFor();
  // Leaves at about half of the 2 s delay, while replies are still outstanding.
  await page.waitForTimeout(1000);
  await page.locator('.nav-bar').getByRole('button', {name: '返回键'}).click();
  await until(async () => (await topName(page)) === 'TaskList', 'back on the task list');
  await indicator.waitFor({state: 'detached'});
  // the closed screen's replies come in and are dropped: the indicator stays down
  await page.waitForTimeout(3000);
  // `count` answers at once without waiting, so the 3 s pause before it is what gives late replies
  // time to arrive.
  assert.equal(await indicator.count(), 0, 'no host indicator over the task list');
  await setFaults(baseUrl, {});
  await openFromPanel(page, 'Scores', {});
  await topSlot(page).getByText('诚信分数').first().waitFor();
  assert.equal(await indicator.count(), 0, 'none over the next screen either');
}
