/**
 * Every root screen's registered names, in start-up order. Names in one row open the same
 * screen; the host opens screens and addresses "reload" only by these names (case counts).
 */
export const SCREEN_NAMES = [
  ['Scores'],
  ['realNameAuthentication', 'RealNameAuthentication'],
  ['ScoresList'],
  ['taskInfo'],
  ['detail', 'Detail'],
  ['TaskList'],
  ['SubmitedPhotos'],
  ['dailyTasks', 'DailyTasks'],
  ['PreviewImage'],
  ['Privilege'],
  ['PaymentInfo'],
  ['Income'],
  ['BindWechat'],
  ['UnbindWeChat'],
  ['PLKCoinDetail'],
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number][number];
