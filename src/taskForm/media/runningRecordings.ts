/**
 * The inputs whose recording runs now. The form refuses to save while any runs, and one input
 * finishing must not free the form while another still records.
 */
export class RunningRecordings {
  private ids = new Set<string>();

  started(formId: unknown): void {
    this.ids.add(String(formId));
  }

  ended(formId: unknown): void {
    this.ids.delete(String(formId));
  }

  get any(): boolean {
    return this.ids.size > 0;
  }
}
