/** People: a person as others see them, and the signed-in user. */
import { angka, daftarTeks, flag, flagKecualiFalse, peta, petaAtauKosong, teks, teksAtauNull, type JsonMap } from '../core/json/json';
import { Setrap } from './setrap';
import { TAMPANG_BAWAAN, Tampang } from './tampang';

export interface IsiUserPublik {
  id: string;
  nama?: string;
  handle?: string;
  tampang?: Tampang;
  setrapAktif?: Setrap | null;
  trofi?: number;
  isBot?: boolean;
}

export interface IsiUser extends Omit<IsiUserPublik, 'isBot'> {
  phone?: string;
  email?: string | null;
  punyaPin?: boolean;
  googleTerhubung?: boolean;
  appleTerhubung?: boolean;
  sorakan?: number;
  kota?: string | null;
  koin?: number;
  inventaris?: readonly string[];
  kuotaSetrap?: ReadonlyMap<string, number>;
  tampilDiDaftar?: boolean;
  bolehDisetrap?: boolean;
}

/** The person fields shared by both records; `isBot` is left to the caller. */
function bacaPublik(m: JsonMap): Omit<Required<IsiUserPublik>, 'isBot'> {
  return {
    id: teks(m, 'id'),
    nama: teks(m, 'nama', 'Pemain'),
    handle: teks(m, 'handle', ''),
    tampang: m.tampang == null ? TAMPANG_BAWAAN : Tampang.fromJson(peta(m.tampang, 'tampang')),
    setrapAktif: m.setrapAktif == null ? null : Setrap.fromJson(peta(m.setrapAktif, 'setrapAktif')),
    trofi: angka(m, 'trofi', 0),
  };
}

function bacaKuota(m: JsonMap): Map<string, number> {
  const kuota = new Map<string, number>();
  const mentah = petaAtauKosong(m, 'kuotaSetrap');
  for (const id of Object.keys(mentah)) kuota.set(id, angka(mentah, id));
  return kuota;
}

export class UserPublik {
  readonly id: string;
  readonly nama: string;
  /** Shown after an at sign. */
  readonly handle: string;
  readonly tampang: Tampang;
  /** The forfeit on the face now; null when none or expired. */
  readonly setrapAktif: Setrap | null;
  readonly trofi: number;
  readonly isBot: boolean;

  constructor(f: IsiUserPublik) {
    this.id = f.id;
    this.nama = f.nama ?? 'Pemain';
    this.handle = f.handle ?? '';
    this.tampang = f.tampang ?? TAMPANG_BAWAAN;
    this.setrapAktif = f.setrapAktif ?? null;
    this.trofi = f.trofi ?? 0;
    this.isBot = f.isBot ?? false;
  }

  static fromJson(m: JsonMap): UserPublik {
    return new UserPublik({ ...bacaPublik(m), isBot: flag(m, 'isBot') });
  }
}

/** The signed-in user: never a bot. */
export class User extends UserPublik {
  readonly phone: string;
  readonly email: string | null;
  /** Account deletion asks for a PIN while this is true. */
  readonly punyaPin: boolean;
  readonly googleTerhubung: boolean;
  readonly appleTerhubung: boolean;
  /** Cheers received from spectators' tips. */
  readonly sorakan: number;
  readonly kota: string | null;
  readonly koin: number;
  /** Owned item ids, in the server's order. */
  readonly inventaris: readonly string[];
  /** Uses left of each owned forfeit item. */
  readonly kuotaSetrap: ReadonlyMap<string, number>;
  /** Listed in other users' people lists. */
  readonly tampilDiDaftar: boolean;
  /** Others may give this user forfeits. */
  readonly bolehDisetrap: boolean;

  constructor(f: IsiUser) {
    super({ ...f, isBot: false });
    this.phone = f.phone ?? '';
    this.email = f.email ?? null;
    this.punyaPin = f.punyaPin ?? true;
    this.googleTerhubung = f.googleTerhubung ?? false;
    this.appleTerhubung = f.appleTerhubung ?? false;
    this.sorakan = f.sorakan ?? 0;
    this.kota = f.kota ?? null;
    this.koin = f.koin ?? 0;
    this.inventaris = f.inventaris ?? [];
    this.kuotaSetrap = f.kuotaSetrap ?? new Map();
    this.tampilDiDaftar = f.tampilDiDaftar ?? true;
    this.bolehDisetrap = f.bolehDisetrap ?? true;
  }

  static override fromJson(m: JsonMap): User {
    return new User({
      ...bacaPublik(m),
      phone: teks(m, 'phone', ''),
      email: teksAtauNull(m, 'email'),
      punyaPin: flagKecualiFalse(m, 'punyaPin'),
      googleTerhubung: flag(m, 'googleTerhubung'),
      appleTerhubung: flag(m, 'appleTerhubung'),
      sorakan: angka(m, 'sorakan', 0),
      kota: teksAtauNull(m, 'kota'),
      koin: angka(m, 'koin', 0),
      inventaris: daftarTeks(m, 'inventaris', []),
      kuotaSetrap: bacaKuota(m),
      tampilDiDaftar: flagKecualiFalse(m, 'tampilDiDaftar'),
      bolehDisetrap: flagKecualiFalse(m, 'bolehDisetrap'),
    });
  }

  copyWith(f: { koin?: number; inventaris?: readonly string[]; kuotaSetrap?: ReadonlyMap<string, number>; tampang?: Tampang }): User {
    return new User({
      ...this,
      koin: f.koin ?? this.koin,
      inventaris: f.inventaris ?? this.inventaris,
      kuotaSetrap: f.kuotaSetrap ?? this.kuotaSetrap,
      tampang: f.tampang ?? this.tampang,
    });
  }
}
