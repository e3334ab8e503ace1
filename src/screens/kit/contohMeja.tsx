/**
 * The table's own pieces on the pieces page: the face row of a practice snakes-and-ladders table,
 * the call row and button, and the own-face button, over a call mesh that shows any state.
 */
import { useEffect, useState } from 'react';
import { usePantau } from '../../core/observable/usePantau';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import type { Session } from '../../services/session/session';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { BarisNgobrol } from '../../widgets/meja/barisNgobrol';
import { DeretMuka } from '../../widgets/meja/deretMuka';
import type { MejaTampil } from '../../widgets/meja/sesiMeja';
import { TombolNgobrol } from '../../widgets/meja/tombolNgobrol';
import { TombolTampangSaya } from '../../widgets/meja/tombolTampangSaya';
import { buatMejaLatihan, profilLatihan, SAYA } from '../papan/mejaLatihan';
import { JalurContoh, KEADAAN_CONTOH, type KeadaanContoh } from './jalurContoh';

/**
 * The three belong to one build and are kept in one state value, so a new table never meets the
 * session or mesh of an old one.
 */
interface MejaContoh {
  meja: MejaTampil;
  sesi: LapakSesi;
  jalur: JalurContoh;
}

/**
 * Builds a practice table and, beside it, a session whose seats come from the first three practice
 * profiles. The seat at index 2 is marked offline, and every seat but the first becomes a peer of
 * the sample mesh, so three profiles give two peers.
 */
function buatContoh(session: Session): MejaContoh {
  const latihan = buatMejaLatihan('ular_tangga');
  const profil = profilLatihan();
  const kursi = [...profil.values()].slice(0, 3).map((u, index) => new Kursi({ index, user: new UserPublik({ id: u.id, nama: u.nama, isBot: u.isBot }), isBot: u.isBot, duduk: index === 2 ? 'offline' : null }));
  // No mesh factory is passed and aturObrolan does nothing; the sample mesh is put in by hand
  // below.
  const sesi = new LapakSesi(session, new Lapak({ id: 'contoh', hostId: SAYA, game: 'ular_tangga', status: 'main', kursi }), { buatJalur: null, aturObrolan: () => Promise.resolve() });
  const jalur = new JalurContoh(kursi.slice(1).map((k) => k.user!.id));
  sesi.jalur = jalur;
  // Meja watches the session and not the mesh, so each change of the mesh is passed on as a change
  // of the session.
  jalur.dengar(() => sesi.beriTahu());
  latihan.mulai();
  return { meja: latihan.meja, sesi, jalur };
}

/** The snakes-and-ladders caption: the player's square, or "mulai" while he has none. */
function keteranganUlar(meja: MejaTampil, i: number): string {
  // A null state, a state without posisi and an index beyond the array all fall back to 0, which
  // reads as "mulai"; a 12 reads as "12".
  const posisi = (meja.state as { posisi?: readonly number[] } | null)?.posisi?.[i] ?? 0;
  return posisi > 0 ? String(posisi) : 'mulai';
}

/**
 * Split from ContohMeja because hooks may not follow its early return: here c is known to exist
 * before usePantau is called.
 */
function Meja({ c }: { c: MejaContoh }) {
  usePantau(c.meja);
  usePantau(c.sesi);
  return (
    <div className="contoh-kolom" data-testid="contoh-meja">
      <div className="contoh-deret">
        <DeretMuka meja={c.meja} sesi={c.sesi} keteranganPemain={(i) => keteranganUlar(c.meja, i)} />
      </div>
      <BarisNgobrol sesi={c.sesi} tampilRingkasan />
      <div className="contoh-baris">
        <TombolTampangSaya meja={c.meja} sesi={c.sesi} />
        <TombolNgobrol sesi={c.sesi} ukuran={56} />
        <TombolNgobrol sesi={c.sesi} ukuran={58} />
      </div>
    </div>
  );
}

export function ContohMeja({ session }: { session: Session }) {
  const [c, setC] = useState<MejaContoh | null>(null);
  // Matches the state the mesh's constructor sets, so the right chip is lit from the start.
  const [keadaan, setKeadaan] = useState<KeadaanContoh>('ngecek');
  useEffect(() => {
    // Made here, so that StrictMode's second run gets a table of its own.
    const baru = buatContoh(session);
    setC(baru);
    // Spreads the existing object first, so other entries on window.__kavuro survive.
    window.__kavuro = { ...window.__kavuro, potongan: { jalur: baru.jalur, meja: baru.meja } };
    // Disposes the objects of this very run through the closure; the state may already hold those
    // of the next one.
    return () => {
      baru.meja.dispose();
      baru.sesi.dispose();
    };
  }, [session]);
  if (c === null) return null;
  return (
    <>
      <div className="contoh-baris" role="group" aria-label="Keadaan call">
        {KEADAAN_CONTOH.map((k) => (
          <ChipStiker
            key={k}
            label={k}
            dipilih={k === keadaan}
            padaKetuk={() => {
              setKeadaan(k);
              // The chip's highlight comes from keadaan, the table's look from the mesh, so a tap
              // has to set both.
              c.jalur.atur(k);
            }}
          />
        ))}
      </div>
      <Meja c={c} />
    </>
  );
}
