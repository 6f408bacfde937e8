/** The largest file, value text or save that either host accepts: 64 MiB. */
export const maxBytes = 67108864;
