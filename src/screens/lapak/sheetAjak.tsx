/**
 * The sheet that invites people into the lapak: the user's friends first, then other people of
 * the app, whose invitation goes with a friend request. Each invitation is reported to the room.
 */
import { useEffect, useRef, useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useNavigator } from '../../core/navigasi/navigatorView';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { Orang } from '../../models/orang';
import type { UserPublik } from '../../models/user';
import { bagikanAjakanLapak, konteksDariElemen } from '../../services/bagikan/bagikan';
import { ApiError } from '../../services/server/apiError';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { LogoWa } from '../../widgets/kit/logoWa';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { idDuduk, type PetaAjakan } from './ajakan';
import { _BarisOrang } from './barisOrang';
import { tombolAjak, type KeadaanTombolAjak } from './tombolAjak';
import './sheetAjak.css';

/** Only the first people of the search are offered. */
export const BATAS_WARGA = 20;

/**
 * Reports one invitation the server has accepted. `kenalan` is true while the person still has to
 * accept the friend request, and false when the invitation itself has gone out.
 */
export type CatatAjakan = (user: UserPublik, opsi: { kenalan: boolean }) => void;

export interface PropsSheetAjak {
  sesi: LapakSesi;
  /** The room's invitations, read only. */
  ajakan: PetaAjakan;
  /**
   * The sheet's one way to change the room's record: `ajakan` comes down to be read, and each
   * success goes back up through this call, from `ajakTeman` or `ajakKenalan`.
   */
  catat: CatatAjakan;
}

/** The others offered: not friends yet and not bots, in the server's order. */
export function wargaLain(orang: readonly Orang[]): Orang[] {
  // Friends are dropped because the sheet lists them in their own section. People with a request
  // pending in either direction stay, so their row can say so. `BATAS_WARGA` is applied when the
  // rows are drawn, not here.
  return orang.filter((o) => o.relasi !== 'teman' && !o.user.isBot);
}

/**
 * An online person with relation "meminta" gives "online · mau berteman sama lu"; with "bukan" the
 * line is just "online".
 */
export function subjudulWarga(o: Orang): string {
  const dasar = o.online ? 'online' : 'offline';
  if (o.relasi === 'meminta') return `${dasar} · mau berteman sama lu`;
  if (o.relasi === 'diminta') return `${dasar} · udah lu minta jadi teman`;
  return dasar;
}

/**
 * A tap on a row runs `ajakTeman` for a friend or `ajakKenalan` for anyone else, both wrapped by
 * `jalankan`, which keeps the busy id and shows refusals. What the row's button then looks like is
 * worked out anew on every render by `tombolAjak`, from the seats, the room's record and the two
 * local states.
 */
export function SheetAjak({ sesi, ajakan, catat }: PropsSheetAjak) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const tampil = useMasihTampil();
  const akar = useRef<HTMLDivElement>(null);
  // Null means still loading and shows the spinner; an empty list means loaded, with nobody to
  // offer.
  const [warga, setWarga] = useState<Orang[] | null>(null);
  // Ids and not one flag, so several invitations can run at once, each with its own busy mark.
  const [sibuk, setSibuk] = useState<ReadonlySet<string>>(new Set());
  // What a button reads after a success, by user id. It lives only as long as this sheet, while
  // `ajakan` belongs to the room.
  const [teksKeadaan, setTeksKeadaan] = useState<ReadonlyMap<string, string>>(new Map());

  useEffect(() => {
    // A failed load ends as an empty list, so the spinner gives way to the line saying nobody can
    // be invited. Both branches ask `tampil` first, since the answer may come after the sheet has
    // closed.
    session.api.orang({ cari: '', hal: 0 }).then(
      (h) => tampil() && setWarga(wargaLain(h.orang)),
      () => tampil() && setWarga([]),
    );
  }, [session, tampil]);

  const ubahSibuk = (id: string, ada: boolean) =>
    setSibuk((s) => {
      // React compares state by identity, so the set is copied and not changed in place. Starting
      // from the updater's `s` keeps the ids of other invitations that began or ended in the
      // meantime.
      const baru = new Set(s);
      if (ada) baru.add(id);
      else baru.delete(id);
      return baru;
    });
  const aturTeks = (id: string, teks: string) => setTeksKeadaan((m) => new Map(m).set(id, teks));

  /** Runs one invitation with its busy id; a refusal shows its message, anything else still frees the id. */
  const jalankan = async (id: string, kerja: () => Promise<void>) => {
    ubahSibuk(id, true);
    try {
      await kerja();
    } catch (e) {
      // Only an `ApiError` has a message meant for the user; anything else is passed on once the
      // finally block has run.
      if (!(e instanceof ApiError)) throw e;
      if (tampil()) tampilkanGalat(navigator, e.pesan);
    } finally {
      if (tampil()) ubahSibuk(id, false);
    }
  };

  const ajakTeman = (user: UserPublik) =>
    jalankan(user.id, async () => {
      // The call takes a list, but each tap sends a single id.
      const h = await session.api.ajakMain(sesi.lapak.id, [user.id]);
      if (!tampil()) return;
      // The server answered without an error yet reached nobody. Returning before `catat` and
      // `aturTeks` leaves the button as it was, ready for another tap.
      if (h.terkirim.length === 0) {
        tampilkanPesan(navigator, `${user.nama} nggak bisa diajak sekarang`);
        return;
      }
      catat(user, { kenalan: false });
      aturTeks(user.id, 'Diajak');
    });

  const ajakKenalan = (user: UserPublik) =>
    jalankan(user.id, async () => {
      const status = await session.api.ajakKenalan(sesi.lapak.id, user.id);
      if (!tampil()) return;
      // Only "diajak" means the invitation went straight out. Any other status counts as waiting:
      // "diminta" gives `kenalan` true, the button text "Nunggu diterima" and the longer message.
      const kenalan = status !== 'diajak';
      catat(user, { kenalan });
      // Already friends now: the friend list follows.
      if (!kenalan) void session.muatGeng();
      aturTeks(user.id, kenalan ? 'Nunggu diterima' : 'Diajak');
      tampilkanPesan(
        navigator,
        kenalan ? `Permintaan teman ke ${user.nama} terkirim. Begitu diterima, ajakan mainnya nyusul.` : `${user.nama} udah diajak`,
      );
    });

  const bagikan = () =>
    void bagikanAjakanLapak(
      konteksDariElemen(() => akar.current, { tampilkanGalat: (p) => tampilkanGalat(navigator, p), tampilkanPesan: (p) => tampilkanPesan(navigator, p) }),
      session,
      sesi.lapak.id,
      sesi.lapak.namaGame,
    );

  // One state serves both lists, so a person is judged by the same rules whether he stands among
  // the friends or the others.
  const keadaan: KeadaanTombolAjak = { duduk: idDuduk(sesi.lapak), teksKeadaan, ajakan, sibuk };
  // Gives a row its button in one of three forms: a spinner, a chip with text only, or a chip that
  // runs `aksi`. Only the last one can be tapped.
  const tombol = (userId: string, label: string, aksi: () => void, amber = false) => {
    const t = tombolAjak(keadaan, userId, label, amber);
    if (t.jenis === 'putar') return <span className="sheet-ajak-putar" aria-label="Lagi ngajak"><span className="k-putar" /></span>;
    if (t.jenis === 'chip') return <ChipStiker label={t.teks} />;
    return <ChipStiker label={t.teks} amber={t.amber} padaKetuk={aksi} />;
  };

  // Friends are online by this live set; the others by the `online` value that came with the
  // search answer.
  const online = session.online;
  // Online friends come first: with a offline and b online the result is 1 - 0 = 1, which puts b
  // ahead. The sort is stable, so each group keeps its order, and it works on a copy because
  // `sort` would otherwise reorder the session's own list.
  const geng = [...session.geng].sort((a, b) => Number(online.has(b.user.id)) - Number(online.has(a.user.id)));
  const muted = warnaPeran('inkMuted');
  return (
    <SheetMelengkung
      isi={
        <div className="sheet-ajak" ref={akar} data-testid="sheet-ajak">
          <h2 style={KavuroType.display(warnaPeran('ink'), 18)}>Ajak main ke lapak</h2>
          <p style={KavuroType.body(12.5, { color: muted })}>Ajakan masuk ke Notifikasi mereka, berlaku 10 menit. Yang offline dapat notif di HP.</p>
          {geng.length > 0 && (
            <>
              <LabelSeksi teks={`Geng lu · ${geng.filter((a) => online.has(a.user.id)).length} online`} />
              {geng.map((a) => {
                const on = online.has(a.user.id);
                return (
                  <_BarisOrang key={a.user.id} user={a.user} online={on} subjudul={on ? 'online' : 'offline · dapat notif'}>
                    {tombol(a.user.id, 'Ajak', () => void ajakTeman(a.user))}
                  </_BarisOrang>
                );
              })}
            </>
          )}
          <LabelSeksi teks={geng.length === 0 ? 'Belum punya geng? Kenalan sambil ngajak' : 'Warga kavuro lain'} />
          <p style={KavuroType.body(11.5, { weight: 600, color: muted })}>
            Permintaan teman dikirim bareng ajakannya. Begitu diterima, dia langsung bisa duduk.
          </p>
          {warga === null ? (
            <span className="sheet-ajak-putar" aria-label="Memuat"><span className="k-putar" /></span>
          ) : warga.length === 0 ? (
            <p style={KavuroType.body(13, { color: muted })}>Belum ada warga lain yang bisa diajak.</p>
          ) : (
            warga.slice(0, BATAS_WARGA).map((o) => (
              <_BarisOrang key={o.user.id} user={o.user} online={o.online} subjudul={subjudulWarga(o)}>
                {tombol(o.user.id, o.relasi === 'meminta' ? 'Terima & ajak' : 'Tambah & ajak', () => void ajakKenalan(o.user), o.online)}
              </_BarisOrang>
            ))
          )}
          <TombolStiker label="Ajak lewat WhatsApp" varian={VarianTombol.secondary} tinggi={48} penuh depan={<LogoWa ukuran={24} />} padaKetuk={bagikan} />
        </div>
      }
    />
  );
}
