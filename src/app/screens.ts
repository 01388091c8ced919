/*
 * Ties screen names to the components that draw them, as plain data that startApp hands to
 * startUp. Each row pairs one or more names with a function that returns the component. The
 * requires sit inside those functions, so importing this table runs no screen module. Moving one
 * to a top-level import would load that screen together with the table.
 */
import {TASK_FORM_NAME, type ScreenRow} from '../shell/screenRegistry';

/**
 * The screens that exist, in the start-up order of SCREEN_NAMES. `load` requires the screen's
 * module, so nothing loads before start-up reaches its row.
 */
export const SCREENS: ScreenRow[] = [
  {names: ['Scores'], load: () => require('../native/integrity/Scores').Scores},
  {
    names: ['realNameAuthentication', 'RealNameAuthentication'],
    // The function returns the named export itself, not the module object, so renaming the export
    // means changing this line too.
    load: () =>
      require('../native/realNameAuthentication/RealNameAuthentication').RealNameAuthentication,
  },
  {names: ['ScoresList'], load: () => require('../native/integrity/ScoresList').ScoresList},
  {names: [TASK_FORM_NAME], load: () => require('../taskForm/TaskForm').TaskForm},
  {
    names: ['detail', 'Detail'],
    // Both spellings open the same component and stay in one row: the table's test looks up
    // "detail,Detail" as a whole, and a row split in two would not be found.
    load: () => require('../native/taskForms/DetailScreen').DetailScreen,
  },
  {names: ['TaskList'], load: () => require('../native/taskAction/TaskList').TaskList},
  {
    names: ['SubmitedPhotos'],
    load: () => require('../native/taskForms/SubmitedPhotos').SubmitedPhotos,
  },
  {
    names: ['dailyTasks', 'DailyTasks'],
    load: () => require('../native/dailyTasks/DailyTasks').DailyTasks,
  },
  {names: ['PreviewImage'], load: () => require('../native/taskForms/PreviewImage').PreviewImage},
  {names: ['Privilege'], load: () => require('../native/privilege/Privilege').Privilege},
  {names: ['PaymentInfo'], load: () => require('../native/PaymentInfo/PaymentInfo').PaymentInfo},
  {names: ['Income'], load: () => require('../native/PaymentInfo/Income').Income},
  {names: ['BindWechat'], load: () => require('../native/bindWechat/BindWechat').BindWechat},
  {
    names: ['UnbindWeChat'],
    load: () => require('../native/bindWechat/UnbindWeChat').UnbindWeChat,
  },
  {
    names: ['PLKCoinDetail'],
    load: () => require('../native/PLKCoinDetail/PLKCoinDetail').PLKCoinDetail,
  },
];
