/** The main colour: splash background, title bars, buttons and tiles. */
export const MAIN_COLOR = '#03064E';
export const ON_MAIN_COLOR = '#FFFFFF';
