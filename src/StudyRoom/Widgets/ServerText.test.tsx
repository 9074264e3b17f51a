/*
 * Checks that text from the server is drawn as text by the widgets rather than parsed into
 * elements. A table gives each widget a render function and optional steps; shown() mounts one,
 * waits until the page is still, opens it if needed and counts the document's elements by tag. A
 * harmless word sets the baseline, and a payload fails when any tag then occurs more often. The
 * counts cover the whole document, so each render must be unmounted and settled before the next. A
 * second test puts the same payloads through sanitizeHtml.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../testing/render';
import { MyCards } from './MyCards';
import { CustomAppBar } from './CustomAppBar';
import { PlainText } from './PlainText';
import { PercentColumn } from './PercentColumn';
import { StudyDialog } from './StudyDialog';
import { ToastHost } from './ToastHost';
import { SearchableDropdown } from './Dropdowns/SearchableDropdown';
import { MultiSelectDialog, MultiSelectDropdown } from './Dropdowns/MultiSelectDropdown';
import { sanitizeHtml } from './HtmlView';
import { UpdatedPopDialog } from '../Screens/SubjectMCQScreen/SelectMCQSubjectScreen';
import { showToast, toastQueue } from '../Utils/Colors';
import { IonButtons, IonFooter, IonHeader, IonLabel, IonRadioGroup } from '@ionic/react';

/** Server text that would become elements, run code, post a form or move the page if parsed. */
export const PAYLOADS = [
  '<img src=x onerror="window.__ran=1">',
  '<svg><animate onbegin="window.__ran=1" attributeName="x" dur="1s">',
  '<a href="javascript:window.__ran=1">Open</a>',
  '<form action="https://collector.test/" method="post"><input name="password" type="password"><button>Sign in</button></form>',
  '<base href="https://collector.test/">',
  '<meta http-equiv="refresh" content="0;url=https://collector.test/">',
  '<iframe srcdoc="&lt;script&gt;parent.__ran=1&lt;/script&gt;"></iframe>',
  '<details open ontoggle="window.__ran=1"><summary>x</summary></details>',
  '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>">',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1>',
  '<svg></p><style><a id="</style><img src=1 onerror=window.__ran=1>">',
  '<style>body{display:none}</style><link rel="stylesheet" href="https://collector.test/x.css">',
  '"><script>window.__ran=1</script><x a="',
];

/** Every element in the document, shadow roots included, counted by tag. */
function elementCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  // querySelectorAll stops at shadow boundaries, so each open shadow root is visited by a call of
  // its own; without this, elements parsed inside a component's shadow tree would go uncounted.
  const visit = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      counts.set(element.localName, (counts.get(element.localName) ?? 0) + 1);
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(document);
  return counts;
}

/**
 * Real time passes inside act, so React updates triggered by timers during the pause are applied
 * before the next count.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
/**
 * Equal sizes plus a match for each tag of the first map leave no room for an extra tag in the
 * second: {div: 2} against {div: 2, span: 1} already fails on size.
 */
const same = (a: Map<string, number>, b: Map<string, number>) => a.size === b.size && [...a].every(([tag, n]) => b.get(tag) === n);

/** Waits until Ionic has finished drawing (overlays present themselves over several frames). */
async function settle(): Promise<void> {
  let last = elementCounts();
  // The first round never returns, so a page that is still for only the first 25 ms is not taken
  // as finished. After 40 rounds, at least a second, it gives up waiting without failing the test.
  for (let i = 0; i < 40; i++) {
    await pause();
    const now = elementCounts();
    if (i > 0 && same(last, now)) return;
    last = now;
  }
}

/**
 * One case of the table. The shown check is awaited before the first settle, and open runs after
 * it.
 */
interface Widget {
  render(text: string): ReactElement;
  /** What the user does to bring the text on screen (open the menu, say). */
  open?: (container: HTMLElement) => void;
  /** True once the widget is on screen, where it appears later than its first frames. */
  shown?: () => boolean;
}

const noop = () => undefined;

/**
 * The keys become the test titles, and a new entry is tested against every payload without further
 * wiring.
 */
const widgets: Record<string, Widget> = {
  'a card': { render: (t) => <MyCards title={t} trailingText={t} /> },
  'the app bar': { render: (t) => <CustomAppBar title={t} actions={t} /> },
  'a percentage tile': { render: (t) => <PercentColumn value={3} total={10} label={t} /> },
  'a drop-down and its menu': {
    render: (t) => <SearchableDropdown label="Subject" items={[t, `${t} 2`]} selectedText={t} itemText={(i) => i} searchHint={t} onChanged={noop} />,
    // If the field is missing, fireEvent throws on the null, so the test cannot pass with the menu
    // still closed.
    open: (c) => fireEvent.click(c.querySelector('.dropdown-field')!),
  },
  'the chips of a multi-choice drop-down and its menu': {
    render: (t) => (
      <MultiSelectDropdown
        hint={t}
        initialChips={[t]}
        onChipsLeft={noop}
        dialog={<MultiSelectDialog rows={[{ key: '1', text: t, checked: true, onToggle: noop }]} listHeight={100} onCancel={noop} onOk={noop} />}
      />
    ),
    open: (c) => fireEvent.click(c.querySelector('.dropdown-field__open')!),
  },
  'a dialog': {
    render: (t) => (
      <StudyDialog isOpen title={t} actions={[{ text: t, onPress: noop }]}>
        <PlainText>{t}</PlainText>
      </StudyDialog>
    ),
  },
  'a server pop-up': { render: (t) => <UpdatedPopDialog title={t} description="<p>News</p>" link="https://example.test" linkTitle={t} close={noop} /> },
  'the parsing Ionic components, through PlainText': {
    render: (t) => (
      <>
        <IonHeader><PlainText>{t}</PlainText></IonHeader>
        <IonButtons><PlainText>{t}</PlainText></IonButtons>
        <IonLabel><PlainText>{t}</PlainText></IonLabel>
        <IonRadioGroup><PlainText>{t}</PlainText></IonRadioGroup>
        <IonFooter><PlainText>{t}</PlainText></IonFooter>
      </>
    ),
  },
  // Last: a toast's own timers outlive its test.
  'a toast': {
    // The text reaches the host through the toast queue, not a prop. This function is called once
    // per shown(), not mounted as a component, so a redraw does not queue the toast again.
    render: (t) => {
      showToast(t);
      return <ToastHost />;
    },
    // The toast's code is fetched on its first use: on a busy machine the page is still for a
    // while before it appears.
    shown: () => document.querySelector('ion-toast') !== null,
  },
};

async function shown(widget: Widget, text: string): Promise<{ counts: Map<string, number>; unmount: () => Promise<void> }> {
  // Clears a toast still current from an earlier render, which would otherwise be drawn in place
  // of, or ahead of, this one; -1 is passed when there is none.
  toastQueue.dismiss(toastQueue.current?.id ?? -1);
  const view = renderWithProviders(widget.render(text));
  // Must come before settle: a page waiting for its widget to load is still, and settle would take
  // that for finished.
  if (widget.shown) await waitFor(() => expect(widget.shown?.()).toBe(true), { timeout: 10_000 });
  await settle();
  if (widget.open) {
    widget.open(view.container);
    await settle();
  }
  const unmount = async () => {
    // A toast torn out while its time runs still ends when its time is up, in another test's page.
    await act(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
    // Unmounting empties the container but leaves its div in the body, where it would raise the
    // next render's div count by one.
    view.unmount();
    view.container.remove();
    // Overlays live outside the container; one left over would count against the next render.
    document.querySelectorAll('ion-modal, ion-toast, ion-backdrop').forEach((overlay) => overlay.remove());
  };
  // Counted here, while the widget is still on screen; the caller has to run unmount afterwards.
  return { counts: elementCounts(), unmount };
}

describe('server text in the widgets', () => {
  it.each(Object.keys(widgets))('%s adds no element, whatever the text', async (name) => {
    const widget = widgets[name];
    // The baseline holds the widget's own elements, so only what a payload adds beyond them is
    // reported.
    const plain = await shown(widget, 'Cardiology');
    await plain.unmount();
    await settle();
    for (const payload of PAYLOADS) {
      const { counts, unmount } = await shown(widget, payload);
      // Only growth counts: a baseline of one img against two yields ['img'], and a tag absent
      // from the baseline is compared with 0.
      const added = [...counts].filter(([tag, n]) => n > (plain.counts.get(tag) ?? 0)).map(([tag]) => tag);
      // The payload stands on both sides so that a failure message names the text that caused it.
      expect({ payload, added }).toEqual({ payload, added: [] });
      // Catches a handler that ran even if its element was gone again by the time of the count.
      expect((window as { __ran?: number }).__ran).toBeUndefined();
      await unmount();
      await settle();
    }
  });

  it('the pop-up text keeps nothing that runs, posts, loads a page or moves it', () => {
    const clean = document.createElement('div');
    // Each payload is sanitized by itself and the results are joined before parsing, so an
    // unclosed leftover of one would also affect those after it.
    clean.innerHTML = PAYLOADS.map(sanitizeHtml).join('');
    expect(clean.querySelectorAll('script, style, link, form, input, button, base, meta, iframe, svg, math, noscript, area')).toHaveLength(0);
    // Name and value are joined so that one pattern covers both: ^on matches handler names at the
    // start, as in onerror=..., while the other alternatives match anywhere, including inside an
    // href value.
    const attributes = [...clean.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${a.name}=${a.value}`));
    expect(attributes.filter((a) => /^on|javascript:|collector\.test/i.test(a))).toEqual([]);
  });
});
