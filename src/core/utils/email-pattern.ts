/**
 * The app's e-mail address pattern: a local part of dot-joined runs (or a
 * quoted text), one at sign, then a bracketed IPv4 address or dot-joined
 * labels ending in at least two letters. Used by every e-mail field.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
