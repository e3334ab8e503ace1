/** The chain box of the play screen: the placed tiles in chain order, in one row scaled down to fit. */
import type { LetakKartu } from '../../game/rantai/rantaiTantangan';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { KartuDomino } from '../../widgets/papan/domino/kartuDomino';
import { useUkuran } from '../game/useUkuran';

const LEBAR = 26;
const JARAK = 1.5;
/** Inner padding of the box on each side. */
const TEPI = 14;

/** The row's natural size: a double stands, any other tile lies. */
export function ukuranRantai(rantai: readonly LetakKartu[]): { w: number; h: number } {
  if (rantai.length === 0) return { w: 0, h: 0 };
  const w = rantai.reduce((jumlah, l) => jumlah + (l.kiri === l.kanan ? LEBAR : 2 * LEBAR), 0) + JARAK * (rantai.length - 1);
  const h = rantai.some((l) => l.kiri === l.kanan) ? 2 * LEBAR : LEBAR;
  return { w, h };
}

/** Shrinks the row into the box and never enlarges it. */
export function skalaRantai(alami: { w: number; h: number }, kotak: { w: number; h: number }): number {
  if (alami.w <= 0 || alami.h <= 0) return 1;
  return Math.min(1, Math.max(0, kotak.w - 2 * TEPI) / alami.w, Math.max(0, kotak.h - 2 * TEPI) / alami.h);
}

export function RantaiMain({ rantai }: { rantai: readonly LetakKartu[] }) {
  const [ref, ukuran] = useUkuran<HTMLDivElement>({ w: 350, h: 200 });
  const alami = ukuranRantai(rantai);
  const skala = skalaRantai(alami, ukuran);
  return (
    <div ref={ref} className="tg-rantai" data-testid="rantai-tantangan" style={{ background: 'rgba(0, 163, 137, 0.18)' }}>
      {rantai.length === 0 ? (
        <span style={KavuroType.body(14, { weight: 700, color: warnaPeran('inkMuted') })}>Ketuk kartu mana aja buat mulai rantai</span>
      ) : (
        <div className="tg-rantai-baris" style={{ gap: JARAK, transform: `scale(${skala})`, width: alami.w }}>
          {rantai.map((l) => (
            <KartuDomino key={l.indeks} a={l.kiri} b={l.kanan} tegak={l.kiri === l.kanan} tertutup={false} sorot={false} lebar={LEBAR} />
          ))}
        </div>
      )}
    </div>
  );
}
