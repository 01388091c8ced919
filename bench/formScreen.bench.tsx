/**
 * The task form on the real screen: React commits and re-drawn items per choice and per
 * keystroke, and how many items are mounted.
 */
import {openBenchForm} from './formHarness';
import {report} from './report';

const SECTION = 'form screen';

describe('form screen', () => {
  it.each([300, 1000])('%i inputs', async size => {
    const form = await openBenchForm(size);
    const mounted = () =>
      `${form.mountedItems()} items (${form.mountedScreens().toFixed(1)} screens)`;
    const top = mounted();
    const counts = () =>
      `${form.commits} commits, ${form.itemRenders} items / ${form.rowRenders} rows`;
    await form.choose(1, '是');
    const show = counts();
    const opening = form.openingCommits;
    form.type(2, '答');
    const key = counts();
    await form.choose(1, '否');
    const hide = counts();
    const label = `${String(size).padStart(5)} inputs:`;
    // the generated form's items average 136 high; its middle is about size × 68 down
    form.scrollTo(size * 68);
    report(
      SECTION,
      `${label} mounted at the top ${top}, in the middle ${mounted()} (goal ≤ 3 screens)`,
    );
    report(SECTION, `${label} a choice showing 2 inputs: ${show} re-drawn`);
    report(SECTION, `${label} a choice hiding them:    ${hide} re-drawn`);
    report(SECTION, `${label} a keystroke:             ${key} re-drawn`);
    report(SECTION, `${label} the second page sliding in: ${opening} commits`);
    form.close();
  });
});
