/*
 * Runs callbacks by hand, out of order and after closing, to see which replies a ticket lets
 * through.
 */
import {LatestReply} from './LatestReply';

describe('LatestReply', () => {
  it('lets only the latest ticket through, and none once the screen closed', () => {
    let open = true;
    const latest = new LatestReply(() => open);
    const heard: string[] = [];
    const first = latest.take();
    const second = latest.take();
    // `first` holds number 1 while the counter stands at 2, so it is dropped although it runs
    // first.
    first.only((text: string) => heard.push(`first ${text}`))('late');
    second.only((text: string) => heard.push(`second ${text}`))('in time');
    expect(heard).toEqual(['second in time']);
    expect([first.current(), second.current()]).toEqual([false, true]);
    // The flag is asked on each call, so a ticket already taken ends too.
    open = false;
    second.only(() => heard.push('after closing'))();
    expect(second.current()).toBe(false);
    expect(heard).toEqual(['second in time']);
  });

  it('keeps each owner apart: a ticket of one list does not end another list’s', () => {
    const daily = new LatestReply(() => true);
    const growth = new LatestReply(() => true);
    const dailyTicket = daily.take();
    growth.take();
    expect(dailyTicket.current()).toBe(true);
  });
});
