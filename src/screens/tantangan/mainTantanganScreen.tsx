/**
 * `MainTantanganScreen`: the daily challenge's play, "Rantai Gaple": the clock, the figures, the
 * chain, the end buttons of a tile that fits both ends, the hand and the send; then the result.
 * Back and the close button ask first while the play runs.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import X from 'lucide-react/icons/x';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { SoalTantangan } from '../../models/soalTantangan';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { KartuDomino } from '../../widgets/papan/domino/kartuDomino';
import { _Angka, _Hasil, _Waktu } from './bagianMain';
import { MainTantanganState } from './mainTantanganState';
import { RantaiMain } from './rantaiMain';
import '../layar.css';
import './tantangan.css';

/**
 * Owns the life of one play. `soal` must keep its identity while the screen is open: a new object
 * reruns the effect, which disposes the running play and starts another with an empty chain and a
 * new clock.
 */
export function MainTantanganScreen({ soal }: { soal: SoalTantangan }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  const [s, setS] = useState<MainTantanganState | null>(null);
  useEffect(() => {
    const k = new MainTantanganState(soal, {
      api: session.api,
      jalurKoin: session.jalurKoin,
      efek: (e) => void Suara.i.efek(e),
      pesan: (teks) => tampilkanPesan(navigator, teks),
      galat: (teks) => tampilkanGalat(navigator, teks),
      // The flag says whether tiles are laid, and it changes what "yes" means: with tiles the
      // chain is sent and the day's play is spent, without tiles the screen is just left. The
      // wording has to match what `_bolehKeluar` does with the answer.
      tanyaKeluar: (adaKartu) =>
        konfirmasi(
          navigator,
          'Udahan?',
          adaKartu ? 'Skor lu sekarang dikirim dan nggak bisa diulang hari ini.' : 'Waktu tetap jalan walau lu keluar. Sekali main per hari.',
          adaKartu ? 'Kirim skor' : 'Keluar',
          { tidak: 'Lanjut main' },
        ),
      // Used by the state itself, for instance after the server refused the chain. The buttons and
      // Back close the route from `IsiMain`.
      tutup: () => tutupRuteIni({ navigator, rute }),
    });
    // Starts the timer. The deadline is set at the first tick and not here, so a slow start does
    // not eat into the player's time.
    k.mulai();
    setS(k);
    // After this a late reply to a running send changes nothing and opens no banner.
    return () => k.dispose();
  }, [soal, session, navigator, rute]);
  return s === null ? null : <IsiMain s={s} />;
}

/**
 * Gets a ready state, so its hooks need no null case.
 */
function IsiMain({ s }: { s: MainTantanganState }) {
  const navigator = useNavigator();
  const rute = useRute();
  // Clock ticks and moves reach the screen through this subscription; the values below are read
  // afresh from `s` at each render.
  usePantau(s);
  const r = s.rantai;
  const hasil = s.hasil;
  // Kept stable with `useCallback`, otherwise the Back guard below would be removed and set again
  // on each clock tick.
  const keluar = useCallback(async () => {
    // True means leave now: an empty chain with a "yes", or a result already there. A "yes" with
    // tiles laid sends them and gives false, so the screen stays to show the result.
    if (await s._bolehKeluar()) tutupRuteIni({ navigator, rute });
  }, [s, navigator, rute]);
  // Until the result, Back asks like the close button; after it Back closes at once.
  const main = hasil === null;
  // `tolakKembali` returns its own undo, which serves as the effect's cleanup. When the result
  // arrives `main` turns false, the guard is lifted and Back works normally again.
  useEffect(() => (main ? rute?.tolakKembali(() => void keluar()) : undefined), [main, rute, keluar]);

  // The index of a tile that fits both ends and waits for a side. Compare it with null and not by
  // truthiness, since 0 is the first tile.
  const dipilih = s.dipilih;
  // Laid tiles render as null instead of being filtered out, so `i` stays the tile's index in
  // `r.kartu`, which `_ketuk` and the key depend on. A tile that fits nowhere is dimmed but still
  // takes taps, because `_ketuk` answers with the failure sound and message. The dead-end hint
  // needs a chain that has begun: with nothing laid there is no step to undo.
  return (
    <div className="layar tg-main" data-testid="main-tantangan">
      <div className="tg-main-atas">
        {main ? <IkonStiker ikon={X} label="Udahan" ukuran={44} padaKetuk={() => void keluar()} /> : <IkonStiker ikon={ArrowLeft} label="Kembali" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />}
        <h1 style={KavuroType.display(warnaPeran('ink'), 22)}>Rantai Gaple</h1>
        <_Waktu detik={s.detik} selesai={!main || s.mengirim} />
      </div>
      <div className="tg-angka-baris">
        <_Angka label="Kartu" nilai={`${r.langkah.length}/${r.kartu.length}`} />
        <_Angka label="Mata" nilai={String(r.mata)} />
        <_Angka label="Skor" nilai={String(s.skor)} sorot />
      </div>
      <RantaiMain rantai={r.rantai} />
      {hasil !== null ? (
        <_Hasil hasil={hasil} lihatPapan={() => tutupRuteIni({ navigator, rute })} />
      ) : (
        <>
          {dipilih !== null ? (
            <div className="tg-dua">
              <TombolStiker label={`← Kiri (${r.ujungKiri})`} varian={VarianTombol.amber} tinggi={48} penuh padaKetuk={() => s.pasangDipilih('L')} />
              <TombolStiker label={`Kanan (${r.ujungKanan}) →`} varian={VarianTombol.amber} tinggi={48} penuh padaKetuk={() => s.pasangDipilih('R')} />
            </div>
          ) : (
            !r.kosong &&
            !r.bisaLanjut && (
              <p className="tg-buntu" style={KavuroType.body(13, { weight: 700, color: warnaPeran('link'), height: 1.4 })}>
                Nggak ada kartu yang nyambung lagi. Kirim skor, atau batalin langkah buat coba jalur lain.
              </p>
            )
          )}
          <div className="tg-tangan" data-testid="tangan-tantangan">
            {r.kartu.map(([a, b], i) =>
              r.dipakai(i) ? null : (
                <button key={i} type="button" className="tg-kartu-tangan" aria-label={`Kartu ${a} ${b}`} aria-pressed={dipilih === i} onClick={() => s._ketuk(i)}>
                  <KartuDomino a={a} b={b} tegak tertutup={false} sorot={dipilih === i} redup={r.sisiBisa(i).size === 0} lebar={24} />
                </button>
              ),
            )}
          </div>
          <div className="tg-dua">
            <TombolStiker label="Batal langkah" varian={VarianTombol.secondary} tinggi={50} penuh padaKetuk={s.bisaKirim ? () => s.batal() : null} />
            <TombolStiker label="Kirim skor" tinggi={50} penuh memuat={s.mengirim} padaKetuk={s.bisaKirim ? () => void s._selesai() : null} />
          </div>
        </>
      )}
    </div>
  );
}
