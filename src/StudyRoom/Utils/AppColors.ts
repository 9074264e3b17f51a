// The brand colours, shared by every screen.
export const brandRed = '#B5230E';
export const lightBlue = '#CBF0FB';
export const darkBar = '#18191A';
export const primary = '#234F7E';
export const dialogBackground = '#FCFBFA';
export const spinnerRed = '#F44336';

/** Bars, headers and accents: red in light mode, near-black in dark mode. */
export const barColor = (isDarkMode: boolean) => (isDarkMode ? darkBar : brandRed);
/** Card surfaces: white in light mode. */
export const cardColor = (isDarkMode: boolean) => (isDarkMode ? darkBar : '#FFFFFF');
/** Page background: light blue in light mode, black in dark mode. */
export const pageColor = (isDarkMode: boolean) => (isDarkMode ? '#000000' : lightBlue);
