// Texts that screens of several areas show.

/** The hint of a fetch that failed, shown in place of its section. */
export const NO_CONNECTION = 'Periksa Sambungan Internet!';

/** The agency's name as the public home's footer shows it. */
export const AGENCY_NAME = 'Orvella Tour & Travel ';

/** What a screen reader calls the agency's logo, whichever picture of it a screen shows. */
export const AGENCY_LOGO_NAME = AGENCY_NAME.trim();
