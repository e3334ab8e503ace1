/**
 * `WarungTab`, the shop's "Belanja": accessories, forfeit items and quip packs by kind, each card
 * buying its item or wearing an owned accessory. The shop hands in its header, placed first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Navigator } from '../../core/navigasi/navigator';
import { TAMPANG_BAWAAN } from '../../models/tampang';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { KartuBarang } from './kartuBarang';
import { tampilkanBeliCepat } from './tampilkanBeliCepat';
import { barangKategori, KATEGORI, type MilikUser } from './teksBarang';
import { HARGA_PER_KOIN_AWAL } from './teksBeliKoin';
import { WarungTabState, type AlatWarung } from './warungTabState';
import './warung.css';

/**
 * The header is drawn inside the pull-to-refresh content, in one piece with the list, so the tab
 * takes it as a node instead of leaving it to the shop to place above.
 */
export interface PropsWarungTab {
  header: ReactNode;
  /** The catalogue's rupiah per coin, once the shop has it. */
  hargaPerKoin?: number | null;
}

/**
 * Binds the navigator into the four things the state asks of the screen: a question, the quick-buy
 * sheet and two kinds of banner. `WarungTabState` thus needs neither React nor a navigator, and
 * its tests pass plain mocks.
 */
function alatWarung(navigator: Navigator | null): AlatWarung {
  return {
    konfirmasi: (judul, pesan, ya) => konfirmasi(navigator, judul, pesan, ya),
    beliCepat: (kurang, untuk) => tampilkanBeliCepat(navigator, kurang, untuk),
    pesan: (teks, opsi) => tampilkanPesan(navigator, teks, opsi),
    galat: (teks) => tampilkanGalat(navigator, teks),
  };
}

/**
 * The state is built in an effect and not while rendering, so that each one made is paired with a
 * `dispose`. A change of session or navigator disposes the old state and starts a new one with its
 * own load.
 */
export function WarungTab(props: PropsWarungTab) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const [s, setS] = useState<WarungTabState | null>(null);
  useEffect(() => {
    const k = new WarungTabState(session, alatWarung(navigator));
    // Not awaited: the tab is drawn at once and shows its spinner while the list is still null.
    void k.muat();
    setS(k);
    return () => k.dispose();
  }, [session, navigator]);
  // `usePantau` needs a state to watch and a hook cannot be called conditionally, so the content
  // is a component of its own, mounted once the state exists.
  return s === null ? null : <IsiWarungTab s={s} {...props} />;
}

/**
 * The value type `never` lets one empty map stand in for both the quotas and the accessories,
 * whatever their values are.
 */
const KOSONG: ReadonlyMap<string, never> = new Map<string, never>();

function IsiWarungTab({ s, header, hargaPerKoin }: PropsWarungTab & { s: WarungTabState }) {
  usePantau(s);
  const user = useSession((x) => x.user);
  // Read from the session's user and not from the tab's state, so a balance changed elsewhere, by
  // a top-up for instance, reaches the cards too. Without a user the cards see 0 coins and nothing
  // owned.
  const milik: MilikUser = {
    koin: user?.koin ?? 0,
    inventaris: user?.inventaris ?? [],
    kuotaSetrap: user?.kuotaSetrap ?? KOSONG,
    aksesori: user?.tampang.aksesori ?? KOSONG,
  };
  const muted = warnaPeran('inkMuted');
  // Null is kept apart from an empty list: null draws the spinner, an empty kind draws an empty
  // grid.
  const barang = s.barang === null ? null : barangKategori(s.barang, s.kategori);
  // Positive only: a price below a rupiah a coin is no figure to show.
  const perKoin = hargaPerKoin != null && hargaPerKoin >= 1 ? hargaPerKoin : HARGA_PER_KOIN_AWAL;

  const isi = (
    <>
      {header}
      <div className="warung-isi">
        <div className="warung-chip" role="group" aria-label="Jenis barang">
          {KATEGORI.map((k) => (
            <ChipStiker key={k.jenis} label={k.label} dipilih={s.kategori === k.jenis} padaKetuk={() => s.pilihKategori(k.jenis)} />
          ))}
        </div>
        {s.kategori === 'tampang' && (
          <p style={KavuroType.body(12.5, { weight: 600, color: muted, height: 1.4 })}>Dipakai di muka lu sendiri: kelihatan di lapak, papan, dan profil. Satu buat kepala, mata, dan leher.</p>
        )}
        <div className="warung-jarak" />
        {barang === null ? (
          <span className="k-putar warung-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />
        ) : (
          <div className="warung-grid" data-testid="daftar-barang">
            {barang.map((b, i) => (
              <KartuBarang
                key={b.id}
                barang={b}
                posisi={i}
                milik={milik}
                tampang={user?.tampang ?? TAMPANG_BAWAAN}
                hargaPerKoin={perKoin}
                sibuk={s.sibuk === b.id}
                beli={() => void s.beli(b)}
                pakai={() => void s.pakai(b)}
              />
            ))}
          </div>
        )}
        <div className="warung-isi-koin">
          <LabelSeksi teks="Isi Koin" />
          <span style={KavuroType.body(11.5, { weight: 600, color: muted })}>Bayar pakai e-wallet atau pulsa menyusul. Harga belum ditentukan.</span>
        </div>
        <div style={{ height: 140 }} />
      </div>
    </>
  );
  // Pulling down runs the same `muat` as the first load, and its promise is handed to the
  // pull-to-refresh widget.
  return (
    <div className="warung-tab" data-testid="warung-tab">
      <TarikSegar className="warung-gulir" padaSegar={() => s.muat()} isi={isi} />
    </div>
  );
}
