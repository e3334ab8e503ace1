/** The bottom panel of a seated player: who watches, the call row, the status line, the chips and the main button. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { BarisNgobrol } from '../../widgets/meja/barisNgobrol';
import { TombolNgobrol } from '../../widgets/meja/tombolNgobrol';
import { idDuduk, type Ajakan } from './ajakan';
import { _DaftarAjakan } from './daftarAjakan';
import { aturBotLapak, bubarkanLapak, colekGeng, mulaiLapak, type KonteksAksiLapak } from './aksiLapak';
import { KartuSepi } from './kartuSepi';
import { namaHost, teksMulai } from './teksLapak';
import type { MejaTerbuka } from './useMejaTerbuka';

/**
 * `aksi` carries the session, the navigator, the sent invitations and the check that the screen is
 * still shown; the panel hands it on to the action functions.
 */
export interface PropsPanelPemain {
  aksi: KonteksAksiLapak;
  /** The guest's own ready choice, kept on this device only. */
  siap: boolean;
  /**
   * Flips `siap`, which the parent holds; only a guest has the chip that calls it.
   */
  balikSiap: () => void;
  /**
   * Handed on to the invitation list, which appears only for a host with at least one invitation.
   */
  kirimUlang: (a: Ajakan) => void;
  /**
   * Supplies the seconds left, whether the alone card shows, and the callback that dismisses it.
   */
  meja: MejaTerbuka;
}

/** The status line over the chips: the host is told what to do, a guest whom he waits for. */
export function teksStatusPemain(sesi: Pick<LapakSesi, 'isHost' | 'lapak'>, sisa: number | null = null): string {
  // Tested before the host check, so host and guest read the same line at an open table. `isHost`
  // matters only at a closed one.
  if (sesi.lapak.terbuka) {
    // Compared with null because 0 is a valid count: it gives "Mulai sendiri dalam 0 detik", not
    // the searching text.
    return sisa === null
      ? 'Lagi nyari lawan. Begitu ada satu orang lagi, hitung mundur 20 detik mulai.'
      : `Mulai sendiri dalam ${sisa} detik. Kursi kosong masih bisa diisi warga yang nyari lawan.`;
  }
  if (sesi.isHost) return 'Lu yang buka lapak. Ajak main teman, atau panggil Pak Satpam dkk buat isi kursi.';
  return `Nunggu ${namaHost(sesi.lapak)} mulai.`;
}

/** A guest's disabled main button. */
export function teksTunggu(terbuka: boolean, sisa: number | null): string {
  // A closed table waits for its host, so `sisa` is ignored here.
  if (!terbuka) return 'Nunggu host';
  return sisa === null ? 'Nyari lawan...' : `Mulai dalam ${sisa} detik`;
}

/**
 * Keeps no state of its own: seats, spectators and role are read from the session at each render,
 * so a change shows only once something renders the panel again. Host and guest share the frame,
 * but differ in chips and main button.
 */
export function PanelPemain({ aksi, siap, balikSiap, kirimUlang, meja }: PropsPanelPemain) {
  const { sesi } = aksi;
  const lapak = sesi.lapak;
  const host = sesi.isHost;
  // Compared with `maks` below: with 3 of 4 seats taken a spectator's chip invites him, with 4 of
  // 4 it is a plain name and the chip that adds bots is disabled. The host's main button needs at
  // least 2.
  const terisi = lapak.terisi.length;
  const maks = sesi.maksPemain;
  // One bot in any seat is enough to enable the chip that sends them home.
  const adaBot = lapak.kursi.some((k) => k.isBot);

  // The session answers with a message to show, or with null or undefined, which counts as sent
  // and gives the confirmation with the spectator's name.
  const ajakDuduk = async (id: string, nama: string) => {
    const pesan = await sesi.ajakDuduk(id);
    // The user may have left the screen during the wait; the check keeps a late banner from
    // appearing somewhere else.
    if (aksi.tampil()) tampilkanPesan(aksi.navigator, pesan ?? `Ajakan duduk terkirim ke ${nama}`);
  };

  // Handlers that return a promise are wrapped in `void`, since nothing here waits for them. A
  // null `padaKetuk` on the host's main button stands for too few players, and the guest's button
  // gets no handler at all.
  return (
    <SheetMelengkung
      padding={[18, 18, 14, 18]}
      isi={
        <div className="lapak-panel" data-testid="panel-pemain">
          {host && sesi.penonton.length > 0 && (
            <div className="lapak-penonton">
              <span style={KavuroType.body(12, { weight: 800, color: warnaPeran('inkMuted') })}>Lagi nonton ({sesi.penonton.length})</span>
              <div className="lapak-deret lapak-deret-penonton">
                {sesi.penonton.map((u) =>
                  terisi < maks ? (
                    <ChipStiker key={u.id} label={`Ajak ${u.nama} duduk`} padaKetuk={() => void ajakDuduk(u.id, u.nama)} />
                  ) : (
                    <ChipStiker key={u.id} label={u.nama} />
                  ),
                )}
              </div>
            </div>
          )}
          <BarisNgobrol sesi={sesi} tampilRingkasan />
          {host && aksi.ajakan.size > 0 && (
            <_DaftarAjakan ajakan={aksi.ajakan} duduk={idDuduk(lapak)} kirimUlang={kirimUlang} />
          )}
          {meja.sepiTampil && <KartuSepi aksi={aksi} tutup={meja.tutupSepi} />}
          <p className="lapak-status" data-testid="status-lapak" style={KavuroType.body(13, { weight: 700, color: warnaPeran('ink') })}>
            {teksStatusPemain(sesi, meja.sisa)}
          </p>
          <div className="lapak-deret">
            <ChipStiker label="Ajak main" miring={-0.035} padaKetuk={() => colekGeng(aksi)} />
            {host ? (
              <>
                <ChipStiker label="Bubarkan" miring={-0.02} padaKetuk={() => void bubarkanLapak(aksi)} />
                <ChipStiker label="+ Pak Satpam dkk" amber miring={0.035} nonaktif={terisi >= maks} padaKetuk={() => void aturBotLapak(aksi, true)} />
                <ChipStiker label="- Suruh pulang" nonaktif={!adaBot} padaKetuk={() => void aturBotLapak(aksi, false)} />
              </>
            ) : (
              <ChipStiker label={siap ? 'Siap!' : 'Gue siap'} dipilih={siap} padaKetuk={balikSiap} />
            )}
          </div>
          <div className="lapak-baris-utama">
            <TombolNgobrol sesi={sesi} ukuran={58} />
            {host ? (
              <TombolStiker label={teksMulai(lapak)} tinggi={58} penuh panah padaKetuk={terisi >= 2 ? () => void mulaiLapak(aksi) : null} />
            ) : (
              <TombolStiker label={teksTunggu(lapak.terbuka, meja.sisa)} tinggi={58} penuh varian={VarianTombol.secondary} />
            )}
          </div>
        </div>
      }
    />
  );
}
