/** The profile's lower cards: the forfeit wipe, the invitation, titles and cheers, partners and the forfeit history. */
import type { JsonMap } from '../../core/json/json';
import { isPeta } from '../../core/json/json';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Setrap } from '../../models/setrap';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { UserPublik } from '../../models/user';
import type { User } from '../../models/user';
import type { AjakanSaya } from '../../services/server/apiProfil';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { Gelembung } from '../../widgets/kit/gelembung';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { LogoWa } from '../../widgets/kit/logoWa';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { TampangView } from '../../widgets/tampang/tampangView';
import { teksLap } from './teksProfil';

/**
 * Fixed colours for the title badges, unlike the cheers badge beside them, which takes its colours
 * by role.
 */
const AMBER_GELAR = '#FFB020';
const TINTA_GELAR = '#0F211E';

/**
 * While `mengelap` is true the chip reads "..." and a tap on it does nothing, so a second tap
 * can't start another wipe from here. The caller passes the server's time for the text.
 */
export function KartuLap({ setrap, lapMuka, sekarangServer, mengelap, lap }: { setrap: Setrap; lapMuka: number; sekarangServer: Date; mengelap: boolean; lap: () => void }) {
  return (
    <section className="profil-lap" data-testid="kartu-lap" style={stikerDeco({ radius: 22, shadow: 3 })}>
      <p style={KavuroType.body(13, { weight: 700, height: 1.4 })}>{teksLap(setrap, sekarangServer, lapMuka)}</p>
      <ChipStiker label={mengelap ? '...' : `Lap muka · ${lapMuka} Koin`} amber padaKetuk={mengelap ? () => {} : lap} />
    </section>
  );
}

/**
 * The result line needs at least one friend who joined; with `ajakan` null or a count of 0 it is
 * left out, and the heading and the button work without it.
 */
export function KartuAjakan({ koinAjakan, ajakan, bagikan }: { koinAjakan: number; ajakan: AjakanSaya | null; bagikan: () => void }) {
  return (
    <section className="profil-ajakan" data-testid="kartu-ajakan" style={stikerDeco({ radius: 22, shadow: 3 })}>
      <h3 style={KavuroType.display(warnaPeran('ink'), 16)}>Undang ke kavuro, dapat {koinAjakan} Koin</h3>
      <p style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('inkMuted'), height: 1.4 })}>
        Bagikan link lu ke teman. Yang gabung lewat link ini langsung berteman sama lu, dan Koin masuk setelah dia main game pertama.
      </p>
      {ajakan !== null && ajakan.bergabung >= 1 && (
        <p style={KavuroType.body(12.5, { weight: 800 })}>
          {ajakan.bergabung} teman gabung · {ajakan.koinDidapat} Koin didapat
        </p>
      )}
      <TombolStiker label="Bagikan ke WhatsApp" depan={<LogoWa ukuran={24} />} varian={VarianTombol.amber} penuh padaKetuk={bagikan} />
    </section>
  );
}

/**
 * Titles lean left and cheers right. The keys are positions, so two equal titles don't clash.
 */
export function BarisGelar({ gelar, sorakan }: { gelar: readonly string[]; sorakan: number }) {
  // Nothing to show gives no element at all, not an empty row.
  if (gelar.length === 0 && sorakan <= 0) return null;
  return (
    <div className="profil-gelar" data-testid="gelar-profil">
      {gelar.map((g, i) => (
        <BadgeStiker key={i} teks={g} warna={AMBER_GELAR} warnaTeks={TINTA_GELAR} miring={-0.04} />
      ))}
      {sorakan > 0 && <BadgeStiker teks={`${sorakan} sorakan`} warna={warnaPeran('amber')} warnaTeks={warnaPeran('onAmber')} miring={0.04} />}
    </div>
  );
}

interface Sering {
  /**
   * The count is kept as text because it is only printed, in the bubble: 12 becomes "12".
   */
  user: UserPublik;
  jumlah: string;
}

/** The statistics' partners, those that read as a person. */
export function bacaSering(statistik: JsonMap | null): Sering[] {
  // Null statistics or a field that is no list give an empty list, and entries that aren't maps
  // are left out here.
  const daftar = statistik && Array.isArray(statistik.gengSering) ? statistik.gengSering.filter(isPeta) : [];
  // Each entry has its own try, and an empty array makes flatMap skip it, so one unreadable user
  // costs only that entry and not the whole row.
  return daftar.flatMap((x) => {
    try {
      return isPeta(x.user) ? [{ user: UserPublik.fromJson(x.user), jumlah: String(x.jumlah ?? '') }] : [];
    } catch {
      return [];
    }
  });
}

/**
 * Face sizes by position, the first one largest. There must be as many as the faces cut off below:
 * a fifth face would find no size.
 */
const UKURAN_SERING = [54, 48, 42, 36];

/**
 * Keeps the order it is given and does not sort. The bubble calls the first entry the most
 * frequent partner, so the list has to come with that one in front.
 */
export function TemanSering({ sering }: { sering: readonly Sering[] }) {
  // Also protects the bubble, which reads the first entry without a check.
  if (sering.length === 0) return null;
  return (
    <section className="profil-sering">
      <LabelSeksi teks="Teman paling sering main" />
      <div className="profil-sering-baris">
        {sering.slice(0, 4).map((s, i) => (
          <span key={s.user.id} className="profil-sering-muka" style={{ marginLeft: i === 0 ? 0 : -12 }}>
            <Miring
              sudut={i % 2 === 0 ? -0.1 : 0.09}
              isi={<TampangView tampang={s.user.tampang} ukuran={UKURAN_SERING[i]} bingkai mode={ModeTampang.ekspresi} ekspresi={Ekspresi.biasa} label={s.user.nama} />}
            />
          </span>
        ))}
        <Gelembung teks={`${sering[0].user.nama} paling sering: ${sering[0].jumlah} game`} />
      </div>
    </section>
  );
}

interface EntriSetrap {
  dari: UserPublik;
  ke: UserPublik;
  /**
   * Null when the entry carries no marks; the face is then drawn without them.
   */
  setrap: Setrap | null;
}

/** The history's entries that read; the marks without their end, so an ended forfeit still shows. */
export function bacaRiwayat(riwayat: readonly JsonMap[]): EntriSetrap[] {
  return riwayat.flatMap((x) => {
    try {
      // Both people are needed, the giver and the receiver; an entry without either is skipped.
      if (!isPeta(x.dariUser) || !isPeta(x.keUser)) return [];
      // The end is overridden in a copy, so the record held by the caller keeps its own.
      const setrap = isPeta(x.setrap) ? Setrap.fromJson({ ...x.setrap, sampai: null }) : null;
      return [{ dari: UserPublik.fromJson(x.dariUser), ke: UserPublik.fromJson(x.keUser), setrap }];
    } catch {
      return [];
    }
  });
}

/**
 * Cuts to six after reading, so unreadable entries take no place: of 8 with 2 unreadable, 6 still
 * show. The order is the caller's.
 */
export function RiwayatSetrap({ riwayat, saya }: { riwayat: readonly JsonMap[]; saya: User }) {
  const entri = bacaRiwayat(riwayat).slice(0, 6);
  return (
    <section className="profil-riwayat" data-testid="riwayat-setrap">
      <LabelSeksi teks="Riwayat setrap" />
      {entri.length === 0 && <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>Belum ada setrap. Main dulu, siapa tahu dapat.</p>}
      {entri.map((e, i) => {
        // Counts rows from one while `i` counts from zero: `i` = 0 is the first, odd row, on the
        // left, and `i` = 1 the second, on the right.
        const ganjil = i % 2 === 0;
        // Whatever the user didn't give reads as received, so the history has to hold only
        // forfeits the user had a part in. The face beside it is the receiver's in both cases.
        const teks = e.dari.id === saya.id ? `Lu nyetrap ${e.ke.nama}` : `Lu kena setrap ${e.dari.nama}`;
        return (
          <div key={i} className="profil-riwayat-baris" data-sisi={ganjil ? 'kiri' : 'kanan'}>
            <TampangView tampang={e.ke.tampang} ukuran={38} mode={ModeTampang.ekspresi} ekspresi={Ekspresi.murung} setrap={e.setrap} label={e.ke.nama} />
            <Gelembung teks={teks} ekorKanan={!ganjil} miring={ganjil ? -0.02 : 0.02} />
          </div>
        );
      })}
    </section>
  );
}
