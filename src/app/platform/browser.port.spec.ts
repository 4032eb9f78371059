import { WebBrowser } from './browser.port';

describe('WebBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['an http address', 'http://example.com', 'http://example.com/'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['an address relative to the app', '/apiLaravel/user/logout', null],
    ['no address', '', null],
  ])('opens %s outside the app only when it is a web address', (_label, url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new WebBrowser();
    browser.openSystem(url);
    browser.openInApp(url);
    expect(open.mock.calls).toEqual(
      opened
        ? [
            [opened, '_blank', 'noopener'],
            [opened, '_blank', 'noopener'],
          ]
        : [],
    );
  });
});
