/** The quick-buy sheet: the shortfall, one offer to cover it, and the way to the full top-up page. */
import X from 'lucide-react/icons/x';
import { useEffect, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { PaketKoin } from '../../models/katalogKoin';
import { rupiah } from '../../services/koin/rupiah';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { JenisBanner, tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { BeliCepatState, TANDA_QRIS, type AlatBeliCepat } from './beliCepatState';
import { bukaBeliKoin } from './bukaBeliKoin';
import { bukaQris } from './bukaQris';
import { totalKoin } from './paketKoin';
import './warung.css';

/**
 * Gives the state its ways out to navigation and banners, so that `BeliCepatState` needs no React.
 * The object is bound to one navigator and route, which is why a change of either builds a new
 * state.
 */
function alatBeliCepat(navigator: Navigator | null, rute: Rute | null): AlatBeliCepat {
  return {
    bukaQris: (tagihan) => bukaQris(navigator, tagihan),
    bukaBeliKoin: () => bukaBeliKoin(navigator),
    tutup: (hasil) => {
      // The state may ask to close after the user has already dismissed the sheet; with the route
      // closed the call ends here, and the result is not delivered a second time.
      if (navigator && rute && !rute.tertutup) navigator.tutup(rute, hasil);
    },
    galat: (teks) => tampilkanGalat(navigator, teks),
    pesan: (teks) => tampilkanPesan(navigator, teks),
    koinMasuk: (teks, judul) => tampilkanPesan(navigator, teks, { judul, jenis: JenisBanner.koin }),
  };
}

/**
 * Creates the state in an effect, starts loading the offer and disposes it on leaving.
 * `IsiBeliCepat` draws whatever the state holds at the time.
 */
export function SheetBeliCepat({ kurang, untuk }: { kurang: number; untuk: string }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  const [s, setS] = useState<BeliCepatState | null>(null);
  useEffect(() => {
    const k = new BeliCepatState(session, alatBeliCepat(navigator, rute), kurang);
    void k.muat();
    setS(k);
    // `untuk` is left out of the dependencies on purpose of its use: it is only shown as text, so
    // new wording redraws the sheet without loading the offer again. A different `kurang` does
    // start over.
    return () => k.dispose();
  }, [session, navigator, rute, kurang]);
  // The sheet's frame is there from the first render, with an empty body until the state exists.
  return <SheetMelengkung isi={s === null ? null : <IsiBeliCepat s={s} untuk={untuk} />} />;
}

/**
 * The body shows exactly one of four things, tested in this order: load error, spinner while the
 * catalogue is null, QRIS offer, store pack. The order matters to the parts below, which rely on
 * the earlier tests. "Lihat paket lain" stands outside the choice and stays usable after a failed
 * load.
 */
function IsiBeliCepat({ s, untuk }: { s: BeliCepatState; untuk: string }) {
  // Follows the session, so the balance line changes by itself when coins arrive while the sheet
  // is open.
  const saldo = useSession((x) => x.user?.koin ?? 0);
  usePantau(s);
  const ink = warnaPeran('ink');
  return (
    <div className="beli-cepat" data-testid="beli-cepat">
      <div className="beli-cepat-atas">
        <h2 style={KavuroType.display(ink, 20)}>Koin lu kurang {s.kurang}</h2>
        <IkonStiker ikon={X} label="Tutup" ukuran={38} padaKetuk={() => s.tutup(false)} />
      </div>
      <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
        Saldo lu {saldo} Koin. Isi dulu buat {untuk}.
      </p>
      {s.galatMuat !== null ? (
        <p className="beli-koin-galat">{s.galatMuat}</p>
      ) : s.katalog === null ? (
        <span className="k-putar beli-koin-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />
      ) : s.tawaranQris ? (
        <TawaranQris s={s} />
      ) : (
        <TawaranPaket s={s} />
      )}
      <button type="button" className="beli-cepat-lain" style={KavuroType.body(13, { weight: 800, color: warnaPeran('link') })} onClick={() => void s.lihatPaketLain()}>
        Lihat paket lain
      </button>
    </div>
  );
}

/**
 * Pure display, shared by the QRIS and the store offer; title, subtitle and price arrive as
 * finished text.
 */
function KartuTawaran({ judul, sub, harga }: { judul: string; sub: string; harga: string }) {
  const ink = warnaPeran('ink');
  return (
    <div className="beli-cepat-kartu" data-testid="tawaran-beli-cepat" style={stikerDeco({ radius: 18, shadow: 3 })}>
      <span className="beli-cepat-cakram" style={{ ...stikerDeco({ fill: warnaPeran('amber'), border: 2, shadow: 0 }), ...KavuroType.display(warnaPeran('onAmber'), 18) }}>K</span>
      <span className="beli-koin-paket-teks">
        <span style={KavuroType.display(ink, 16)}>{judul}</span>
        <span style={KavuroType.body(12, { weight: 600, color: warnaPeran('inkMuted') })}>{sub}</span>
      </span>
      <span style={KavuroType.body(14, { weight: 800, color: ink })}>{harga}</span>
    </div>
  );
}

const PAS = 'Pas buat nutup kekurangan lu';

function TawaranQris({ s }: { s: BeliCepatState }) {
  // The assertion holds because `IsiBeliCepat` renders this part only when `tawaranQris` is set.
  const t = s.tawaranQris!;
  // Formatted once, so that the card and the pay button cannot show different prices. While
  // `tanda` is set the button has no tap handler, and it shows as loading only if the mark is the
  // QRIS one.
  const harga = rupiah(t.hargaRp);
  return (
    <>
      <KartuTawaran judul={t.bonus > 0 ? `${t.jumlah} Koin + ${t.bonus} bonus` : `${t.jumlah} Koin`} sub={PAS} harga={harga} />
      <TombolStiker label={`Bayar ${harga} pakai QRIS`} penuh memuat={s.tanda === TANDA_QRIS} padaKetuk={s.tanda === null ? () => void s.bayarQris() : null} />
      <p className="beli-cepat-keterangan" style={KavuroType.body(12, { weight: 600, color: warnaPeran('inkMuted') })}>Scan dari m-banking atau e-wallet apa aja. Koin masuk otomatis.</p>
    </>
  );
}

/**
 * The store route, reached when the catalogue is loaded but there is no QRIS offer. It can show
 * two buttons, the fitting pack and the starter pack, which share one busy mark.
 */
function TawaranPaket({ s }: { s: BeliCepatState }) {
  const p = s.tawaranPaket;
  const perdana = s.tawaranPerdana;
  const muted = warnaPeran('inkMuted');
  // Leaves before any price is asked for. The starter pack is not offered alone: without a fitting
  // pack this text replaces both buttons.
  if (!p) return <p style={KavuroType.body(13, { weight: 600, color: muted })}>Pembayaran lewat toko aplikasi lagi disiapkan. Coba lagi nanti ya.</p>;
  // `tanda` holds the id of the pack being bought. If it is the fitting pack's, that button loads
  // and the starter button merely stops reacting, so two purchases cannot be started from here at
  // once.
  const tombol = (paket: PaketKoin) => ({ memuat: s.tanda === paket.id, padaKetuk: s.tanda === null ? () => void s.beli(paket) : null });
  // The catalogue is known to be non-null, as the spinner branch covers null. Both conditions are
  // needed: with the store ready, the ordinary payment text is shown even if `jalurDev` is set.
  // The flag changes only the note and its weight, not what the buttons do.
  const uji = s.katalog!.jalurDev && !s.toko.tokoSiap;
  return (
    <>
      <KartuTawaran judul={`${totalKoin(p)} Koin`} sub={p.bonus < 1 ? PAS : `Termasuk bonus +${p.bonus}`} harga={s.hargaPaket(p)} />
      <TombolStiker label={`Beli ${totalKoin(p)} Koin · ${s.hargaPaket(p)}`} penuh {...tombol(p)} />
      {perdana && <TombolStiker label={`Paket Perdana: ${totalKoin(perdana)} Koin + Peci · ${s.hargaPaket(perdana)}`} varian={VarianTombol.amber} penuh {...tombol(perdana)} />}
      <p className="beli-cepat-keterangan" style={KavuroType.body(12, { weight: uji ? 800 : 600, color: muted })}>
        {uji ? 'MODE UJI: Koin masuk tanpa bayar.' : 'Bayar lewat Google Play pakai QRIS, pulsa, e-wallet, atau kartu. Nggak perlu kartu kredit.'}
      </p>
    </>
  );
}
