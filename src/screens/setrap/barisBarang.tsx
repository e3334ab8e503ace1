/** A giver's five item buttons standing in an arch, and the rules line under them; confirmed, they stay to be seen but take no tap. */
import { KavuroType } from '../../core/tema/kavuroType';
import { TeksSebaris } from '../../widgets/kit/teksSebaris';
import { ikonBagian } from './bagianSetrap';
import { teksAturanSetrap } from './teksSetrap';
import type { TombolBagian } from './tombolBagian';

/** How far each button stands above the row's bottom, left to right. */
const LENGKUNG = [0, 18, 26, 18, 0] as const;

/**
 * The position in tombol picks the lift from LENGKUNG, so order matters: the third button stands
 * highest at 26, and one past the fifth would get 0. A null padaKetuk is passed on as null to
 * every button, which turns the whole row off at once. Values of bagian must differ, since they
 * serve as keys.
 */
export function BarisBarang({ tombol, biayaLap, padaKetuk }: { tombol: readonly TombolBagian[]; biayaLap: number; padaKetuk: ((t: TombolBagian) => void) | null }) {
  return (
    <div className="setrap-barang-blok">
      <div className="setrap-barisan" role="group" aria-label="Barang setrap">
        {tombol.map((t, i) => (
          <TombolBarang key={t.bagian} t={t} naik={LENGKUNG[i] ?? 0} padaKetuk={padaKetuk === null ? null : () => padaKetuk(t)} />
        ))}
      </div>
      <p className="setrap-aturan" style={KavuroType.body(11.5, { color: 'var(--setrap-teks2)', height: 1.35 })}>
        {teksAturanSetrap(biayaLap)}
      </p>
    </div>
  );
}

function TombolBarang({ t, naik, padaKetuk }: { t: TombolBagian; naik: number; padaKetuk: (() => void) | null }) {
  // Capitalised so that JSX treats it as a component; a kind that is not known gets the cap's
  // icon.
  const Ikon = ikonBagian(t.bagian);
  // These classes change only the look. A button dimmed by habis or klaimLain still passes its tap
  // to padaKetuk.
  const kelas = ['setrap-barang', t.terpilih ? 'terpilih' : '', t.pilihanSaya ? 'punya-saya' : '', t.habis || t.klaimLain ? 'redup' : ''].filter(Boolean).join(' ');
  // The bottom padding is what lifts the content into the arch. Taps stop only when padaKetuk is
  // null; aria-disabled then announces it while the button stays focusable, which the disabled
  // attribute would prevent.
  return (
    <button type="button" className={kelas} style={{ paddingBottom: naik }} aria-pressed={t.terpilih} aria-label={t.label} aria-disabled={padaKetuk === null || undefined} data-bagian={t.bagian} onClick={padaKetuk ?? undefined}>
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
