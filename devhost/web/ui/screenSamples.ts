import {apiBase, SEEDED_POSITION} from '../host/backend';

/** One way to open a registered screen from the control panel's screen list. */
export interface ScreenSample {
  /** The registered name the host opens. */
  screen: string;
  /** What this sample shows, in a few words. */
  label: string;
  /** Start properties; `url` (this backend) is added unless given. */
  props: Record<string, unknown>;
}

const API = apiBase();
const {longitude, latitude, city, address} = SEEDED_POSITION;
const EXAMPLE_PHOTO = `${API}/devhost/files/example-door.png`;

/**
 * Sample start properties of every registered screen, one row per sample, screens in the order
 * they register. Registering a screen? Add its rows here; a registered screen without a row is
 * still listed, opened with only `url`.
 */
export const SCREEN_SAMPLES: ScreenSample[] = [
  {
    screen: 'taskInfo',
    label: '填写：全部控件',
    props: {
      taskId: 1,
      customTaskId: 8001,
      drawTaskId: 8001,
      title: '门店信息采集',
      address,
      longitude,
      latitude,
    },
  },
  {
    screen: 'taskInfo',
    label: '填写：逻辑显示',
    props: {taskId: 3, customTaskId: 8003, drawTaskId: 8003, title: '门店调查'},
  },
  {
    screen: 'taskInfo',
    label: '查看已提交',
    props: {taskId: 1, customTaskId: 9001, drawTaskId: 9001, taskStatus: 3, title: '门店信息采集'},
  },
  {screen: 'detail', label: '门店信息采集', props: {taskId: 1}},
  {screen: 'Detail', label: '门店信息采集', props: {taskId: 1}},
  {screen: 'Detail', label: '只能做一次（已完成）', props: {taskId: 13}},
  {screen: 'Detail', label: '需要定位', props: {taskId: 11}},
  {screen: 'TaskList', label: '杭州附近', props: {longitude, latitude, city}},
  {
    screen: 'TaskList',
    label: '分组：便利店专项',
    props: {longitude, latitude, city, parentId: 100, title: '便利店专项'},
  },
  {
    screen: 'SubmitedPhotos',
    label: '示例照片',
    props: {urls: `${EXAMPLE_PHOTO},`, title: '门头照片'},
  },
  {screen: 'dailyTasks', label: '每日任务', props: {}},
  {screen: 'DailyTasks', label: '成长任务（selectedTab 1）', props: {selectedTab: 1}},
  {
    screen: 'PreviewImage',
    label: '示例照片',
    props: {current: EXAMPLE_PHOTO, urls: [EXAMPLE_PHOTO]},
  },
  {screen: 'Privilege', label: '会员特权', props: {}},
  {screen: 'PaymentInfo', label: '收益明细（按月分组）', props: {}},
  {screen: 'Income', label: '收益管理', props: {}},
  {
    screen: 'Income',
    label: '宿主给的规则',
    props: {rule: ['● 满{leastWithdraw}元可提现（宿主给的第一行）', '● 宿主给的第二行']},
  },
  {screen: 'BindWechat', label: '按当前用户的绑定显示', props: {}},
  {screen: 'BindWechat', label: '离开时未绑定（bind false）', props: {bind: false}},
  {screen: 'UnbindWeChat', label: '手机号 13800138040', props: {phone: '13800138040'}},
  {screen: 'UnbindWeChat', label: '没有手机号', props: {}},
  {screen: 'PLKCoinDetail', label: 'PLK币明细（按月分组）', props: {}},
  {screen: 'DevhostDemo', label: '宿主演示', props: {}},
];
