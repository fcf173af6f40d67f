// Icons of the account page's menu (24 by 24, drawn in the current colour).
const outline = (inner: string) =>
  `<svg viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${inner}</g></svg>`;
/**
 * Takes bare path data, where `outline` takes whole elements. The data goes unescaped into a
 * double-quoted attribute, so it must not hold a double quote.
 */
const filled = (d: string) => `<svg viewBox="0 0 24 24"><path fill="currentColor" d="${d}"/></svg>`;

/**
 * The head and shoulders are holes: their subpaths run clockwise and the disc runs
 * counter-clockwise, so the nonzero fill rule leaves them empty. Reversing one of them would fill
 * it in.
 */
export const PERSON_CIRCLE_FILLED = filled(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
);

/**
 * Looks like line art but is filled shapes: the head is a ring between a circle of radius 3.5 and
 * one of 1.5, so it is 2 thick.
 */
export const PERSON_CIRCLE = filled(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM7.07 18.28c.43-.9 3.05-1.78 4.93-1.78s4.51.88 4.93 1.78C15.57 19.36 13.86 20 12 20s-3.57-.64-4.93-1.72zm11.29-1.45c-1.43-1.74-4.9-2.33-6.36-2.33s-4.93.59-6.36 2.33C4.62 15.49 4 13.82 4 12c0-4.41 3.59-8 8-8s8 3.59 8 8c0 1.82-.62 3.49-1.64 4.83zM12 6c-1.94 0-3.5 1.56-3.5 3.5S10.06 13 12 13s3.5-1.56 3.5-3.5S13.94 6 12 6zm0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11z',
);

export const NUMBER_CIRCLE = outline(
  '<circle cx="12" cy="12" r="9.5"/><path d="M10 9.2 12.6 7.5V16.5M10 16.5h5"/>',
);

export const GROUP = filled(
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
);

/**
 * The rectangle's path is left open, ending at (13,18) and (19,11), because its fourth corner
 * would fall inside the badge circle around (18,17).
 */
export const RECTANGLE_CHECK_BADGE = outline(
  '<path d="M13 18H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v5"/><circle cx="18" cy="17" r="4"/><path d="M16.3 17l1.2 1.2 2.2-2.3"/>',
);

export const PADLOCK = filled(
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9V6zm9 14H6V10h12v10zm-6-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2z',
);

/**
 * The first rectangle turns about its own centre: 2.5 + 13/2 = 9 and 6 + 9/2 = 10.5. Change the
 * pivot along with its position or size.
 */
export const ANGLED_RECTANGLES = outline(
  '<rect x="2.5" y="6" width="13" height="9" rx="1.5" transform="rotate(-12 9 10.5)"/><rect x="8.5" y="10" width="13" height="9" rx="1.5"/>',
);

export const SHIELD = filled(
  'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm7 10c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11 7 3.11V11z',
);

export const STAR_SQUARE = outline(
  '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M12 7.2l1.45 2.95 3.25.47-2.35 2.3.55 3.23L12 14.62l-2.9 1.53.55-3.23-2.35-2.3 3.25-.47z"/>',
);

export const QUESTION_CIRCLE = filled(
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
);

/**
 * The arc's last flag, 0, takes the bend over the top from x 15 to x 9; with 1 it would dip below.
 */
export const UTURN_CIRCLE = outline(
  '<circle cx="12" cy="12" r="9.5"/><path d="M15 16.5V11a3 3 0 0 0-6 0v2.5"/><path d="M6.8 11.5 9 13.7l2.2-2.2"/>',
);

export const CHEVRON_RIGHT = filled('M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');
