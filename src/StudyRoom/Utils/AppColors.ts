// The brand colours, for what cannot read the theme's CSS variables (a canvas, the status bar,
// a native plug-in). Screens take their colours from src/theme/variables.css.
export const brandRed = '#B5230E';
export const lightBlue = '#CBF0FB';
export const darkBar = '#18191A';
export const primary = '#234F7E';
export const dialogBackground = '#FCFBFA';
export const spinnerRed = '#F44336';
