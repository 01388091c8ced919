/*
 * Holds the fixed texts and pictures of the privileges, together with the types that describe
 * them. The strip and the rows both walk this table, so its order is the order on screen. Whether
 * a member holds an entry is decided elsewhere, from the member record; the table supplies only
 * the key that leads to the right field.
 */
import type {ImageSourcePropType} from 'react-native';

/** A line of a privilege's rules, or a level range and what it gives. */
export type PrivilegeRule = string | readonly [levels: string, effect: string];

export interface PrivilegeEntry {
  /** The user holds it when the field `p` + key says so. */
  key: string;
  /**
   * Also read out in the icon's accessibility label, followed by held or not held.
   */
  title: string;
  description: string;
  /**
   * Drawn from top to bottom below the description; an empty list leaves the description alone.
   */
  rules: readonly PrivilegeRule[];
  /** Held. */
  normal: ImageSourcePropType;
  /** Not held. */
  press: ImageSourcePropType;
}

/**
 * The levels named in the rules are display text and are compared with nothing: 'growUp' counts as
 * held when `pgrowUp` is a number other than 0, whatever the member's grade. A new entry therefore
 * needs a matching field in the member record, and a place in the helper's lists if that field is
 * a count or a text. The picture paths are written out in full because the bundler resolves
 * `require` only for literal strings.
 */
export const PRIVILEGES: readonly PrivilegeEntry[] = [
  {
    key: 'birthday',
    title: '生日礼物',
    description: '特权说明: 生日当天您将享受首个提交任务的赏金翻1倍，不参与赏金翻倍的任务除外。',
    rules: ['权益对象：Plinka1级会员以上。'],
    normal: require('./images/privilege_birthday_normal.png'),
    press: require('./images/privilege_birthday_press.png'),
  },
  {
    key: 'growUp',
    title: '成长加速',
    description:
      '特权说明: 更快的成长值积累，能够让Plinka粉在做任务时，获得比原有更高的成长值奖励，更快的升级速度。',
    rules: [
      '权益对象：',
      ['4-8级会员', '成长值加速至1.1倍'],
      ['9-12级会员', '成长值加速至1.2倍'],
      ['13级会员以上', '成长值加速至1.5倍'],
    ],
    normal: require('./images/privilege_growUp_normal.png'),
    press: require('./images/privilege_growUp_press.png'),
  },
  {
    key: 'task',
    title: '特权任务',
    description: '特权说明: 解锁高赏金特权任务，赚钱更快更轻松。',
    rules: ['Plinka12级会员以上'],
    normal: require('./images/privilege_task_normal.png'),
    press: require('./images/privilege_task_press.png'),
  },
  {
    key: 'nameColor',
    title: '尊贵昵称',
    description: '特权说明: 让你的昵称字体颜色变为红色，与众不同乐趣无穷。',
    rules: ['权益对象：Plinka8级会员以上。'],
    normal: require('./images/privilege_nameColor_normal.png'),
    press: require('./images/privilege_nameColor_press.png'),
  },
  {
    key: 'gift',
    title: '年度礼物',
    description: '特权说明: 专享Plinka为您精选的年度礼品折扣价',
    rules: ['权益对象：Plinka10级会员以上。'],
    normal: require('./images/privilege_gift_normal.png'),
    press: require('./images/privilege_gift_press.png'),
  },
  {
    key: 'amount',
    title: '赏金翻倍',
    description: '特权说明: 每个月的首个提交任务您都将享受额外的任务赏金,不参与赏金翻倍的任务除外',
    rules: [
      '赏金规则如下：',
      ['8-11级会员', '首个提交任务1.5倍赏金'],
      ['12-15级会员', '首个提交任务2倍赏金'],
      ['16-18级会员', '首个提交任务2.2倍赏金'],
      ['19级会员', '首个提交任务2.5倍赏金'],
      ['20级会员', '首个提交任务3倍赏金'],
    ],
    normal: require('./images/privilege_amount_normal.png'),
    press: require('./images/privilege_amount_press.png'),
  },
  {
    key: 'audit',
    title: '审核优先',
    description: '特权说明：Plinka会为资深会员提供任务优先审核通道，减少任务审核时长。',
    rules: ['权益对象：Plinka16级会员以上，且会员等级越高，审核等待的时间越少'],
    normal: require('./images/privilege_audit_normal.png'),
    press: require('./images/privilege_audit_press.png'),
  },
  {
    key: 'withdraw',
    title: '提现优先',
    description: '特权说明：Plinka会为资深会员提供提现优先通道，减少提现等待时长。',
    rules: ['权益对象：Plinka19级会员以上'],
    normal: require('./images/privilege_withdraw_normal.png'),
    press: require('./images/privilege_withdraw_press.png'),
  },
];
