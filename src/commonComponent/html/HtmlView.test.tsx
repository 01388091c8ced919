/*
 * Checks HtmlView from the outside, by rendering HTML and pressing or reading what appears. The
 * link tests replace the system's link calls and the toast with spies, then look at which of them
 * were reached and with what address. The drawing test covers line breaks, dropped script text and
 * a picture's proportions.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking, ToastAndroid} from 'react-native';
import {HtmlView} from './HtmlView';
import {expectConsole} from '../../../test/consoleGuard';

/**
 * Opening a link runs through a chain of promises; the async act lets it settle before the
 * assertions look at the spies.
 */
const flush = () => act(async () => {});

describe('HtmlView links', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    // By default the system can open the address and does so; a test for another outcome overrides
    // these before pressing.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  const pressLink = async (href: string) => {
    render(<HtmlView value={`<p>see <a href="${href}">here</a></p>`} />);
    fireEvent.press(screen.getByText('here'));
    await flush();
  };

  it.each(['https://a.test/x', 'HTTP://a.test', 'tel:10086', 'MAILTO:a@b.test'])(
    'opens %p',
    async href => {
      await pressLink(href);
      expect(open).toHaveBeenCalledWith(href);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // The refused addresses must be written out as they arrive.
  /* eslint-disable no-script-url */
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'intent://x#Intent;end',
    'sms:1',
    'x.html',
  ])('refuses %p with the address', async href => {
    // A refused scheme must stop before the system is even asked, and the toast shows the address
    // unchanged.
    await pressLink(href);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(toast.mock.calls[0][0]).toBe(`不支持的链接${href}`);
  });

  /* eslint-enable no-script-url */

  it.each([
    ['客服热线', ' TEL:10086', '客服热线'],
    ['10086', ' TEL:10086', '电话10086'],
    ['a@b.test', 'MailTo:a@b.test', '邮件a@b.test'],
    ['a.test', 'https://a.test', '链接a.test'],
  ])('names the link %p to %p as %p to a screen reader', (text, href, label) => {
    // Words in Chinese are read as they stand, while a bare number or address gets a word for its
    // kind in front. The space and capitals in ' TEL:10086' must not hide the scheme.
    render(<HtmlView value={`<p><a href="${href}">${text}</a></p>`} />);
    expect(screen.getByRole('link').props.accessibilityLabel).toBe(label);
  });

  // The scheme passes here, so the refusal comes from the system's answer.
  it('refuses an allowed address the system cannot open', async () => {
    canOpen.mockResolvedValue(false);
    await pressLink('https://a.test');
    expect(open).not.toHaveBeenCalled();
    expect(toast.mock.calls[0][0]).toBe('不支持的链接https://a.test');
  });

  it.each([
    ['asking', 'https://a.test/u/13912345678', 'https'],
    ['opening', 'TEL:13912345678', 'tel'],
  ])('a failure while %s logs the scheme only', async (step, href, scheme) => {
    // The message carries the address on purpose: logging the error itself would put the phone
    // number in the log and fail the last assertion.
    const failure = new Error(`could not open ${href}`);
    (step === 'asking' ? canOpen : open).mockRejectedValue(failure);
    const log = expectConsole('log');
    await pressLink(href);
    expect(log).toHaveBeenCalledWith('打开链接失败', scheme, 'Error');
    expect(log.mock.calls.flat().map(String).join(' ')).not.toContain('13912345678');
  });

  it('does nothing on a long press', async () => {
    render(<HtmlView value={'<a href="https://a.test">here</a>'} />);
    fireEvent(screen.getByText('here'), 'longPress');
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('HtmlView drawing', () => {
  it('shows text and web pictures but never script text', () => {
    render(
      <HtmlView
        value={
          '<p>Hello<br>world</p><script>steal()</script><img src="https://img.test/a.png" width="4" height="2">'
        }
      />,
    );
    expect(screen.getByText('Hello\nworld')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    // Width 4 by height 2 gives the ratio 2 straight from the attributes, so the picture is drawn
    // without measuring it first.
    expect(screen.getByTestId('html-image').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({aspectRatio: 2})]),
    );
  });
});
