// Accessibility measured by a third-party engine: axe-core's own axe.min.js, injected into the
// browser host, on the phone area of every sample of the control panel's screen list, signed in,
// and of the pop-up states; in the default look and with more contrast asked for.
import assert from 'node:assert/strict';
import {createRequire} from 'node:module';
import {
  lookDownTheForm,
  openFromPanel,
  openTaskForm,
  reach,
  signedInDemo,
  topName,
  topSlot,
  until,
  visitEverySample,
} from './helpers.mjs';
import {openAs, showBindCodeAsAPerson} from './wechatSteps.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const SHOP_FORM = {taskId: 1, title: '门店信息采集', isNeedLocation: true};

/**
 * The critical and serious violations axe finds on the phone area now, as "rule: element"
 * lines; `rules` limits the run to those rules.
 */
async function axeOnPhone(page, rules) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({path: AXE});
  }
  return page.evaluate(async only => {
    const options = {resultTypes: ['violations']};
    if (only) {
      options.runOnly = {type: 'rule', values: only};
    }
    const {violations} = await window.axe.run(document.querySelector('.phone-screen'), options);
    return violations
      .filter(found => found.impact === 'critical' || found.impact === 'serious')
      .flatMap(found =>
        found.nodes.map(node => `${found.id}: ${node.html.slice(0, 140)} (${node.target})`),
      );
  }, rules ?? null);
}

/** The violations over every sample, each line under its sample's name; a form down to its end. */
async function axeOnEverySample(page, rules) {
  const found = new Set();
  await visitEverySample(page, async (_screen, button) => {
    await lookDownTheForm(page, async () => {
      for (const line of await axeOnPhone(page, rules)) {
        found.add(`${button}: ${line}`);
      }
    });
  });
  return [...found];
}

const notContrast = line => !/(^|: )color-contrast: /.test(line);

export async function everySampleHasNoSeriousViolationButContrastInTheDefaultLook({page, baseUrl}) {
  await signedInDemo(page, baseUrl);
  const found = await axeOnEverySample(page);
  const problems = found.filter(notContrast);
  // the default look keeps its colours; they are the high-contrast look's business
  console.log(`    colour-contrast nodes in the default look: ${found.length - problems.length}`);
  assert.deepEqual(problems, [], problems.join('\n'));
}

export async function everySampleMeetsColourContrastWhenMoreContrastIsAsked({page, baseUrl}) {
  await page.emulateMedia({contrast: 'more'});
  await signedInDemo(page, baseUrl);
  const problems = await axeOnEverySample(page, ['color-contrast']);
  assert.deepEqual(problems, [], problems.join('\n'));
}

/** The pop-ups of the task form, each as a person opens it on the full shop form. */
const FORM_POP_UPS = {
  async secondPage(page) {
    const row = topSlot(page).getByTestId('pick-7-0');
    await reach(page, row);
    await row.click();
    await topSlot(page).getByRole('radio', {name: '是'}).waitFor();
  },
  async placeSearchOverTheAddressPicker(page) {
    const form = topSlot(page);
    await form.getByRole('button', {name: /^门店地址：/}).click();
    await form.getByRole('button', {name: '搜索地点'}).click();
    await form.getByRole('textbox', {name: '地点关键词'}).waitFor();
  },
  // the host's own dialog: left open last
  async dateDialog(page) {
    const row = topSlot(page).getByTestId('pick-12-0');
    await reach(page, row);
    await row.click();
    await page.getByLabel('日期', {exact: true}).waitFor();
  },
};

/** The menus and dialogs of the other screens, each opened from the control panel. */
const SCREEN_POP_UPS = {
  async paymentInfoFilterMenu(page) {
    await openFromPanel(page, 'PaymentInfo', {});
    await topSlot(page).getByRole('button', {name: '筛选'}).click();
    await page.getByTestId('filter-menu').waitFor();
  },
  async coinLedgerFilterMenu(page) {
    await openFromPanel(page, 'PLKCoinDetail', {});
    await topSlot(page).getByRole('button', {name: '筛选'}).click();
    await page.getByTestId('filter-menu').waitFor();
  },
  async encouragementExplained(page) {
    await openFromPanel(page, 'dailyTasks', {});
    await topSlot(page).getByRole('button', {name: '鼓励金说明'}).click();
    await page.getByText('我知道了').waitFor();
  },
};

/**
 * Opens each pop-up in turn and runs axe over it: the rules but contrast in the default look,
 * contrast alone when more is asked. Each pop-up covers what lies under it: one way back.
 */
async function auditPopUps(page, baseUrl, moreContrast) {
  if (moreContrast) {
    await page.emulateMedia({contrast: 'more'});
  }
  const rules = moreContrast ? ['color-contrast'] : undefined;
  const problems = [];
  const audit = async name => {
    await page.waitForTimeout(400);
    for (const line of await axeOnPhone(page, rules)) {
      if (moreContrast || notContrast(line)) {
        problems.push(`${name}: ${line}`);
      }
    }
    const backs = await topSlot(page).getByRole('button', {name: '返回', exact: true}).count();
    assert.ok(backs <= 1, `${name}: ${backs} ways back; the page under it is not covered`);
  };
  await signedInDemo(page, baseUrl);
  for (const [name, open] of Object.entries(SCREEN_POP_UPS)) {
    await open(page);
    await audit(name);
    // back to the demo: a dialog takes one back key, the screen another
    for (let presses = 0; presses < 3 && (await topName(page)) !== 'DevhostDemo'; presses++) {
      await page.evaluate(() => window.__devhost.back());
      await page.waitForTimeout(300);
    }
  }
  for (const [name, open] of Object.entries(FORM_POP_UPS)) {
    await openFromPanel(page, 'taskInfo', SHOP_FORM);
    await topSlot(page).getByText('门店名称', {exact: true}).waitFor();
    await open(page);
    await audit(name);
  }
  await page.getByRole('button', {name: '取消'}).click();
  await openAs(page, baseUrl, 1, 'BindWechat');
  await showBindCodeAsAPerson(page);
  await audit('bindingCode');
  assert.deepEqual(problems, [], problems.join('\n'));
}

export async function popUpsHaveNoSeriousViolationButContrastAndCoverWhatIsUnder({page, baseUrl}) {
  await auditPopUps(page, baseUrl, false);
}

export async function popUpsMeetColourContrastWhenMoreContrastIsAsked({page, baseUrl}) {
  await auditPopUps(page, baseUrl, true);
}

export async function moreContrastAskedWhileAScreenIsOpenRedrawsItKeepingWhatWasTyped({
  page,
  baseUrl,
}) {
  await openTaskForm(page, baseUrl, SHOP_FORM, '门店名称');
  const form = topSlot(page);
  await form.getByTestId('input-2-0').fill('好邻居便利店');
  // the title bar's red, drawn behind its back arrow
  const barColour = () =>
    form
      .getByTestId('header-back')
      .first()
      .evaluate(element => {
        for (let at = element; at; at = at.parentElement) {
          const colour = window.getComputedStyle(at).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') {
            return colour;
          }
        }
        return null;
      });
  const before = await barColour();
  await page.emulateMedia({contrast: 'more'});
  await until(async () => (await barColour()) !== before, 'the new colours');
  assert.equal(await form.getByTestId('input-2-0').inputValue(), '好邻居便利店');
  await page.emulateMedia({contrast: 'no-preference'});
  await until(async () => (await barColour()) === before, 'the default colours again');
}
