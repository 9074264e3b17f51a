// The landing screen's envelope, drawn here rather than taken from 'ionicons/icons': that one
// module holds every icon the lazy screens use, and importing it from the launch bundle would
// put them all into it.
const ENVELOPE =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<rect x='56' y='104' width='400' height='304' rx='40' fill='none' stroke='currentColor' stroke-width='36'/>" +
  "<path d='M96 152l160 128 160-128' fill='none' stroke='currentColor' stroke-width='36' stroke-linecap='round' stroke-linejoin='round'/>" +
  '</svg>';

export const mail = `data:image/svg+xml;utf8,${ENVELOPE}`;
