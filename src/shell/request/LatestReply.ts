/** One request's claim to be answered: good while no later request started and the screen is open. */
export interface Ticket {
  current(): boolean;
  /** The callback, run only while the ticket is current; dropped otherwise. */
  only<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

/**
 * Only the reply to the latest request counts, and only while its screen is open: a reply that
 * comes after a newer request started (a reload, a pull, another filter) or after the screen
 * closed is dropped, however late the network hands it over.
 *
 *   private readonly latest = new LatestReply(() => this._isMounted);
 *   const ticket = this.latest.take();
 *   request.setSucCallback(ticket.only(envelope => ...))
 */
export class LatestReply {
  private latest = 0;

  constructor(private readonly isOpen: () => boolean) {}

  /** Starts a request; every ticket taken before this one stops being current. */
  take(): Ticket {
    const mine = ++this.latest;
    const current = () => this.isOpen() && mine === this.latest;
    return {
      current,
      only:
        callback =>
        (...args) => {
          if (current()) {
            callback(...args);
          }
        },
    };
  }
}
