/**
 * The after-round pieces of the forfeit sheet, in the order it shows them: the friendship row,
 * the group card, the starter pack offer and a friend's call for another round.
 */
import X from 'lucide-react/icons/x';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { Gelembung } from '../../widgets/kit/gelembung';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TampangView } from '../../widgets/tampang/tampangView';
import { teksPerdana, type SesiBaru, type UsaiRonde } from './usaiRonde';

/**
 * Fixing the session type here lets the pieces below share one `usai` object, so what one of them
 * changes there can show in another.
 */
type Usai = UsaiRonde<SesiBaru>;

const TEKS_KARTU = KavuroType.body(12.5, { weight: 800, color: warnaPeran('ink') });

/**
 * One chip per player, with just the last of the four forms tappable. A known friend status is
 * tested before the pending request, so a settled answer shows even while the id is still in
 * `mintaJalan`.
 */
export function BarisTemenan({ usai, orang }: { usai: Usai; orang: readonly UserPublik[] }) {
  return (
    <div className="setrap-kartu" style={stikerDeco({ radius: 18, fill: warnaPeran('soft'), shadow: 3 })} data-testid="baris-temenan">
      <span style={KavuroType.body(13, { weight: 800, color: warnaPeran('ink') })}>Seru? Temenan sama yang barusan main</span>
      <div className="setrap-chip">
        {orang.map((u) => {
          const status = usai.statusTeman.get(u.id);
          if (status === 'berteman') return <ChipStiker key={u.id} label={`${u.nama} · teman`} dipilih />;
          if (status === 'diminta') return <ChipStiker key={u.id} label={`${u.nama} · dikirim`} dipilih />;
          // While the request is under way the chip has no tap handler, so a second tap cannot
          // send it again.
          if (usai.mintaJalan.has(u.id)) return <ChipStiker key={u.id} label="..." amber />;
          return <ChipStiker key={u.id} label={`Temenan sama ${u.nama}`} amber padaKetuk={() => void usai.temenan(u)} />;
        })}
      </div>
    </div>
  );
}

/**
 * `tongkronganJadi` drives the whole card: while it is null the chip creates the group, and once
 * it holds a name the text shows that name and the chip opens the group.
 */
export function KartuTongkrongan({ usai, orang }: { usai: Usai; orang: readonly UserPublik[] }) {
  const muka = orang.slice(0, 3);
  // Sets the width of the overlapping faces, each 28 wide and shifted by 20: three need 2 * 20 +
  // 28 = 68, one needs 28. The lower bound of 1 keeps an empty list at 28 instead of 8.
  const n = Math.min(3, Math.max(1, muka.length));
  const jadi = usai.tongkronganJadi;
  return (
    <div className="setrap-kartu setrap-kartu-baris" style={stikerDeco({ radius: 18, shadow: 3 })} data-testid="kartu-tongkrongan">
      <span className="setrap-muka-tumpuk" style={{ width: (n - 1) * 20 + 28 }} aria-hidden="true">
        {muka.map((u, i) => (
          <span key={u.id} style={{ left: i * 20 }}>
            <TampangView tampang={u.tampang} ekspresi={Ekspresi.biasa} mode={ModeTampang.ekspresi} ukuran={28} warnaIkon={0xff00a389} />
          </span>
        ))}
      </span>
      <span className="setrap-kartu-teks" style={TEKS_KARTU}>
        {jadi === null ? 'Seru bareng? Bikin tongkrongan, semua langsung diundang' : `Tongkrongan ${jadi} jadi`}
      </span>
      {jadi === null && <ChipStiker label={usai.sibukTongkrongan ? '...' : 'Bikin'} amber padaKetuk={usai.sibukTongkrongan ? null : () => void usai.bikinTongkrongan()} />}
      {jadi !== null && <ChipStiker label="Lihat" amber padaKetuk={() => usai.lihatTongkrongan()} />}
    </div>
  );
}

/**
 * Draws nothing while there is no offer. Looking at the pack is left to the caller through
 * `lihat`, while closing goes through `usai`, which owns the offer.
 */
export function TawaranPerdana({ usai, lihat }: { usai: Usai; lihat: () => void }) {
  const paket = usai.perdana;
  if (paket === null) return null;
  return (
    <div className="setrap-kartu setrap-kartu-baris" style={stikerDeco({ radius: 16, fill: warnaPeran('amber') })} data-testid="tawaran-perdana">
      <span className="setrap-kartu-teks" style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('onAmber') })}>
        {teksPerdana(paket)}
      </span>
      <ChipStiker label="Lihat" padaKetuk={lihat} />
      <IkonStiker ikon={X} label="Tutup penawaran" ukuran={32} padaKetuk={() => usai.tutupPerdana()} />
    </div>
  );
}

/**
 * Draws nothing without a call. A caller whose profile is missing is shown as "Teman", and the
 * chip loses its tap once `usai.pergi` is set, so leaving cannot start another round on top.
 */
export function TawaranRematch({ usai }: { usai: Usai }) {
  const tawaran = usai.tawaranRematch;
  if (tawaran === null) return null;
  return (
    <div className="setrap-kartu-baris" data-testid="tawaran-rematch">
      <span className="setrap-kartu-teks">
        <Gelembung teks={`${tawaran.dari?.nama ?? 'Teman'} ngajak gas lagi!`} amber />
      </span>
      <ChipStiker label="Gas!" amber padaKetuk={usai.pergi ? null : () => void usai.rondeLagi()} />
    </div>
  );
}
