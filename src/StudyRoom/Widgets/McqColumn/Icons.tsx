// Small line icons drawn inline: no icon font, and no font fallback search for symbol glyphs,
// which costs a first layout dearly.
const paths = {
  cross: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12.5l4.5 4.5L19 7',
  down: 'M6 9l6 6 6-6',
  up: 'M6 15l6-6 6 6',
  back: 'M15 5l-7 7 7 7',
  forward: 'M9 5l7 7-7 7',
  chat: 'M4 5h16v11H9l-5 4z',
  clip: 'M16 7l-7.5 7.5a2.5 2.5 0 003.5 3.5L19.5 10a4.5 4.5 0 00-6.4-6.4L5.6 11.1a6.5 6.5 0 009.2 9.2L20 15',
} as const;

export type IconName = keyof typeof paths;

/** A stroke icon in the current text colour, one text line high. */
export function Icon({ name, label }: { name: IconName; label?: string }) {
  return (
    <svg
      className="mcq-icon"
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={paths[name]} />
    </svg>
  );
}
