/*
 * Plants strings full of markup in server replies and checks that the app shows them as text, with
 * nothing run, sent or opened. `watch` has to be called before the first navigation, because it
 * adds listeners and an init script; the object it returns is asked for a verdict once the page
 * has been used. The first test runs the app itself and its country list, while the second opens a
 * harness page that gets the API address and token in its query. Both put their altered replies in
 * place through `fault` before the page loads.
 */
import { expect, type Page } from '@playwright/test';
import { control, test, settled, modal } from './support';

// Server text that would run code, post a form, load or move the page if it became markup.
const PAYLOAD =
  'Cardiology <img src=x onerror="window.__ran=1"><form action="https://collector.test/post" method="post"><input name="p" value="typed"><button>Send</button></form>' +
  '<base href="https://collector.test/"><meta http-equiv="refresh" content="0;url=https://collector.test/"><a href="javascript:window.__ran=1">tap</a>' +
  '<svg><animate onbegin="window.__ran=1" attributeName="x" dur="1s"/></svg><details open ontoggle="window.__ran=1"></details>';

// Rich text for the pop-up, which the HTML view must show without anything that acts or loads.
const POP_UP_HTML =
  '<p>Body text</p><img src=x onerror="window.__ran=1"><map name="m"><area shape="rect" coords="0,0,900,900" href="https://collector.test/area"></map><img usemap="#m" alt="map">' +
  '<a href="javascript:window.__ran=1">js link</a><form action="https://collector.test/form"><button>Go</button></form>' +
  '<p style="position:fixed;inset:0;z-index:99999;background:url(https://collector.test/bg.png)">Overlay</p><audio src="https://collector.test/a.mp3" autoplay></audio>' +
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1>';

/** Everything the page did that server text must never make it do. */
async function watch(page: Page) {
  // These lists grow for as long as the page lives and are not emptied between checks, so a second
  // `expectNothing` still covers what happened before the first.
  const outside: string[] = [];
  const posted: string[] = [];
  const opened: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Only the host name is compared, not the port, because the harness page and the API it calls
    // are served on different ports of the same machine.
    if (url.hostname !== '127.0.0.1') outside.push(r.url());
    if (r.method() === 'POST' && !url.pathname.startsWith('/vusk-app-api/')) posted.push(r.url());
  });
  page.on('popup', (p) => opened.push(p.url()));
  // This runs in a new document before its own scripts. The handlers in the payloads set the mark
  // to 1, and a missing mark would read as undefined, so the later comparison with 0 also proves
  // this script ran.
  await page.addInitScript(() => Object.assign(window, { __ran: 0 }));
  return {
    async expectNothing(startUrl: string) {
      expect(await page.evaluate(() => (window as unknown as { __ran: number }).__ran)).toBe(0);
      // Every element the text could have made, shadow roots included.
      const made = await page.evaluate(() => {
        const found: string[] = [];
        // `querySelectorAll` does not look into shadow roots, so the walk calls itself for each
        // open one it meets.
        const visit = (root: Document | ShadowRoot) => {
          for (const e of root.querySelectorAll('*')) {
            const attrs = [...e.attributes].map((a) => a.name);
            // These names are reported wherever they stand, so the check relies on the app's own
            // screens drawing none of them.
            if (['form', 'base', 'area', 'map', 'audio', 'iframe', 'details', 'animate', 'math'].includes(e.localName)) found.push(e.localName);
            if (e.localName === 'meta' && e.hasAttribute('http-equiv') && e.getAttribute('http-equiv') !== 'Content-Security-Policy') found.push('meta');
            // The pop-up's body is HTML: its images may stay, without their handlers.
            const html = e.parentElement?.closest('.pop-dialog__body') != null;
            if (e.localName === 'img' && e.getAttribute('src') === 'x' && !html) found.push('img src=x');
            if (attrs.some((a) => a.startsWith('on'))) found.push(`${e.localName}[on…]`);
            if (e.getAttribute('href')?.startsWith('javascript:')) found.push('javascript link');
            // `html` is worked out from the parent upwards, so the pop-up's body element does not
            // count as inside itself and may carry a style of its own.
            if (html && e.hasAttribute('style')) found.push('styled element');
            if (e.shadowRoot) visit(e.shadowRoot);
          }
        };
        visit(document);
        return found;
      });
      expect(made).toEqual([]);
      // The address is compared whole, so `startUrl` must be written exactly as the browser
      // reports it, query included.
      expect({ outside, posted, opened, url: page.url() }).toEqual({ outside: [], posted: [], opened: [], url: startUrl });
    },
  };
}

test.describe('server text in the app', () => {
  // The worker's server of the built harness pages.
  let harness = '';
  test.beforeEach(({ harness: origin }) => {
    harness = origin;
  });

  test.beforeEach(async ({ request }) => {
    await control(request).reset();
  });

  test('a drop-down entry of the country list stays text', async ({ page, request }, info) => {
    const countries = [{ id: 1, name: PAYLOAD, phone_code: '+92', iso: 'PK' }, { id: 2, name: 'Peru', phone_code: '+51', iso: 'PE' }];
    await control(request).fault({ path: 'countries/get', json: { countries } });
    const seen = await watch(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('combobox', { name: 'Country', exact: true }).click();
    // The option is found by the full payload as its name. Had the tags been parsed, they would be
    // missing from the name and no row would match.
    const row = page.getByRole('option', { name: PAYLOAD });
    await expect(row).toBeVisible();
    await page.screenshot({ path: info.outputPath('country-payload.png') });
    await row.click();
    // The chosen name is drawn a second time in the closed field, which is another place where it
    // could turn into elements.
    await expect(page.getByRole('combobox', { name: 'Country', exact: true })).toContainText('<form action=');
    await settled(page);
    await seen.expectNothing(new URL('/', page.url()).href);
  });

  test('a pop-up and a card title from the stand-in stay text, and the pop-up\'s HTML acts on nothing', async ({ page, request, baseURL }, info) => {
    const api = control(request);
    const { token } = await api.session(1);
    const subjects = await request.post('/vusk-app-api/mcqs/subjects/get', {
      form: { key: process.env.VITE_API_KEY || 'LocalStandInKey0000000000000000#@#0000000000000', program_id: '1' },
      headers: { Authorization: `Bearer ${token}` },
    });
    const reply = (await subjects.json()) as { subjects: { name: string }[] };
    // The genuine reply is fetched first and only one name in it is changed, so the rest keeps the
    // shape the screen expects.
    reply.subjects[0].name = PAYLOAD;
    await api.fault({ path: 'mcqs/subjects/get', json: reply });
    const popups = [{ id: 1, title: PAYLOAD, description: POP_UP_HTML, location: 'study_room', link_title: PAYLOAD, link: null, updated_at: '2024-05-02', programs: [{ id: 1, name: 'Residency' }] }];
    await api.fault({ path: 'popup/get', json: { popups } });

    const seen = await watch(page);
    // The address and token are encoded so that their characters cannot break the query, and the
    // same string later serves as the expected page address.
    const start = `${harness}/e2e/harness/server-text.html?api=${encodeURIComponent(`${baseURL}/vusk-app-api/`)}&token=${encodeURIComponent(token)}`;
    await page.goto(start);
    await expect(page.locator('body[data-drawn="true"]')).toBeAttached({ timeout: 20_000 });

    const dialog = modal(page, PAYLOAD);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Body text')).toBeVisible();
    await expect(dialog.getByRole('button', { name: PAYLOAD })).toBeVisible();
    await page.screenshot({ path: info.outputPath('pop-up-payload.png') });
    // Taps where the image map and the overlay would have been, and on the links left.
    await dialog.getByText('Body text').click();
    await dialog.getByText('js link').click();
    await dialog.getByText('Overlay').click();
    await page.mouse.click(200, 300);
    // Checked while the dialog is still open, since the walk sees only elements that are in the
    // document at that moment.
    await seen.expectNothing(start);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    const card = page.locator('.my-card').first();
    await expect(card).toContainText('<img src=x onerror=');
    await card.click();
    await page.screenshot({ path: info.outputPath('card-payload.png') });
    // The start address is expected again, so tapping the card must not change the page's address
    // either.
    await seen.expectNothing(start);
  });
});
