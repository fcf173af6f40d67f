// Texts that screens of several areas show.

/** The hint of a fetch that failed, shown in place of its section. */
export const NO_CONNECTION = 'Periksa Sambungan Internet!';
