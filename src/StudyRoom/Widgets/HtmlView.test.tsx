/*
 * Pins down how server HTML is cleaned, how taps on its links are reported and which addresses may
 * open outside the app. The first table feeds `sanitizeHtml` directly, while the link tests render
 * `HtmlView` and fire real DOM events at it. The last table checks `isLaunchable` on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './HtmlView';
import { isLaunchable } from '../../platform/urlLauncher';

describe('server HTML', () => {
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p style="color:red" onclick="x()">t</p>', '<p style="color:red">t</p>'],
    ['<iframe src="https://evil.test"></iframe><b>b</b>', '<b>b</b>'],
    ['<map name=m><area href="https://evil.test" coords="0,0,9,9"></map><img usemap="#m" src="https://img.test/a.png">', '<img src="https://img.test/a.png">'],
    ['<svg><a href="https://evil.test"><text>x</text></a></svg>', ''],
    ['<p style="position:fixed;inset:0;z-index:9;color: red ;font-weight:bold">t</p>', '<p style="color:red;font-weight:bold">t</p>'],
    ['<p style="background:url(https://tracker.test/x)">t</p><p class="ion-page" id="root">u</p>', '<p>t</p><p>u</p>'],
    ['<p style="color:red;background-color:url(https://tracker.test/x)">t</p>', '<p style="color:red">t</p>'],
    ['<img src="data:image/png;base64,AA"><img src="blob:https://x.test/1"><img src="https://img.test/a.png" srcset="https://tracker.test/b 2x">', '<img><img><img src="https://img.test/a.png">'],
    ['<table background="https://tracker.test/x"><tr><td>a</td></tr></table>', '<table><tbody><tr><td>a</td></tr></tbody></table>'],
    ['<audio src="https://tracker.test/a.mp3" autoplay></audio><video poster="https://tracker.test/p"><source src="https://tracker.test/v"></video>', ''],
    ['<a href="https://ok.test" target="_blank" ping="https://tracker.test">ok</a>', '<a href="https://ok.test">ok</a>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
  ])('sanitises %s', (dirty, clean) => {
    // The match is on the exact serialised string, so parser repairs such as an added tbody belong
    // in the expected text. In the positioned paragraph, `safeStyle` drops position, inset and
    // z-index, trims ` red ` to `red` and joins what is left as `color:red;font-weight:bold`.
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('reports a tapped link with its raw target instead of following it', () => {
    const onLinkTap = vi.fn();
    render(<HtmlView html={'<p>See <a href="https://example.test/a?b=1&amp;c=2">question <b>42</b></a></p>'} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText('42'));
    // The click lands on the nested b, so the handler has to climb to the enclosing link. The
    // parser has already turned `&amp;` into `&` by the time the href is read.
    expect(onLinkTap).toHaveBeenCalledWith('https://example.test/a?b=1&c=2');
  });

  it('keeps every link and pressed button from moving the app', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlView html={'<a href="https://a.test/1" target="_top"><b>one</b></a><a href="#top">two</a><a>three</a>'} onLinkTap={onLinkTap} />,
    );
    const links = [...container.querySelectorAll('a')];
    // Without this count, a sanitiser that dropped the links would leave the loop below with
    // nothing to check.
    expect(links).toHaveLength(3);
    for (const link of links) {
      // dispatchEvent answers false when the default action (following the link) was prevented.
      expect(fireEvent.click(link.firstChild ?? link)).toBe(false);
      expect(fireEvent(link, new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(false);
    }
    // Six events give two calls: the link without an href has nothing to report, and auxclick is
    // blocked but not reported. `#top` arrives as written, not resolved against the page address.
    expect(onLinkTap.mock.calls).toEqual([['https://a.test/1'], ['#top']]);
  });

  it.each([
    ['https://example.test/page', [], true],
    ['http://example.test', [], true],
    ['javascript:alert(1)', [], false],
    ['file:///etc/passwd', [], false],
    ['whatsapp://send?phone=1', [], false],
    ['whatsapp://send?phone=1', ['whatsapp:'], true],
    ['/relative', [], false],
  ])('opens %s outside the app: %s', (url, extra, expected) => {
    expect(isLaunchable(url, extra as string[])).toBe(expected);
  });
});
