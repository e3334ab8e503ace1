/**
 * The forfeit round on screen: the givers pick and confirm their items, every device follows the
 * claims the host merges, and the host's screen reports the round. Until the presentation comes,
 * the item buttons stand in one plain row with the confirm button.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { namaTempat } from '../../models/tempat';
import { getar } from '../../platform/getaran';
import { Diag } from '../../services/diag/diag';
import { useSession } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { AdeganLapak } from '../../widgets/adegan/adeganLapak';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { TeksSebaris } from '../../widgets/kit/teksSebaris';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { panduanPertamaKali } from '../../widgets/panduan/bukaPanduan';
import type { Navigator } from '../../core/navigasi/navigator';
import { ikonBagian } from './bagianSetrap';
import { SetrapScreenState, type AlatSetrap, type SesiSetrap } from './setrapScreenState';
import type { TombolBagian } from './tombolBagian';
import { bukaWarungSementara } from './warungSementara';
import '../lapak/layarSementara.css';
import './layarSetrap.css';

function _log(apa: string): (e: unknown) => void {
  return (e) => console.debug(`[setrap] ${apa} gagal`, e);
}

function alatLayar(navigator: Navigator | null): AlatSetrap {
  return {
    getar,
    efek: (efek) => void Suara.i.efek(efek).catch(_log('efek')),
    ucap: (ucapan, cewek) => void Suara.i.ucap(ucapan, cewek).catch(_log('ucap')),
    pesan: (teks, opsi) => tampilkanPesan(navigator, teks, opsi),
    galat: (teks) => tampilkanGalat(navigator, teks),
    bukaWarung: () => bukaWarungSementara(navigator),
    catat: (jenis, data) => Diag.catat(jenis, data),
    setelahFrame: (langkah) => requestAnimationFrame(() => langkah()),
  };
}

export function LayarSetrap({ sesi }: { sesi: SesiSetrap }) {
  const navigator = useNavigator();
  const session = useSession();
  const [ronde, setRonde] = useState<SetrapScreenState | null>(null);

  // The round's state lives from the screen's start to its dispose; a remount starts a new one.
  useEffect(() => {
    const r = new SetrapScreenState(sesi, alatLayar(navigator));
    r.mulai();
    setRonde(r);
    const batalPanduan = panduanPertamaKali({ navigator, session }, ['setrap']);
    return () => {
      batalPanduan();
      r.dispose();
    };
  }, [sesi, navigator, session]);

  if (ronde === null || ronde.sudahDibuang) return <div className="layar-setrap" />;
  return <IsiSetrap sesi={sesi} ronde={ronde} />;
}

function IsiSetrap({ sesi, ronde }: { sesi: SesiSetrap; ronde: SetrapScreenState }) {
  const navigator = useNavigator();
  const rute = useRute();
  // The user is watched so that a reload updates the counts under the buttons.
  useSession((s) => s.user);
  usePantau(ronde);

  const keluar = () => {
    void ronde.pastikanHasil().finally(() => tutupRuteIni({ navigator, rute }));
  };
  const lapak = sesi.lapak;
  const bolehPasang = ronde.sayaPemberi && !ronde.dikonfirmasi;
  return (
    <div className="layar-setrap" data-testid="layar-setrap" data-terkirim={ronde.terkirim ? '1' : '0'}>
      <AdeganLapak tempat={lapak.tempat} dinding={0.12} />
      <div className="layar-sementara-isi">
        <h1>{_judul(ronde)}</h1>
        <p>
          {lapak.namaGame} · {namaTempat(lapak.tempat)}
        </p>
        {bolehPasang && (
          <div className="setrap-barisan" role="group" aria-label="Barang setrap">
            {ronde.tombol.map((t) => (
              <TombolBarang key={t.bagian} t={t} padaKetuk={() => ronde.toggle(t.bagian)} />
            ))}
          </div>
        )}
        {bolehPasang ? (
          <TombolStiker label={ronde.adaPilihan ? 'Pasang!' : 'Nggak nyetrap'} memuat={ronde.mengirim} padaKetuk={ronde.mengirim ? null : () => ronde.pasang()} />
        ) : (
          <TombolStiker label="Cabut" varian={VarianTombol.secondary} memuat={ronde.mengirim} padaKetuk={ronde.mengirim ? null : keluar} />
        )}
      </div>
    </div>
  );
}

function _judul(ronde: SetrapScreenState): string {
  if (ronde.seri) return 'Seri!';
  const keok = ronde.keok;
  if (ronde.sayaKeok) return 'Lu kena setrap';
  return keok === null ? 'Ronde beres' : `${ronde.meja.nama(keok)} kena setrap`;
}

function TombolBarang({ t, padaKetuk }: { t: TombolBagian; padaKetuk: () => void }) {
  const Ikon = ikonBagian(t.bagian);
  const kelas = ['setrap-barang', t.terpilih ? 'terpilih' : '', t.pilihanSaya ? 'punya-saya' : '', t.habis || t.klaimLain ? 'redup' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={kelas} aria-pressed={t.terpilih} aria-label={t.label} data-bagian={t.bagian} onClick={padaKetuk}>
      <span className="setrap-barang-bulat">
        <Ikon size={26} strokeWidth={2.4} aria-hidden />
      </span>
      <span className="setrap-barang-nama">
        <TeksSebaris teks={t.nama} />
      </span>
      {t.keterangan !== null && (
        <span className={`setrap-barang-ket${t.keteranganTegas ? ' tegas' : ''}`}>
          <TeksSebaris teks={t.keterangan} />
        </span>
      )}
    </button>
  );
}
