/** The composite kit pieces on the pieces page. */
import ShoppingBag from 'lucide-react/icons/shopping-bag';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { BOT_BAWAAN } from '../../game/lapak/botBawaan';
import { CapKeok } from '../../widgets/kit/capKeok';
import { Gelombang, HeroGelombang } from '../../widgets/kit/gelombang';
import { NavMelayang } from '../../widgets/kit/navMelayang';
import { PilKoin } from '../../widgets/kit/pilKoin';
import { TiketLapak } from '../../widgets/kit/tiketLapak';
import { TombolGoogle } from '../../widgets/kit/tombolGoogle';

/**
 * Keeps no state. The selected tab belongs to the caller: NavMelayang reports a choice through
 * pilihTab, and the highlight can move only when the caller renders again with the new tab. Other
 * taps all end in ketuk.
 */
export function ContohKomposit({ ketuk, tab, pilihTab }: { ketuk: () => void; tab: number; pilihTab: (i: number) => void }) {
  // Pieces come in contrasting variants: a highlighted ticket with all the built-in bots beside
  // one with a long title and a single player, a coin pill with an action and one without, and the
  // Google button tappable, loading and with no handler. The lencana map has entries for keys 1
  // and 3 only, with 3 and 12, so the other tabs show the bar without one.
  return (
    <div className="contoh-kolom" data-testid="contoh-komposit">
      <HeroGelombang
        tinggi={220}
        isi={
          <div style={{ padding: 18 }}>
            <div style={KavuroType.display(warnaPeran('onHero'), 22)}>Lagi seru</div>
          </div>
        }
      />
      <Gelombang bentuk={1} />
      <div className="contoh-tiket">
        <TiketLapak judul="Lapak Bayu" subjudul="Ludo · Pos Ronda · 3 dari 4 kursi" pemain={BOT_BAWAAN} padaKetuk={ketuk} sorot labelAksi="Ikut" tanda="LAGI MAIN" />
        <TiketLapak judul="Meja Terbuka Warkop yang namanya panjang banget" subjudul="Catur · Warkop · nunggu lawan" pemain={BOT_BAWAAN.slice(0, 1)} padaKetuk={ketuk} sorot={false} labelAksi="Duduk" tanda="TERBUKA" />
      </div>
      <div className="contoh-baris">
        <PilKoin jumlah={120} padaKetuk={ketuk} ikonAksi={ShoppingBag} teksAksi="buka Warung" />
        <PilKoin jumlah={1500} />
        <CapKeok />
      </div>
      <TombolGoogle padaKetuk={ketuk} />
      <TombolGoogle padaKetuk={ketuk} memuat />
      <TombolGoogle />
      <NavMelayang indeks={tab} lencana={new Map([[1, 3], [3, 12]])} padaPilih={pilihTab} padaBuka={ketuk} />
    </div>
  );
}
