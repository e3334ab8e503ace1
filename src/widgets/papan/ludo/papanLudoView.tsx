/** `PapanLudoView`: the painted cross board and the sixteen tokens in three layers: at rest, tappable, moving. */
import { memo, useMemo, useRef, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import type { LudoController } from '../../../game/controller/ludoController';
import type { GerakBidak } from '../../../game/ludo/gerakBidak';
import { WaktuGerak } from '../../../game/ludo/waktuGerak';
import { KanvasPapan } from '../kanvasPapan';
import { BidakJalan, samaPropsBidak, type PropsBidakJalan } from './bidakJalan';
import { lukisPapanLudo } from './papanLudoPainter';

/** What the tokens are drawn from; the table's second ticks and quips leave it alone. */
const pilihPapan = (m: LudoController) => [m.state, m.gerakTerakhir, m.nomorAnimasi, m.animasi, m.bidakDipilih, m.myId] as const;

const lukis = (ctx: Parameters<typeof lukisPapanLudo>[0], w: number) => lukisPapanLudo(ctx, w);

/** The tokens' keys, made once: the board renders its sixteen tokens again on every throw and move. */
const KUNCI_BIDAK = Array.from({ length: 16 }, (_, j) => `b${Math.floor(j / 4)}-${j % 4}`);

/** Token k of player i's last move of the turn, searched without a callback for the same reason. */
function gerakTerakhirBidak(gerak: readonly GerakBidak[], i: number, k: number): GerakBidak | null {
  for (let j = gerak.length - 1; j >= 0; j--) {
    const g = gerak[j];
    if (g !== undefined && g.pemain === i && g.bidak === k) return g;
  }
  return null;
}

/** The fields of the token being laid out, filled in place: only a token that changed gets an object of its own. */
const CALON: PropsBidakJalan = { warna: 0, bidak: 0, posisi: -1, sel: 0, gerak: null, nomor: 0, tundaPulang: 0, bisa: false, dipilih: false, putaran: 0, padaKetuk: null, lapis: 0 };

/**
 * Whether the token's last element still draws it: its fields all the same, or, for a token with
 * no move of the turn to replay, all but the move's (a move kept from an earlier turn replays
 * nothing again, and the token draws as it did).
 */
export function bidakTetap(lama: PropsBidakJalan, baru: PropsBidakJalan): boolean {
  if (baru.gerak !== null) return samaPropsBidak(lama, baru);
  return (
    lama.warna === baru.warna &&
    lama.bidak === baru.bidak &&
    lama.posisi === baru.posisi &&
    lama.sel === baru.sel &&
    lama.bisa === baru.bisa &&
    lama.dipilih === baru.dipilih &&
    lama.putaran === baru.putaran &&
    lama.padaKetuk === baru.padaKetuk &&
    lama.lapis === baru.lapis
  );
}

/** Drawn again only when the board's own slice of the table changes. */
export const PapanLudoView = memo(function PapanLudoView({ meja, sisi, putaran }: { meja: LudoController; sisi: number; putaran: number }) {
  const [s, gerakTerakhir, nomorAnimasi, animasi, bidakDipilih, myId] = usePantauPilih(meja, pilihPapan, samaUrut);
  // One tap action per token index for the whole life of the board, so resting tokens keep their fields.
  const ketuk = useMemo(() => [0, 1, 2, 3].map((k) => () => meja.jalan(k)), [meja]);
  const sel = sisi / 15;
  // Each token's element of the last render: one whose fields are all the same is handed back as it
  // was, so React passes it by without a new element or a comparison of its props.
  const laluEl = useRef<(ReactElement<PropsBidakJalan> | undefined)[]>([]);
  // Read again only for a new turn's moves: the board renders on the throw and the move's end too.
  const tunda = useMemo(() => WaktuGerak.tundaPulang(gerakTerakhir), [gerakTerakhir]);
  const gaya = useMemo<CSSProperties>(() => ({ position: 'relative', width: sisi, height: sisi, transform: `rotate(${putaran * 90}deg)`, willChange: 'transform' }), [sisi, putaran]);
  // A tap that reaches no token that may walk is answered by the controller.
  const ketukPapan = useMemo(
    () => (e: MouseEvent) => {
      if (!(e.target instanceof Element && e.target.closest('[role="button"]') !== null)) meja.ketukPapan();
    },
    [meja],
  );
  const bidak: ReactElement[] = [];
  if (s !== null) {
    const giliranSaya = !s.selesai && s.pemainGiliran.userId === myId;
    for (let i = 0; i < s.pemain.length; i++) {
      const pm = s.pemain[i];
      for (let k = 0; k < 4; k++) {
        const gerak = gerakTerakhirBidak(gerakTerakhir, i, k);
        const milikSaya = giliranSaya && i === s.giliran;
        const bisa = milikSaya && s.dadu !== null && s.langkahValid.includes(k) && !animasi && bidakDipilih === null;
        const f = CALON;
        f.warna = pm.warna;
        f.bidak = k;
        f.posisi = s.bidak[i]?.[k] ?? -1;
        f.sel = sel;
        f.gerak = gerak;
        f.nomor = gerak !== null ? nomorAnimasi : 0;
        f.tundaPulang = gerak !== null ? tunda : 0;
        f.bisa = bisa;
        f.dipilih = milikSaya && bidakDipilih === k;
        f.putaran = putaran;
        f.padaKetuk = bisa ? (ketuk[k] ?? null) : null;
        f.lapis = gerak !== null && animasi ? 2 : bisa ? 1 : 0;
        const j = i * 4 + k;
        const lama = laluEl.current[j];
        const el = lama !== undefined && bidakTetap(lama.props, f) ? lama : <BidakJalan key={KUNCI_BIDAK[j] ?? `b${i}-${k}`} {...f} />;
        laluEl.current[j] = el;
        bidak.push(el);
      }
    }
  }
  return (
    <div
      data-testid="papan-ludo"
      role="group"
      aria-label="Papan ludo"
      onClick={ketukPapan}
      style={gaya}>
      <KanvasPapan lebar={sisi} tinggi={sisi} kunci="ludo" tetap lukis={lukis} />
      {/* In the same order always: a token that changes layers takes another z-index, and no element moves in the page. */}
      {bidak}
    </div>
  );
});
