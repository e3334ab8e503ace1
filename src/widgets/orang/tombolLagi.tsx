import { ChipStiker } from '../kit/chipStiker';
import './orang.css';

const PER_MUAT = 10;

/** The label of the more chip; `sisa` null means the server may have any number more. */
export function teksTombolLagi(sisa: number | null): string {
  return sisa === null ? `Lihat ${PER_MUAT} lagi` : `Lihat ${Math.min(sisa, PER_MUAT)} lagi · sisa ${sisa}`;
}

/** The centred chip under a list that asks for more rows. */
export function TombolLagi({ padaKetuk, sisa }: { padaKetuk: () => void; sisa: number | null }) {
  return (
    <div className="tombol-lagi">
      <ChipStiker label={teksTombolLagi(sisa)} padaKetuk={padaKetuk} />
    </div>
  );
}
