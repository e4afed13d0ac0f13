/** Network time-out for requests, socket opening, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000
