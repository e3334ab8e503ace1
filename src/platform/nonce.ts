/** The nonce of a sign-in request: the answer must carry it back, so that it belongs to this request. */
const HURUF_NONCE = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-._';

/** 32 characters drawn uniformly from the 65 above with the secure generator. */
export function buatNonce(acak: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n))): string {
  // Bytes of 195 and up are redrawn: 195 is the largest multiple of 65 below 256.
  let hasil = '';
  while (hasil.length < 32) {
    for (const b of acak(48)) {
      if (b < 195 && hasil.length < 32) hasil += HURUF_NONCE[b % 65];
    }
  }
  return hasil;
}
