// Shared steps of the browser tests.
import assert from 'node:assert/strict';
import {mkdirSync, readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

/** Where tests leave the screenshots a person looks at (not committed). */
export const ARTIFACTS = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** Saves what the page shows now as e2e/artifacts/<name>.png and answers the file's path. */
export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, {recursive: true});
  const path = join(ARTIFACTS, `${name}.png`);
  // the phone stands at the top of the page
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({path});
  return path;
}

/** The host's log-in page. */
export const LOGIN = 'com.brantel.plinka.my.activity.LoginActivity';

/** A 1 x 1 picture, standing in for the camera's photo. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The backend's address under the test server. */
export const api = baseUrl => `${baseUrl}/NimbWeb/app`;

/**
 * Headers of a request as the host's own page sends it: the page's origin, which the backend
 * asks of every request with a session, and the session cookie when given.
 */
export function fromHostPage(baseUrl, cookie) {
  return {Origin: new URL(baseUrl).origin, ...(cookie ? {cookie} : {})};
}

/**
 * Signs in over HTTP (the seeded default account unless another is named); answers the envelope,
 * the Set-Cookie header and the session cookie to send back.
 */
export async function logIn(baseUrl, password = '123456', username = '13800138000') {
  const answer = await fetch(`${api(baseUrl)}/devhost/login`, {
    method: 'POST',
    headers: {...fromHostPage(baseUrl), 'Content-Type': 'application/json'},
    body: JSON.stringify({username, password}),
  });
  const cookie = answer.headers.get('set-cookie');
  return {envelope: await answer.json(), cookie, session: cookie?.split(';')[0]};
}

/**
 * The signed-in user's balance and the newest row of their income ledger, read with a caller of
 * the API, `call(path, method, body)`.
 */
export async function balanceAndNewestIncome(call) {
  const {balance} = (await call('/income/account')).result;
  const queryData = '{PaymentInfo(page:1,type:0){name,amount,iconType}}';
  const ledger = await call('/graphql/bNimbGraphQL', 'POST', {queryData});
  return {balance, newest: JSON.parse(ledger.result).PaymentInfo[0]};
}

/** Opens the browser host with `screen` as the first page and waits until it is drawn. */
export async function openHost(page, baseUrl, screen = 'TaskList') {
  await page.goto(`${baseUrl}/?screen=${encodeURIComponent(screen)}`);
  await page
    .locator(`.slot[data-screen="${screen}"], .slot[data-screen="devhost.NotRegistered"]`)
    .first()
    .waitFor({state: 'attached'});
}

/** The phone's screen area; screen texts are searched inside it. */
export function phone(page) {
  return page.locator('.phone-screen');
}

/** The page on top of the phone's stack. */
export function topSlot(page) {
  return page.locator('.slot:visible');
}

export async function topName(page) {
  return topSlot(page).getAttribute('data-screen');
}

/**
 * Signs in with the seeded account on the host's log-in page, once it is on top: a screen opens
 * it a host answer after it is drawn itself.
 */
export async function signIn(page) {
  const login = page.locator(`.slot[data-screen="${LOGIN}"]:visible`);
  await login.waitFor();
  await login.getByRole('button', {name: '登录'}).click();
}

/** Opens the host's demo screen, which asks for a log-in first, and signs in. */
export async function signedInDemo(page, baseUrl) {
  await openHost(page, baseUrl, 'DevhostDemo');
  await page.locator(`.slot[data-screen="${LOGIN}"]`).waitFor();
  await signIn(page);
  await topSlot(page).getByText('王小明').first().waitFor();
}

/** Opens a screen from the control panel's own row, with these start properties. */
export async function openFromPanel(page, name, props) {
  await page.getByLabel('页面名', {exact: true}).fill(name);
  await page.getByLabel('启动属性', {exact: true}).fill(JSON.stringify(props));
  await page.getByRole('button', {name: '打开', exact: true}).click();
  await page.locator(`.slot[data-screen="${name}"]:visible`).waitFor();
}

/** Signs in and opens the task form from the demo screen with these props; waits for a field's title if given. */
export async function openTaskForm(page, baseUrl, props, firstField) {
  await signedInDemo(page, baseUrl);
  await openFromPanel(page, 'taskInfo', props);
  if (firstField !== undefined) {
    await topSlot(page).getByText(firstField, {exact: true}).waitFor();
  }
}

/** Taps something that opens the host's file chooser, and chooses this file. */
export async function chooseFile(page, tap, file) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(file);
}

/**
 * Scrolls the form on top until the locator's element is drawn (the form draws only the rows
 * around its view), first down, then up, and brings it into view.
 */
export async function reach(page, locator, timeout = 15000) {
  const area = topSlot(page).getByTestId('taskForm.scroll');
  const deadline = Date.now() + timeout;
  let down = true;
  while ((await locator.count()) === 0) {
    assert.ok(Date.now() < deadline, `${locator} is nowhere on the form`);
    const moved = await area.evaluate((element, forward) => {
      const before = element.scrollTop;
      element.scrollTop = before + (forward ? 1 : -1) * element.clientHeight;
      return element.scrollTop !== before;
    }, down);
    if (!moved) {
      down = !down;
    }
    await page.waitForTimeout(40);
  }
  await locator.first().scrollIntoViewIfNeeded();
}

// ---- the seeded shop form's required answers ----------------------------------------------------
// Read from the backend's seed itself, so a test answers whatever the seed requires: making one
// more input required breaks no test. Every step finds its control by role and name alone, as a
// screen reader user would.

const SEEDS = JSON.parse(
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '../devhost/server/data/templates.json'),
    'utf8',
  ),
);

/** The inputs of the form the development backend serves for a seeded task. */
export function seedInputs(taskId) {
  const name = SEEDS.byTask[String(taskId)] ?? SEEDS.defaultTemplate;
  return SEEDS.templates[name].inputs;
}

/** A mobile number the seed knows of no one. */
const NEW_MOBILE = '13700001111';
const SAMPLE_TEXT = '好邻居便利店';

/** A text its input takes: a new mobile number, or a shop's name cut to the input's length rule. */
function typedAnswer(input) {
  if (input.parameter === 'mobile') {
    return NEW_MOBILE;
  }
  const min = Number(input.min) || 0;
  const max = Number(input.max) || 0;
  let text = SAMPLE_TEXT;
  while (text.length < min) {
    text += SAMPLE_TEXT;
  }
  return max > 0 ? text.slice(0, Math.max(max, min)) : text;
}

const checkedOptions = input => input.items.slice(0, Math.max(1, Number(input.min) || 0));
const firstCascade = input => {
  const [parent] = JSON.parse(input.content);
  return [parent.name, parent.list[0]];
};
const escaped = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The form's row of an input that opens a page or a picker: "title：what it shows". */
function tapRow(page, input) {
  return topSlot(page).getByRole('button', {name: new RegExp(`^${escaped(input.title)}：`)});
}

async function openRow(page, input) {
  const row = tapRow(page, input);
  await reach(page, row);
  await row.click();
}

async function chooseOnPage(page, input, options, leave) {
  await openRow(page, input);
  for (const [role, name] of options) {
    await topSlot(page).getByRole(role, {name, exact: true}).click();
  }
  if (leave) {
    await topSlot(page).getByRole('button', {name: leave, exact: true}).last().click();
  }
  await pageClosed(page);
}

/** Picks a file for a photo or video cell, `spoken` as a screen reader names the cell's file. */
async function pickFile(page, verb, spoken, file) {
  const cell = topSlot(page).getByRole('button', {name: `${verb}${spoken}`, exact: true});
  await reach(page, cell);
  // The host asks camera or album when the input allows both; either opens the file chooser.
  let chooserOpened = false;
  const chooser = page.waitForEvent('filechooser').then(opened => {
    chooserOpened = true;
    return opened;
  });
  await cell.click();
  const album = page.getByRole('button', {name: '从相册中选择'});
  await until(async () => chooserOpened || (await album.count()) > 0, 'a camera or an album');
  if (!chooserOpened) {
    await album.click();
  }
  await (await chooser).setFiles(file);
  await topSlot(page)
    .getByRole('img', {name: new RegExp(`^${escaped(spoken)}`)})
    .waitFor();
}

/**
 * How an input of each kind is answered: what the record then holds (null: whatever the host
 * gives, such as a file's path), and the steps on the form on top. A kind without a row here
 * fails the test that meets it, naming the kind.
 */
const ANSWERS = {
  typed: {
    holds: typedAnswer,
    async answer(page, input) {
      const box = topSlot(page).getByRole('textbox', {name: input.title, exact: true});
      await reach(page, box);
      await box.fill(typedAnswer(input));
    },
  },
  duplicated: {
    holds: typedAnswer,
    async answer(page, input) {
      await openRow(page, input);
      await topSlot(page)
        .getByRole('textbox', {name: input.title, exact: true})
        .fill(typedAnswer(input));
      await topSlot(page).getByRole('button', {name: '查询', exact: true}).click();
      await pageClosed(page);
    },
  },
  radio: {
    holds: input => input.items[0],
    answer: (page, input) => chooseOnPage(page, input, [['radio', input.items[0]]]),
  },
  checkbox: {
    holds: input => checkedOptions(input).join('-'),
    answer: (page, input) =>
      chooseOnPage(
        page,
        input,
        checkedOptions(input).map(text => ['checkbox', text]),
        '返回',
      ),
  },
  rangebox: {
    holds: input => `${input.items[0]}-${input.items1[0]}`,
    answer: (page, input) =>
      chooseOnPage(page, input, [
        ['radio', `开始${input.items[0]}`],
        ['radio', `结束${input.items1[0]}`],
      ]),
  },
  cascadebox: {
    holds: input => firstCascade(input).join('-'),
    answer: (page, input) =>
      chooseOnPage(
        page,
        input,
        firstCascade(input).map(text => ['button', text]),
      ),
  },
  tags: {
    holds: input => input.items[0],
    answer: (page, input) => chooseOnPage(page, input, [['checkbox', input.items[0]]], '完成'),
  },
  date: {
    holds: () => null,
    async answer(page, input) {
      await openRow(page, input);
      await phone(page).getByRole('dialog').getByRole('button', {name: '确定'}).click();
    },
  },
  address: {
    holds: () => null,
    async answer(page, input) {
      // The form fills it from the host's address; else the picker's place where it opens.
      const row = tapRow(page, input);
      await reach(page, row);
      if (!(await row.getAttribute('aria-label')).endsWith('：未填写')) {
        return;
      }
      await chooseOnPage(page, input, [], '确定');
    },
  },
  photobox: {
    holds: () => null,
    answer: (page, input) =>
      pickFile(page, '添加', `${input.title}第1张照片`, {
        name: 'door.png',
        mimeType: 'image/png',
        buffer: PNG,
      }),
  },
  videobox: {
    holds: () => null,
    answer: (page, input) =>
      pickFile(page, '拍摄', `${input.title}的视频`, {
        name: 'shop.mp4',
        mimeType: 'video/mp4',
        buffer: Buffer.from('not really a film'),
      }),
  },
  voicebox: {
    holds: () => null,
    async answer(page, input) {
      const recorder = topSlot(page).getByRole('button', {
        name: new RegExp(`^${escaped(input.title)}：`),
      });
      await reach(page, recorder);
      await recorder.click();
      // the fake microphone records for a moment, then the same row ends the recording
      await page.waitForTimeout(1200);
      await recorder.click();
      await topSlot(page).getByText('点击回放', {exact: true}).waitFor();
    },
  },
};

function answerKind(input) {
  if (input.duplicated && input.parameter !== 'mobile') {
    return 'duplicated';
  }
  return ['text', 'phone', 'textarea'].includes(input.type) ? 'typed' : input.type;
}

/** The required inputs of a seeded task's form, top to bottom, but those of `except`. */
function requiredInputs(taskId, except) {
  return seedInputs(taskId).filter(input => input.required && !except.includes(input.id));
}

/**
 * The required inputs of a seeded task's form, each with what the record holds once
 * answerRequired has answered it (null: what the host gave).
 */
export function requiredAnswers(taskId = 1, {except = []} = {}) {
  return requiredInputs(taskId, except).map(input => {
    const kind = ANSWERS[answerKind(input)];
    assert.ok(kind, `no way to answer a required ${input.type} input (${input.title})`);
    return {id: String(input.id), title: input.title, type: input.type, holds: kind.holds(input)};
  });
}

/**
 * Answers every input the seeded task's form requires (but those of `except`), top to bottom;
 * its form must be on top. Gives what requiredAnswers gives.
 */
export async function answerRequired(page, taskId = 1, {except = []} = {}) {
  const answers = requiredAnswers(taskId, {except});
  for (const input of requiredInputs(taskId, except)) {
    await ANSWERS[answerKind(input)].answer(page, input);
  }
  return answers;
}

/** The shop form's required answers (seeded task 1), with one photo from the album. */
export function fillRequiredShopAnswers(page, options) {
  return answerRequired(page, 1, options);
}

/** Each answer's formId in the handed record holds what it should (any file for a capture). */
export function assertAnswered(record, answers) {
  const given = Object.fromEntries(record.formInfo.map(item => [item.formId, item.content]));
  for (const {id, title, holds} of answers) {
    if (holds === null) {
      assert.ok(given[id], `${title} travels with the record`);
    } else {
      assert.equal(given[id], holds, title);
    }
  }
}

/** Taps the first cell of the shop form's photo input and picks a photo from the album. */
export async function pickDoorPhoto(page) {
  const cell = topSlot(page).getByTestId('media-cell-14-0');
  await reach(page, cell);
  // The host asks camera or album; the album opens the file chooser.
  await cell.click();
  await chooseFile(page, () => page.getByRole('button', {name: '从相册中选择'}).click(), {
    name: 'door.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
}

/** What the backend's submissions endpoint holds, as the page fetches it. */
export async function backendSubmissions(page) {
  return page.evaluate(async () => (await fetch('/NimbWeb/app/devhost/submissions')).json());
}

/** The records the host's offline store got, newest first, parsed. */
export async function handedRecords(page) {
  await page.getByRole('button', {name: /^离线任务/}).click();
  await page.locator('.records').waitFor();
  const texts = await page.locator('.records .record pre').allTextContents();
  const modes = await page.locator('.records .record-head b').allTextContents();
  return texts.map((text, i) => ({mode: modes[i], record: JSON.parse(text)}));
}

export async function setOffline(page, offline) {
  const box = page.getByLabel('断开网络');
  if (offline) {
    await box.check();
  } else {
    await box.uncheck();
  }
}

const tokens = new Map();

/** The control token the backend hands the host's page, read from that page as the browser gets it. */
export async function controlToken(baseUrl) {
  if (!tokens.has(baseUrl)) {
    const html = await (await fetch(`${baseUrl}/`)).text();
    const token = /<meta name="devhost-control" content="([^"]+)"/.exec(html)?.[1];
    assert.ok(token, 'the host page carries a control token');
    tokens.set(baseUrl, token);
  }
  return tokens.get(baseUrl);
}

/**
 * Calls a control endpoint (`/devhost/control…`) as the host's page does; `cookie` makes it the
 * call of that signed-in user. Answers the envelope.
 */
export async function control(baseUrl, path, {method = 'POST', body, cookie} = {}) {
  const answer = await fetch(`${api(baseUrl)}/devhost/control${path}`, {
    method,
    headers: {
      ...fromHostPage(baseUrl, cookie),
      'Content-Type': 'application/json',
      'X-Devhost-Control': await controlToken(baseUrl),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** Sets the backend's fault switches directly, as the control panel does. */
export async function setFaults(baseUrl, faults) {
  const answer = await control(baseUrl, '', {body: faults});
  assert.equal(answer.code, 1, `fault switches refused: ${JSON.stringify(answer)}`);
}

/** Opens the second page of a field by its title on the form. */
export async function openField(page, title) {
  const screen = topSlot(page);
  // the row under the field's title opens it
  const label = screen.getByText(new RegExp(`^${title}`)).first();
  await reach(page, label);
  const box = await label.boundingBox();
  await page.mouse.click(box.x + 60, box.y + box.height + 22);
  // the page's title bar repeats the field's title
  await screen
    .getByText(new RegExp(`^${title}`))
    .nth(1)
    .waitFor();
  // let the slide-in end
  await page.waitForTimeout(300);
}

/**
 * Waits until `check` answers true, looking every 100 ms for as long as a locator waits (30 s):
 * a busy machine may take that long, and a test that passes sooner loses nothing.
 */
export async function until(check, what = 'condition') {
  for (const deadline = Date.now() + 30000; Date.now() < deadline;) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not come true`);
}

/** Waits until only the form's own title bar is left. */
export async function pageClosed(page) {
  const bars = topSlot(page).getByTestId('header-back');
  await until(async () => (await bars.count()) === 1, 'only the form left');
}

/**
 * Scrolls `area` by `step` pixels a frame for `frames` frames (up when negative). Every frame it
 * finds the largest stretch of the view that no `selector` element covers, and how far any of
 * them drawn in the frame before moved on the screen beyond the scroll itself (a jump: rows above
 * changed height under the user's eyes; rows are told apart by their test id, or their text when
 * they have none). Gives both, in pixels.
 */
export async function scrollWatching(area, selector, step, frames) {
  return area.evaluate(
    (element, {selector: rows, step: by, frames: count}) =>
      new Promise(resolve => {
        let gap = 0;
        let jump = 0;
        let frame = 0;
        let before = new Map();
        let scrolled = 0;
        const measure = () => {
          const view = element.getBoundingClientRect();
          const now = new Map();
          const spans = [];
          for (const row of element.querySelectorAll(rows)) {
            const box = row.getBoundingClientRect();
            if (box.bottom > view.top && box.top < view.bottom) {
              now.set(row.dataset.testid ?? row.textContent, box.top);
              spans.push([Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)]);
            }
          }
          for (const [id, top] of now) {
            if (before.has(id)) {
              jump = Math.max(jump, Math.abs(top - before.get(id) + scrolled));
            }
          }
          before = now;
          spans.sort((a, b) => a[0] - b[0]);
          // past the last row there is nothing to show: the end is no gap
          const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          let reached = view.top;
          for (const [top, bottom] of spans) {
            gap = Math.max(gap, top - reached);
            reached = Math.max(reached, bottom);
          }
          if (!atEnd) {
            gap = Math.max(gap, view.bottom - reached);
          }
        };
        const tick = () => {
          measure();
          if (frame++ >= count) {
            resolve({gap, jump});
            return;
          }
          const from = element.scrollTop;
          const most = element.scrollHeight - element.clientHeight;
          scrolled = Math.min(Math.max(from + by, 0), most) - from;
          element.scrollTop = from + by;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    {selector, step, frames},
  );
}

/** The `selector` elements mounted in `area` now, in screens of its view. */
export async function mountedScreens(area, selector) {
  return area.evaluate((element, rows) => {
    const mounted = [...element.querySelectorAll(rows)];
    const height = mounted.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0);
    return height / element.clientHeight;
  }, selector);
}

/** Every sample of the control panel's screen list, as [screen, its button's name]. */
export async function screenSamples(page) {
  const buttons = page.getByRole('table', {name: '页面列表'}).getByRole('button');
  const names = await buttons.evaluateAll(all =>
    all.map(button => button.getAttribute('aria-label')),
  );
  return names.map(name => [/^打开 ([^：]+)：/.exec(name)[1], name]);
}

/**
 * Opens each sample of the screen list in turn (the host's demo aside) and, once its first
 * answers have come, hands it to `visit`(screen, button name) while it is on top; then leaves it.
 */
export async function visitEverySample(page, visit) {
  for (const [screen, button] of await screenSamples(page)) {
    if (screen === 'DevhostDemo') {
      continue;
    }
    await page.getByRole('button', {name: button, exact: true}).click();
    await page.locator(`.slot[data-screen="${screen}"]:visible`).waitFor();
    // let the first answers arrive and the screen settle
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    if ((await topName(page)) === screen) {
      await visit(screen, button);
    }
    await page.evaluate(() => window.__devhost.back());
  }
}

/**
 * Runs `look`() on the top screen and, on a task form, which draws only the rows around its
 * view, again after each step of a screen down to the form's end.
 */
export async function lookDownTheForm(page, look) {
  await look();
  const form = topSlot(page).getByTestId('taskForm.scroll');
  if ((await form.count()) === 0) {
    return;
  }
  for (let step = 0; step < 100; step++) {
    const moved = await form.evaluate(area => {
      const before = area.scrollTop;
      area.scrollTop = before + area.clientHeight;
      return area.scrollTop !== before;
    });
    if (!moved) {
      break;
    }
    await page.waitForTimeout(150);
    await look();
  }
}
