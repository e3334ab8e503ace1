import { ChipStiker } from '../kit/chipStiker';
import './orang.css';

const LEBAR_JENDELA = 5;

/** The pages whose chips show: at most five, the current one in the middle where the ends allow. */
export function jendelaHalaman(jumlah: number, kini: number): readonly number[] {
  const awal = Math.min(Math.max(kini - 2, 0), Math.max(jumlah - LEBAR_JENDELA, 0));
  const akhir = Math.min(awal + LEBAR_JENDELA, jumlah);
  return Array.from({ length: Math.max(akhir - awal, 0) }, (_, i) => awal + i);
}

export interface PropsPagerHalaman {
  /** At least 1. */
  jumlah: number;
  /** 0-based. */
  kini: number;
  padaPilih: (halaman: number) => void;
}

/** A centred row of page chips between a previous and a next arrow. */
export function PagerHalaman({ jumlah, kini, padaPilih }: PropsPagerHalaman) {
  const bisaMundur = kini >= 1;
  const bisaMaju = kini < jumlah - 1;
  return (
    <nav className="pager-halaman" data-testid="pager-halaman">
      <ChipStiker label="‹" labelAkses="Halaman sebelumnya" nonaktif={!bisaMundur} redup={0.4} padaKetuk={bisaMundur ? () => padaPilih(kini - 1) : null} />
      {jendelaHalaman(jumlah, kini).map((p) => (
        <ChipStiker key={p} label={String(p + 1)} labelAkses={`Halaman ${p + 1}`} dipilih={p === kini} padaKetuk={() => padaPilih(p)} />
      ))}
      <ChipStiker label="›" labelAkses="Halaman berikutnya" nonaktif={!bisaMaju} redup={0.4} padaKetuk={bisaMaju ? () => padaPilih(kini + 1) : null} />
    </nav>
  );
}
