/** Colours and font families the control and icon templates write as literals. */
export const TEAL = '#74EBD5';
export const TEAL_HOVER = '#58BAA8';
export const BLUE = '#71A4F1';
export const BLUE_HOVER = '#5582C7';
export const GREY = '#989898';
export const DARK = '#3E3E3E';
export const LIGHT = '#F9F9F9';
export const SOFT = '#D5D5D5';
export const TRACK = '#D9D9D9';
export const BAND = '#525252';

export const MEDIUM = 'Source Han Sans SC-Medium';
export const REGULAR = 'Source Han Sans SC-Regular';
