import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';

// Server HTML is shown, never run and never acted on: no scripts, no event attributes, no
// script URLs, nothing that navigates but the links the view hands to its caller, and nothing
// that loads from outside unasked but http(s) images. SVG and MathML are left out, with them
// the parser tricks that smuggle markup through them.
const PURIFY_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link',
    // An image map's areas navigate like links; media elements fetch on their own.
    'map', 'area', 'audio', 'video', 'source', 'track', 'picture',
  ],
  // `class` and `id` would let the text borrow the app's own layout classes and anchors.
  FORBID_ATTR: ['srcset', 'background', 'poster', 'ping', 'usemap', 'class', 'id', 'action', 'formaction'],
  ALLOW_DATA_ATTR: false,
};

/** Style properties kept, each with the values it may take: colours and emphasis, no layout. */
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|hsla?\(\s*[\d.]+(deg)?\s*(,\s*[\d.]+%?\s*){2,3}\))$/i;
const SAFE_STYLE: Record<string, RegExp> = {
  color: COLOUR,
  'background-color': COLOUR,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(normal|italic|oblique)$/i,
  'text-decoration': /^(none|underline|line-through|overline)$/i,
  'text-align': /^(left|right|center|justify|start|end)$/i,
};

/** The declarations of a style attribute that are in the safe subset, or null when none is. */
export function safeStyle(style: string): string | null {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (SAFE_STYLE[name]?.test(value)) kept.push(`${name}:${value}`);
  }
  return kept.length ? kept.join(';') : null;
}

/** Relative addresses count as the app's own origin, which is http(s) too. */
const isWebAddress = (url: string) => {
  try {
    return url.trim() !== '' && ['http:', 'https:'].includes(new URL(url, document.baseURI).protocol);
  } catch {
    return false;
  }
};

const purifier = typeof window === 'undefined' ? DOMPurify : DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const kept = safeStyle(data.attrValue);
  if (kept === null) data.keepAttr = false;
  else data.attrValue = kept;
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !isWebAddress(node.getAttribute('src') ?? '')) node.removeAttribute('src');
});

// Set once: a configuration passed with each call is parsed again on every call.
purifier.setConfig(PURIFY_CONFIG);

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html);
}

/** Whether a run of the cleaned document holds anything to see. */
const hasContent = (run: Element) => (run.textContent ?? '').trim() !== '' || run.querySelector('img, table') !== null;

/**
 * The cleaned document's paragraphs: its top-level nodes in runs, each run ending at a
 * paragraph element, the runs with nothing to see left out. The cut is made on the parsed
 * nodes, so a tag a paragraph leaves open or a direction override in it ends with it. The
 * document is parsed inert: no picture loads and nothing runs while it is cut.
 */
export function htmlParagraphs(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(html);
  const inert = template.content.ownerDocument;
  const runs: string[] = [];
  let run = inert.createElement('div');
  const close = () => {
    if (hasContent(run)) runs.push(run.innerHTML);
    run = inert.createElement('div');
  };
  for (const node of [...template.content.childNodes]) {
    run.appendChild(node);
    if (node.nodeName === 'P') close();
  }
  close();
  return runs;
}

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Called with a tapped link's target as written in the HTML. */
  onLinkTap?: (href: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** The one view for server-supplied rich text. */
export function HtmlView({ html, onLinkTap, className, style }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  // A link never moves the app itself, whichever button or key activates it.
  const onActivate = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && event.type === 'click') onLinkTap?.(href);
  };
  return <div className={className} style={style} onClick={onActivate} onAuxClick={onActivate} dangerouslySetInnerHTML={{ __html: clean }} />;
}
