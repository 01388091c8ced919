import type {LatestReply} from '../request/LatestReply';
import {ToastCustom} from '../feedback/ToastCustom';
import {type ListStatus, STATUS_INFINITING, STATUS_REFRESHING} from './listStatus';
import {
  emptyPagedView,
  type PageMiss,
  pageArrived,
  type PagedResource,
  type PagedView,
} from './pagedResource';

export interface LoadOptions {
  showLoading: boolean;
  /** Opens the log-in page when the log-in is gone; true unless said otherwise. */
  goLogin?: boolean;
  /** What the list shows while the page is on its way; it keeps its status otherwise. */
  status?: ListStatus;
}

/** The screen that shows the list. */
export interface PagedOwner<Held> {
  /** Its requests' tickets: a reply after a newer request, or after the screen closed, is dropped. */
  latest: LatestReply;
  /** Draws the list as it is now. */
  show(view: PagedView<Held>): void;
}

/**
 * Asks for the pages of one list and keeps what it shows: the rows, the page to ask next, the
 * status and whether the reload view shows. Only the latest request's reply counts.
 */
export class PagedLoader<Row, Held, Query> {
  view: PagedView<Held> = emptyPagedView();

  constructor(
    private readonly resource: PagedResource<Row, Held, Query>,
    /** What the next request asks for besides the page (the base URL, a filter, a sort order). */
    private readonly query: () => Query,
    private readonly owner: PagedOwner<Held>,
  ) {}

  /** Page 1; the rows shown stay until it comes. */
  reload(options: LoadOptions): void {
    this.load(1, options);
  }

  /** The pull of pull-to-refresh. */
  refresh = (): void => {
    this.load(1, {showLoading: false, status: STATUS_REFRESHING});
  };

  /** The scroll to the end. */
  next = (): void => {
    this.load(this.view.page, {showLoading: false, status: STATUS_INFINITING});
  };

  /** Drops what is held and asks for page 1: the list goes until that page comes. */
  restart(options: LoadOptions): void {
    this.view = emptyPagedView();
    this.load(1, options);
  }

  /** Changes the rows held (a claimed reward stamped, say), keeping page and status. */
  update(change: (held: Held) => Held): void {
    if (this.view.held !== null) {
      this.set({...this.view, held: change(this.view.held)});
    }
  }

  private load(page: number, options: LoadOptions): void {
    const request = this.resource.request(this.query(), page);
    if (request === null) {
      return;
    }
    const ticket = this.owner.latest.take();
    const resting = this.view.status;
    this.set({
      ...this.view,
      status: options.status ?? this.view.status,
      pending: options.showLoading ? 'overlay' : 'quiet',
    });
    const miss = (why: PageMiss): void => {
      // the list as it was before this request, with the rows held now (a claim may have stamped one)
      const before: PagedView<Held> = {...this.view, status: resting, pending: null};
      const step = this.resource.failure(before, this.shows(before.held), why);
      this.set(step.view);
      if (step.toast !== undefined) {
        ToastCustom.show(step.toast, ToastCustom.SHORT);
      }
    };
    request
      .setNeedLoading(options.showLoading)
      .setShouldGoLogin(options.goLogin ?? true)
      .setSucCallback(
        ticket.only(envelope => {
          const rows = this.resource.read(envelope);
          if (rows === null) {
            miss({kind: 'noList'});
          } else {
            this.set(pageArrived(this.view, page, rows, this.resource.merge));
          }
        }),
      )
      .setErrCallback(ticket.only(reply => miss({kind: 'failed', reply})))
      // the log-in page opened: the list stops waiting, so a pull after the log-in asks again
      .setLoginGoneCallback(ticket.only(() => miss({kind: 'noList'})))
      .send();
  }

  private shows(held: Held | null): boolean {
    return held !== null && !this.resource.merge.isEmpty(held);
  }

  private set(view: PagedView<Held>): void {
    this.view = view;
    this.owner.show(view);
  }
}
