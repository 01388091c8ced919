// Every reader the screens apply to a server reply, a host answer or a place search answer, fed
// generated odd replies: each member of a good sample, and the sample itself, replaced in turn by
// nested records and lists, null, huge numbers, texts, and records whose toString is no function.
// What the screen draws or counts with must come out of each, without a throw.
import {expectUsable, hostileReplies} from './hostileReplies';
import {readGrowthTasks, mergeEncourageInfo, NO_ENCOURAGE_INFO} from '../src/shell/api/growthTasks';
import {readIdentityStatus, readCardNumberAnswer} from '../src/shell/api/identity';
import {readIncomeAccount} from '../src/shell/api/income';
import {readBindCode, readBindInfo} from '../src/shell/api/weChat';
import {readDetailRecord, readTakenTaskId} from '../src/shell/api/taskDetail';
import {mapPlace, sectionKind} from '../src/shell/api/detailSections';
import {rowsOfReply} from '../src/shell/api/taskList';
import {readDuplicateAnswer, readNearbyAnswer} from '../src/shell/api/duplicates';
import {DEFAULT_USER_INFO, mergeUserInfo} from '../src/shell/api/myUserInfo';
import {readFavoriteReply} from '../src/shell/api/favorites';
import {readCredit} from '../src/shell/api/userInfo';
import {failureText, messageOr} from '../src/shell/serverFields';
import {pickedFile} from '../src/shell/media/imagePicker';
import {isLoginGone} from '../src/shell/request/envelope';
import {taskRowData} from '../src/native/dailyTasks/growthTask';
import {lastWeekLook} from '../src/native/dailyTasks/encourageInfo';
import {growthLine} from '../src/native/privilege/memberBand';
import {readCreditRows} from '../src/native/integrity/creditRecords';
import {readCoinRecord} from '../src/native/PLKCoinDetail/coinLedger';
import {readPaymentRecord} from '../src/native/PaymentInfo/paymentLedger';
import {
  INITIAL_ACCOUNT,
  pressOutcome,
  refusalOutcome,
  ruleLines,
  summaryAmount,
} from '../src/native/PaymentInfo/incomeAccount';
import {smsFailureText} from '../src/native/bindWechat/smsFailure';
import {readHandOverAnswer} from '../src/native/realNameAuthentication/handOverAnswer';
import {takeFailed, takeSucceeded} from '../src/native/taskForms/takeReply';
import {bonusText, coinText, followersLine, rowLabels} from '../src/native/taskAction/taskRowTexts';
import {toNumber, toPlace, toPlaceList} from '../src/taskForm/pickers/addressValue';
import {photoAddresses, videoAddress} from '../src/taskForm/model/viewerAddresses';
import {prepareForm} from '../src/taskForm/model/prepareForm';
import {packageData} from '../src/taskForm/model/packageData';
import {FormRowRecords} from '../src/taskForm/formRowRecords';

/**
 * Takes and gives unknown because the table mixes readers whose results differ: a text, a list,
 * null or an object built from several calls. The same function runs on the good sample and on
 * each odd reply, so the two results can be set side by side.
 */
type Reader = (reply: unknown) => unknown;

/**
 * Narrows a reply for readers that take an object. The null test is needed because typeof null is
 * also 'object'. A text, a number, null or undefined becomes {}, so reading a field such as result
 * gives undefined instead of throwing. A list passes through unchanged, and the values inside an
 * object are not touched, so odd members still reach the reader.
 */
const record = (reply: unknown): Record<string, unknown> =>
  reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};

/** What a ledger row draws of its record. */
function ledgerShown(row: Record<string, unknown>) {
  // Picks just these five fields, so anything else the ledger record carries stays out of the
  // comparison. Both the coin and the income ledger go through here, which holds their two readers
  // to the same drawn fields.
  const {dateSort, monthDateStr, hourMinuteStr, amountStr, description} = row;
  return {dateSort, monthDateStr, hourMinuteStr, amountStr, description};
}

/**
 * Shared by the single place and the place list; the list adds a copy that differs in name alone.
 */
const PLACE = {name: '全家便利店', address: '文三路90号', latitude: 30.28, longitude: 120.13};
/**
 * Built once, when the module loads, by the same reader the task detail row exercises. It stays
 * good throughout, so in the take reply row the reply is the one thing that varies. The reader can
 * give back no record, as the task detail row allows for; the `!` only quiets the type checker and
 * does nothing at run time.
 */
const DETAIL_TASK = readDetailRecord({taskId: 11, remains: 3, title: '门店调研'})!;

/** A reader's name, a good reply, and what a screen makes of a reply. */
const READERS: [string, unknown, Reader][] = [
  [
    'growth tasks',
    [
      {
        id: 1,
        name: '完善资料',
        type: 1,
        status: 0,
        awardPlkCoin: 5,
        awardMoney: 0.5,
        doneNum: 1,
        bizNum: 3,
        iconUrl: 'https://x/i.png',
        params: '{}',
      },
    ],
    reply => readGrowthTasks(reply)?.map(taskRowData),
  ],
  [
    'encouragement money',
    {display: true, lastWeekAmount: 3.5, lastWeekStatus: 0, totalAmount: 12, actualAmount: 8},
    reply => {
      // The look is worked out from the merged information, not from the raw reply, so an odd
      // member has to get past the merge before it can affect the look. Returning both puts each
      // stage under the check.
      const info = mergeEncourageInfo(NO_ENCOURAGE_INFO, reply);
      return {info, look: lastWeekLook(info)};
    },
  ],
  [
    'real-name status',
    {
      status: 3,
      name: '张三',
      idCard: '110',
      remark: '照片模糊',
      needZYTask: true,
      authenticationTemplateId: 9,
    },
    readIdentityStatus,
  ],
  ['identity card number search', [{name: '张三'}], readCardNumberAnswer],
  [
    'WeChat binding information',
    {bind: true, imgUrl: 'https://x/a.png', wechatName: '小王', remainBindNum: 2, phone: '138'},
    readBindInfo,
  ],
  ['WeChat binding code', '012345', readBindCode],
  [
    'task detail',
    {
      title: '门店调研',
      taskId: 11,
      remains: 3,
      taskValidTime: '2026-12-31',
      favoriteId: 4,
      share: '分享',
      locationEnable: true,
      taskDetailsInfos: [
        {
          title: '地点',
          subType: 'Map',
          subtitleText: '文三路',
          subtitleValue: '120.13,30.28',
          text: '<p>x</p>',
        },
      ],
      plkCoin: 5,
      closeDate: 1790000000000,
      difficulty: 2,
    },
    reply => {
      // A reply that yields no detail is handed back as it is, and the section mapping is skipped.
      // Once there is a detail, taskDetailsInfos must be a list: anything without a map method
      // would throw here and be recorded as a failure for that reply.
      const detail = readDetailRecord(reply);
      return (
        detail && {
          ...detail,
          places: detail.taskDetailsInfos.map(mapPlace),
          kinds: detail.taskDetailsInfos.map(sectionKind),
        }
      );
    },
  ],
  [
    'take reply',
    {code: 1, msg: '领取成功', result: {customTaskId: 501, taskValidTime: '2026-12-31'}},
    reply => ({
      taken: takeSucceeded(DETAIL_TASK, record(reply)),
      refused: takeFailed(DETAIL_TASK, record(reply)),
      id: readTakenTaskId(record(reply).result),
    }),
  ],
  [
    'task list page',
    {
      taskList: [
        {
          templateId: 1,
          parentId: 2,
          name: '门店调研',
          iconUrl: 'https://x/i.png',
          top: true,
          concernNum: 30,
          distance: 1200,
          gradeAstrict: '2',
          awardCredit: 1,
          taskBonus: 5,
          plkCoin: 10,
        },
      ],
    },
    // what a row shows, which is also what a screen reader says of it
    reply =>
      rowsOfReply(reply)?.map(row => ({
        labels: rowLabels(row),
        shown: [followersLine(row), bonusText(row), coinText(row)],
      })),
  ],
  [
    'duplicate search',
    {success: true, result: [{name: '全家', addr: '文三路'}], msg: ''},
    readDuplicateAnswer,
  ],
  [
    'nearby entries',
    {success: true, result: [{taskName: '全家', address: '文三路'}]},
    readNearbyAnswer,
  ],
  [
    'member information',
    {
      iconUrl: 'https://x/a.png',
      nickName: '小王',
      growth: 50,
      grade: 1,
      gradeName: '青铜',
      minGrowthVal: 0,
      maxGrowthVal: 100,
      pbirthday: 1,
      pnameColor: '#f00',
      pgift: true,
    },
    reply => {
      // The line is derived from the merged result, so it also covers replies that lack the growth
      // fields. In the good sample growth is 50, between a minimum of 0 and a maximum of 100.
      const info = mergeUserInfo(DEFAULT_USER_INFO, reply);
      return {info, line: growthLine(info)};
    },
  ],
  ['favourite added', {code: 1, result: 42}, reply => readFavoriteReply(record(reply), true)],
  ['integrity score', {credit: 90}, readCredit],
  [
    'a refusal',
    {code: 302, msg: '任务不能多次领取'},
    reply => ({
      message: messageOr(record(reply), '未知错误'),
      failure: failureText(record(reply), '未知错误'),
      sms: smsFailureText(record(reply)),
      withdrawal: refusalOutcome(record(reply)),
      loginGone: isLoginGone(record(reply)),
    }),
  ],
  [
    'income account',
    {
      balance: 25.5,
      withdraw: 100,
      bind: true,
      weChatBind: true,
      leastWithdraw: 10,
      poundage: 1,
      rule: ['● 余额满{leastWithdraw}元即可申请提现', '● 微信红包提现'],
    },
    reply => {
      // Fields the reader leaves out keep their initial values, since the spread overwrites only
      // the keys that are present. The rules are the exception: they come straight from the reply
      // through record(), and only the least amount, 10 in the sample, comes from the account.
      const account = {...INITIAL_ACCOUNT, ...readIncomeAccount(reply)};
      return {
        balance: summaryAmount(account.balance),
        withdrawn: summaryAmount(account.withdraw),
        rules: ruleLines(record(reply).rule, account.leastWithdraw),
        pressWeChat: pressOutcome(0, account, false),
        pressAlipay: pressOutcome(1, account, false),
      };
    },
  ],
  [
    'integrity records page',
    [{desc: '按时完成任务', creditValue: 2, createTime: 1790000000000}],
    reply => readCreditRows(reply) ?? [],
  ],
  [
    'coin ledger row',
    {
      itemName: '签到',
      type: 1,
      amount: 5,
      date: 1790000000000,
      iconType: 1,
      dateSort: '2026年9月',
      remark: '签到',
    },
    reply => ledgerShown(readCoinRecord(reply)),
  ],
  [
    'income ledger row',
    {
      name: '任务奖励',
      status: 1,
      amount: 2.5,
      date: 1790000000000,
      iconType: 1,
      dateSort: '2026年9月',
    },
    reply => ledgerShown(readPaymentRecord(reply)),
  ],
  ['real-name hand-over answer', '{"code":1,"success":true,"msg":"提交成功"}', readHandOverAnswer],
  ['a place', PLACE, reply => ({place: toPlace(reply), coordinate: toNumber(reply)})],
  ['a place list', [PLACE, {...PLACE, name: '联华超市'}], toPlaceList],
  [
    'picked photo',
    {uri: 'content://p/1', picturePath: '/sd/1.png', duration: 12},
    reply => ({photo: pickedFile(reply, 'photobox'), video: pickedFile(reply, 'videobox')}),
  ],
  [
    'submitted photos and video',
    [{uri: 'https://x/1.png'}, {uri: 'https://x/2.png'}],
    reply => ({photos: photoAddresses(reply), video: videoAddress(reply)}),
  ],
  [
    'task form template',
    {
      templateId: 3,
      relateMap: {'1-0': '2'},
      inputs: [
        {
          id: 1,
          type: 'radio',
          title: '营业中',
          items: ['是', '否'],
          required: true,
          logicItem: true,
        },
        {id: 2, type: 'text', title: '店名', min: 1, max: 4, tips: '招牌上的名字', value: '全家'},
        {id: 3, type: 'photobox', title: '门头照', max: 3},
        {id: 4, type: 'text', title: '联系人', content: '1'},
        {id: 5, type: 'address', title: '地址', extItems: 2},
      ],
    },
    reply => {
      // Only the template is odd here; the task, the edit mode and the address stay fixed, so a
      // failure points to the template.
      const form = prepareForm({
        result: reply,
        task: {taskId: '11', drawTaskId: '7'},
        editMode: true,
        address: '文三路',
      });
      // Having no form is an accepted outcome for a template. Without this return, reading
      // form.dataSource below would throw and be reported as a failure.
      if (!form) {
        return null;
      }
      // A new FormRowRecords for each reply keeps rows of one odd template from reaching the next.
      // Packing comes after the build and uses the same formData object, so it sees whatever the
      // build leaves there.
      const rows = new FormRowRecords().build(form.dataSource, form.formData, {taskStatus: 1});
      return {rows: rows.map(row => row.kind), packed: packageData(form.formData)};
    },
  ],
];

describe('every reader of a reply, given generated odd replies', () => {
  // Each table row becomes a test of its own, with its name filling the %s.
  it.each(READERS)(
    '%s: reads each without a throw, as texts, finite numbers and flags',
    (_name, sample, read) => {
      // Read outside the try on purpose: if the good sample itself throws, the test stops here, as
      // there would be nothing to compare with.
      const good = read(sample);
      // Failures are gathered instead of ending the loop, so one run names every odd reply the
      // reader cannot take.
      const failed: string[] = [];
      for (const [where, reply] of hostileReplies(sample)) {
        try {
          // A throw from the reader and a rejection by expectUsable both land in the catch below,
          // so either one counts against the reply.
          expectUsable(good, read(reply));
        } catch (error) {
          // `where` tells which generated reply failed. A thrown value that is not an Error has no
          // dependable message, so it is noted as 'threw'.
          failed.push(`${where}: ${error instanceof Error ? error.message : 'threw'}`);
        }
      }
      // Comparing with an empty list, not checking a length, makes the test output print the
      // collected lines.
      expect(failed).toEqual([]);
    },
  );
});
