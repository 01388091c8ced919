import {javaBindJs} from '../bridge/javaBindJs';
import {TaskFormBase} from './TaskFormBase';

/** What the task form, its items and its pickers derive from. */
export class TaskFormComponent<P = object, S extends object = object> extends TaskFormBase<P, S> {
  JavabindJs = javaBindJs;
}
