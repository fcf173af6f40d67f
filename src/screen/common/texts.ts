// Texts that screens of several areas show.

/** The hint of a fetch that failed, shown in place of its section. */
export const NO_CONNECTION = 'Periksa Sambungan Internet!';

/** What a screen reader calls the agency's logo, whichever picture of it a screen shows. */
export const AGENCY_LOGO_NAME = 'Orvella Tour & Travel';
