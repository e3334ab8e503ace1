/**
 * The defaults of the build settings, in one place for the app and for the build itself (the
 * content policy is written from them), so that the two never disagree.
 */
export const BAWAAN_SERVER = 'https://api.kavuro.id';
export const BAWAAN_GOOGLE_SKRIP = 'https://accounts.google.com/gsi/client';
export const BAWAAN_APPLE_SKRIP = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';
