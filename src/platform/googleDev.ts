/**
 * Development stand-in of Google sign-in: asks for a name and gives the ID token form that the
 * local stand-in server accepts ("dev:" followed by the name). Never part of a production build.
 */
import { GoogleError, type PenyediaGoogle } from './google';

export const AWALAN_TOKEN_DEV = 'dev:';

export const penyediaGoogleDev: PenyediaGoogle = {
  siapkan: async () => {},
  masuk: async () => {
    const nama = typeof window !== 'undefined' ? window.prompt('Masuk (development): nama lu siapa?', '') : null;
    if (nama === null) throw new GoogleError('batal');
    const bersih = nama.trim();
    if (!bersih) throw new GoogleError('batal');
    return AWALAN_TOKEN_DEV + bersih;
  },
  keluar: async () => {},
};
