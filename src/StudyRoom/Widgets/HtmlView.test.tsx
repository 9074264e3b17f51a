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
  ])('sanitises %s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('reports a tapped link with its raw target instead of following it', () => {
    const onLinkTap = vi.fn();
    render(<HtmlView html={'<p>See <a href="https://example.test/a?b=1&amp;c=2">question <b>42</b></a></p>'} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText('42'));
    expect(onLinkTap).toHaveBeenCalledWith('https://example.test/a?b=1&c=2');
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
