/**
 * The avatar editor, on two roads: onboarding step 2 of 3 (no way back, then the third step) and
 * changing the look later. It edits a copy of the user's look and sends nothing until saved.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { createElement, useRef, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, Rambut, TAMPANG_BAWAAN, type Tampang } from '../../models/tampang';
import { ApiError } from '../../services/server/apiError';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { Ucapan } from '../../services/suara/ucapan';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { Miring } from '../../widgets/kit/miring';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TampangView } from '../../widgets/tampang/tampangView';
import { GasMainScreen } from '../onboarding/gasMainScreen';
import { namaBawaan } from './namaBawaan';
import { DeretSwatch, IsianNama, KartuMode, SWATCH_BAJU, SWATCH_KULIT } from './pilihanTampang';
import './bikinTampang.css';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * Appears as an alert under the name field, not as a banner, when the name is empty after
 * trimming.
 */
export const PESAN_NAMA_KOSONG = 'Isi nama panggilan lu dulu, biar teman gampang nyari.';
/**
 * Used only for failures that are not an `ApiError`; an `ApiError` is shown with its own `pesan`
 * instead.
 */
export const PESAN_SIMPAN_GAGAL = 'Tampang lu belum kesimpen. Coba lagi ya.';

/**
 * The chips follow this order, and each value with its first letter raised is the chip's label, so
 * changing a value changes the text on screen.
 */
const _RAMBUT = [Rambut.pendek, Rambut.keriting, Rambut.panjang, Rambut.hijab] as const;
/**
 * Places the expression chips around the avatar. `kanan` picks the side and `atas` is the distance
 * from the top in pixels, added to the safe-area inset: with an inset of 40, the left chip at 196
 * sits 236 px down. The two on the right, at 176 and 232, are 56 px apart.
 */
const _EKSPRESI: readonly { e: Ekspresi; label: string; kanan: boolean; atas: number; miring: number }[] = [
  { e: Ekspresi.ngakak, label: 'Ngakak', kanan: false, atas: 196, miring: -0.14 },
  { e: Ekspresi.biasa, label: 'Biasa', kanan: true, atas: 176, miring: 0.12 },
  { e: Ekspresi.murung, label: 'Murung', kanan: true, atas: 232, miring: -0.09 },
];

/**
 * An empty string comes back empty, since `charAt(0)` gives '' there.
 */
const _hurufBesar = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function BikinTampangScreen({ onboarding = false }: { onboarding?: boolean }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  // The initialiser runs on the first render only, so a later change of the session's user does
  // not overwrite edits in progress. Without a user the default look is the start.
  const [t, setT] = useState<Tampang>(() => session.user?.tampang ?? TAMPANG_BAWAAN);
  // Only the preview uses this; it is not part of `t` and is never saved.
  const [ekspresi, setEkspresi] = useState<Ekspresi>(Ekspresi.ngakak);
  // A name that `namaBawaan` recognises starts as an empty field, so `lanjut` refuses to save
  // until the user has typed one.
  const [nama, setNama] = useState(() => {
    const n = session.user?.nama ?? '';
    return namaBawaan(n) ? '' : n;
  });
  const [menyimpan, setMenyimpan] = useState(false);
  // Set by a save attempt with an empty name and cleared by the next edit.
  const [namaKurang, setNamaKurang] = useState(false);
  const isian = useRef<HTMLInputElement>(null);
  // Asked again after each wait in `lanjut`, because the screen may have gone in the meantime.
  const terpasang = useMasihTampil();

  const pilihSuara = (suara: 'cewek' | 'cowok') => {
    setT((lama) => lama.copyWith({ suara }));
    // Takes the voice from the argument: `t` in this closure still holds the old choice until the
    // next render.
    void Suara.i.ucap(Ucapan.horee, suara === 'cewek');
  };

  // Checks the name, saves name and look, then leaves by the road the screen was opened on. Any
  // failure keeps the screen open with the edits intact, so the user can try again.
  async function lanjut(): Promise<void> {
    // The name field's finish handler comes here as well as the button, so a save under way is
    // checked here for both.
    if (menyimpan) return;
    // Spaces alone count as no name, and "  abc " is saved as "abc".
    const dipakai = nama.trim();
    if (dipakai === '') {
      setNamaKurang(true);
      isian.current?.focus();
      return;
    }
    // Set only after the name check, so the early return above leaves no busy state behind.
    setMenyimpan(true);
    try {
      // An unchanged name is not sent. The two saves run one after the other: when the name is
      // refused, the look is not sent either.
      if (dipakai !== session.user?.nama) await session.simpanNama(dipakai);
      await session.simpanTampang(t);
      // The saves stand even if the screen has gone; only the navigation is dropped.
      if (!terpasang()) return;
      if (!onboarding || session.tautanAjak.tertunda !== null) {
        // With a pending invite the shell below opens it once it is on top.
        tutupRuteIni({ navigator, rute });
      } else if (navigator && rute && navigator.atas === rute) {
        // On top of the stack, this route is swapped for the third step, so going back from there
        // does not return to this editor. The result is not awaited, so the `finally` below runs
        // without waiting for it.
        void navigator.replace(() => createElement(GasMainScreen), { nama: 'gas-main' });
      } else if (navigator && rute) {
        // Another route lies above this one, so it is closed by reference and the third step is
        // pushed separately.
        navigator.tutup(rute);
        void navigator.push(() => createElement(GasMainScreen), { nama: 'gas-main' });
      }
    } catch (e) {
      if (e instanceof ApiError) {
        if (terpasang()) tampilkanGalat(navigator, e.pesan);
      } else {
        // Not the server's answer (a reply that is no JSON, a fault of ours): say so instead of going quiet.
        console.error('[tampang] simpan gagal', e);
        if (terpasang()) tampilkanGalat(navigator, PESAN_SIMPAN_GAGAL);
      }
    } finally {
      // Also reached after the early return above, hence the check before touching state.
      if (terpasang()) setMenyimpan(false);
    }
  }

  return (
    <div className="bt" data-testid="bikin-tampang">
      <div className="bt-atas">
        {!onboarding && (
          <span className="bt-balik">
            <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
          </span>
        )}
        <span className="bt-langkah">
          <LabelSeksi teks={onboarding ? 'Langkah 2 dari 3' : 'Ganti tampang'} />
        </span>
        <h1 className="bt-judul" style={KavuroType.display(warnaPeran('ink'), 31)}>
          Bikin tampang lu
        </h1>
        <span className="bt-gumpal" style={{ background: warnaPeran('hero') }} aria-hidden="true" />
        <span className="bt-muka">
          <Miring sudut={-0.05} isi={<TampangView tampang={t} ekspresi={ekspresi} ukuran={200} bingkai warnaIkon={0xff00a389} mode="ekspresi" label="Tampang lu" />} />
        </span>
        {_EKSPRESI.map((x) => (
          <span key={x.e} className={x.kanan ? 'bt-ekspresi-kanan' : 'bt-ekspresi-kiri'} style={{ top: `calc(${x.atas}px + env(safe-area-inset-top))` }}>
            <ChipStiker label={x.label} miring={x.miring} dipilih={ekspresi === x.e} padaKetuk={() => setEkspresi(x.e)} />
          </span>
        ))}
      </div>
      <div className="bt-sheet">
        <SheetMelengkung
          isi={
            <div className="bt-kolom">
              <div className="bt-baris">
                <LabelSeksi teks="Kulit" />
                <DeretSwatch warna={SWATCH_KULIT} dipilih={t.kulit} labelAwal="Warna kulit " padaPilih={(kulit) => setT((l) => l.copyWith({ kulit }))} />
              </div>
              <div className="bt-baris">
                <LabelSeksi teks="Baju" />
                <DeretSwatch warna={SWATCH_BAJU} dipilih={t.baju} labelAwal="Warna baju " padaPilih={(baju) => setT((l) => l.copyWith({ baju }))} />
              </div>
              <div className="bt-blok">
                <LabelSeksi teks="Rambut" />
                <div className="bt-gulir">
                  {_RAMBUT.map((r) => (
                    <ChipStiker key={r} label={_hurufBesar(r)} dipilih={t.rambut === r} padaKetuk={() => setT((l) => l.copyWith({ rambut: r }))} />
                  ))}
                </div>
              </div>
              <div className="bt-baris">
                <LabelSeksi teks="Suara" />
                <div className="bt-chip-baris">
                  <ChipStiker label="Cowok" dipilih={!t.suaraCewek} padaKetuk={() => pilihSuara('cowok')} />
                  <ChipStiker label="Cewek" dipilih={t.suaraCewek} padaKetuk={() => pilihSuara('cewek')} />
                </div>
              </div>
              <div className="bt-blok">
                <LabelSeksi teks="Nama panggilan" />
                <IsianNama
                  ref={isian}
                  nilai={nama}
                  kurang={namaKurang}
                  padaUbah={(n) => {
                    setNama(n);
                    // Any edit hides the warning, even one that leaves only spaces; `lanjut`
                    // checks the name again on the next try.
                    if (namaKurang) setNamaKurang(false);
                  }}
                  padaSelesai={() => void lanjut()}
                />
                {namaKurang && (
                  <p className="bt-kurang" role="alert" style={KavuroType.body(12.5, { weight: 700, color: argbKeCss(MERAH_GALAT) })}>
                    {PESAN_NAMA_KOSONG}
                  </p>
                )}
              </div>
              <div className="bt-blok">
                <LabelSeksi teks="Mode tampang pas main" />
                <KartuMode mode={t.mode} padaPilih={(mode) => setT((l) => l.copyWith({ mode }))} />
              </div>
              <TombolStiker label={onboarding ? 'Sip, lanjut' : 'Simpan tampang'} varian={VarianTombol.primary} panah tinggi={56} penuh memuat={menyimpan} padaKetuk={() => void lanjut()} />
            </div>
          }
        />
      </div>
    </div>
  );
}
