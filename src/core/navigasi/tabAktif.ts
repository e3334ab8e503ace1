import { NilaiPantau } from '../observable/nilaiPantau';

/** The home shell's selected tab: 0 Main, 1 Geng, 2 Warung, 3 Profil. */
export const tabAktif = new NilaiPantau<number>(0);
