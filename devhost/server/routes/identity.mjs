import {decoded} from '../decoded.mjs';
import {fail, ok} from '../envelope.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';
import {creditIncome} from '../income/account.mjs';

// Real-name authentication: the user's status, the duplicate number search of the authentication
// template, the host's hand-over of a submission, the gift, and the control panel's switches.
// The authentication task itself is task 900 of the task routes (data/tasks.json), its template
// "auth" of data/templates.json.

export const AUTH_TEMPLATE_ID = 900;
/** The red packet that comes with the gift, as its dialog says: "领取成功还有2元红包". */
const GIFT_RED_PACKET = 2;
/** The template's number input (position 1); the duplicate search for it is answered here. */
export const CARD_INPUT_ID = 9102;

const STATUS_NOT_SUBMITTED = 1;
const STATUS_UNDER_REVIEW = 2;
const STATUS_REJECTED = 3;
const STATUS_PASSED = 4;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

/** The identity number for 17 digits, with its check character. */
export function withCheckCharacter(digits) {
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    sum += Number(digits[i]) * ID_WEIGHTS[i];
  }
  return digits + ID_CHECK_CHARS[sum % 11];
}

const sameNumber = (a, b) => String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase();

/** The user's record, made on first use: a user without one has not submitted yet. */
function recordOf(seeds, user) {
  const key = String(user.id);
  seeds.records[key] = seeds.records[key] ?? {
    status: STATUS_NOT_SUBMITTED,
    name: '',
    idCard: '',
    remark: null,
    submitted: false,
  };
  return seeds.records[key];
}

/** Who else holds this number. */
function holdersOf(seeds, number, user) {
  return Object.entries(seeds.records)
    .filter(([id, record]) => id !== String(user.id) && record.idCard !== '')
    .filter(([, record]) => sameNumber(record.idCard, number));
}

/** The user's taken authentication task, from the task routes' own table. */
function takenTask(ctx) {
  return ctx.store.data('tasks').taken[ctx.user.id]?.[AUTH_TEMPLATE_ID] ?? null;
}

function takeTask(ctx, taken) {
  const tasks = ctx.store.data('tasks');
  const table = (tasks.taken[ctx.user.id] = tasks.taken[ctx.user.id] ?? {});
  if (taken) {
    table[AUTH_TEMPLATE_ID] = table[AUTH_TEMPLATE_ID] ?? {
      customTaskId: ctx.store.takenTaskId(),
      taskValidTime: '',
    };
  } else {
    delete table[AUTH_TEMPLATE_ID];
  }
}

/** Passed users may take the tasks for authenticated users only. */
function setAuthenticated(ctx, passed) {
  const tasks = ctx.store.data('tasks');
  const others = tasks.authenticatedUsers.filter(id => id !== ctx.user.id);
  tasks.authenticatedUsers = passed ? [...others, ctx.user.id] : others;
}

function statusRecord(seeds, record) {
  return {
    status: record.status,
    name: record.name,
    idCard: record.idCard,
    remark: record.remark,
    needZYTask: record.needZYTask === true,
    authenticationTemplateId: seeds.authenticationTemplateId,
  };
}

function parseRecord(text) {
  try {
    const record = JSON.parse(text);
    return record && typeof record === 'object' && Array.isArray(record.formInfo) ? record : null;
  } catch {
    return null;
  }
}

/** Whether a photo address is a file the host uploaded to this backend. */
function isUploaded(ctx, address) {
  const match = /\/devhost\/files\/([0-9a-f]+)\//.exec(String(address ?? ''));
  return match != null && ctx.store.list('files').some(file => file.id === match[1]);
}

/** The name, number and photos of a handed record, or the reason it cannot be accepted. */
function readSubmission(ctx, record) {
  const inputs = ctx.store.data('templates').templates.auth.inputs;
  const contents = inputs.map(
    input => record.formInfo.find(entry => String(entry?.formId) === String(input.id))?.content,
  );
  const [name, idCard, ...photos] = contents;
  if (typeof name !== 'string' || name.trim() === '' || typeof idCard !== 'string') {
    return {error: '请填写完整信息'};
  }
  if (
    !/^\d{17}[\dXx]$/.test(idCard) ||
    !sameNumber(withCheckCharacter(idCard.slice(0, 17)), idCard)
  ) {
    return {error: '请填写格式正确的身份证号码'};
  }
  if (!photos.every(photo => isUploaded(ctx, photo))) {
    return {error: '身份证照片未上传'};
  }
  return {name: name.trim(), idCard: idCard.toUpperCase()};
}

const REJECTION_REMARK = '身份证照片模糊，无法辨认';

/** The seeded states a developer switches the signed-in user between. */
const STATES = {
  fresh: {status: STATUS_NOT_SUBMITTED, taken: false},
  taken: {status: STATUS_NOT_SUBMITTED, taken: true},
  review: {status: STATUS_UNDER_REVIEW, taken: true},
  rejected: {status: STATUS_REJECTED, taken: true},
  passed: {status: STATUS_PASSED, taken: true},
};

function switchState(ctx, name) {
  const state = STATES[name];
  const seeds = ctx.store.data('identity');
  const record = recordOf(seeds, ctx.user);
  takeTask(ctx, state.taken);
  setAuthenticated(ctx, state.status === STATUS_PASSED);
  record.status = state.status;
  record.needZYTask = false;
  record.remark = state.status === STATUS_REJECTED ? REJECTION_REMARK : null;
  record.submitted = state.status !== STATUS_NOT_SUBMITTED;
  if (!record.submitted) {
    record.name = '';
    record.idCard = '';
  } else if (record.idCard === '') {
    // A number of its own, so that the user never meets a duplicate of the seeds.
    record.name = ctx.user.nickName;
    record.idCard = withCheckCharacter(`33010619900101${String(ctx.user.id).padStart(3, '0')}`);
  }
}

export const routes = [
  {
    method: 'POST',
    path: routePattern(API_PATHS.identityStatus),
    handler(_req, ctx) {
      const seeds = ctx.store.data('identity');
      return ok(statusRecord(seeds, recordOf(seeds, ctx.user)));
    },
  },
  {
    // Only the number input of the authentication template; other inputs are the pickers'.
    method: 'GET',
    path: routePattern(API_PATHS.duplicateSearch, {formId: CARD_INPUT_ID}),
    handler(_req, ctx) {
      const number = decoded(ctx.params[0]);
      if (number == null || number.trim() === '') {
        return fail(101, '查询内容不能为空');
      }
      const holders = holdersOf(ctx.store.data('identity'), number.trim(), ctx.user);
      // Other people's names stay on the server: the client only needs to know there is one.
      return ok(holders.map(([id]) => ({id: Number(id), taskName: '实名认证'})));
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.gift),
    handler(_req, ctx) {
      const seeds = ctx.store.data('identity');
      const record = recordOf(seeds, ctx.user);
      if (record.needZYTask !== true) {
        return fail(101, '您已领取过该福利');
      }
      record.needZYTask = false;
      creditIncome(ctx, '实名认证福利红包', GIFT_RED_PACKET);
      return ok(null, seeds.giftMessage);
    },
  },
  {
    // The host's hand-over (AuthModule.requestTask) once it has uploaded the photos.
    method: 'POST',
    path: '/devhost/auth-submissions',
    auth: true,
    faults: true,
    handler(_req, ctx) {
      const seeds = ctx.store.data('identity');
      const current = recordOf(seeds, ctx.user);
      if (current.status !== STATUS_NOT_SUBMITTED && current.status !== STATUS_REJECTED) {
        return fail(101, '认证信息已提交，请勿重复提交');
      }
      const taken = takenTask(ctx);
      if (!taken || String(taken.customTaskId) !== String(ctx.body.taskId)) {
        return fail(101, '实名认证任务不存在');
      }
      const record = parseRecord(String(ctx.body.data ?? ''));
      if (!record) {
        return fail(101, '认证信息格式错误');
      }
      const submission = readSubmission(ctx, record);
      if (submission.error) {
        return fail(101, submission.error);
      }
      if (holdersOf(seeds, submission.idCard, ctx.user).length > 0) {
        return fail(101, '您填写的身份证号码已存在');
      }
      const submissions = ctx.store.list('submissions');
      const entry = {
        id: submissions.length + 1,
        userId: ctx.user.id,
        at: new Date().toISOString(),
        mode: 'AUTH',
        taskId: taken.customTaskId,
        data: String(ctx.body.data),
      };
      submissions.push(entry);
      Object.assign(current, {
        status: STATUS_UNDER_REVIEW,
        name: submission.name,
        idCard: submission.idCard,
        remark: null,
        needZYTask: !current.submitted,
        submitted: true,
      });
      return ok({id: entry.id}, '提交成功');
    },
  },
  {
    method: 'GET',
    path: '/devhost/control/identity',
    auth: true,
    control: true,
    handler(_req, ctx) {
      const seeds = ctx.store.data('identity');
      return ok({
        ...statusRecord(seeds, recordOf(seeds, ctx.user)),
        taskTaken: takenTask(ctx) != null,
        // Numbers to try the duplicate refusal with.
        othersNumbers: Object.entries(seeds.records)
          .filter(([id, record]) => id !== String(ctx.user.id) && record.idCard !== '')
          .map(([, record]) => record.idCard),
      });
    },
  },
  {
    method: 'POST',
    path: '/devhost/control/identity',
    auth: true,
    control: true,
    handler(_req, ctx) {
      const name = String(ctx.body.state ?? '');
      if (!Object.hasOwn(STATES, name)) {
        return fail(400, `未知的认证状态 ${name}`);
      }
      switchState(ctx, name);
      const seeds = ctx.store.data('identity');
      return ok(statusRecord(seeds, recordOf(seeds, ctx.user)));
    },
  },
];
