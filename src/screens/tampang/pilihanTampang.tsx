/** The choice controls of the avatar editor: colour swatches, the name field and the mode cards. */
import { forwardRef } from 'react';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { ModeTampang } from '../../models/tampang';
import { cssWarna, warnaHex } from '../../models/warna';
import { umpanBalikKetuk } from '../../widgets/kit/tekan';
import { bayanganKeras, stikerDeco } from '../../widgets/kit/stikerDeco';

/**
 * Each entry is a hex string that can serve as an id as well as a paint: `DeretSwatch` uses the
 * string as React key and compares it with the chosen value, so a list must not hold the same
 * colour twice.
 */
export const SWATCH_KULIT = ['#F2C9A6', '#C98F62', '#B37A50', '#8A5A3A'] as const;
export const SWATCH_BAJU = ['#00A389', '#FFB020', '#FF6B5B', '#4C8DFF'] as const;
export const MODE_EDITOR: readonly { mode: ModeTampang; label: string; biaya: string }[] = [
  { mode: ModeTampang.ekspresi, label: 'Ekspresi', biaya: 'Hemat' },
  { mode: ModeTampang.video, label: 'Video Live', biaya: 'Boros kuota' },
  { mode: ModeTampang.ikon, label: 'Ikon', biaya: 'Paling hemat' },
];
/**
 * Counted in UTF-16 units by both `maxLength` and `slice`, so an emoji outside the basic plane
 * takes two of the twenty.
 */
export const BATAS_NAMA = 20;

const _ABU = { a: 1, r: 0.6, g: 0.6, b: 0.6 };

/**
 * Holds no choice of its own: a tap hands the colour to `padaPilih`, and the ring moves once the
 * parent passes a new `dipilih`. The spoken label is `labelAwal` plus the position from 1, so
 * reordering `warna` renumbers the buttons: the entry at index 1 is read out with a 2.
 */
export function DeretSwatch({ warna, dipilih, labelAwal, padaPilih }: { warna: readonly string[]; dipilih: string; labelAwal: string; padaPilih: (w: string) => void }) {
  return (
    <div className="bt-swatch-baris">
      {warna.map((w, i) => {
        // A plain string comparison, so case counts: '#f2c9a6' does not match '#F2C9A6', and then
        // no swatch shows as pressed.
        const pilih = w === dipilih;
        return (
          <button
            key={w}
            type="button"
            className="bt-swatch"
            aria-label={`${labelAwal}${i + 1}`}
            aria-pressed={pilih}
            onClick={() => {
              // Runs on each tap, also on the swatch already chosen, which is then reported again.
              umpanBalikKetuk();
              padaPilih(w);
            }}
            style={{
              background: cssWarna(warnaHex(w, _ABU)),
              border: pilih ? `3px solid ${warnaPeran('primary')}` : `2px solid ${warnaPeran('outline')}`,
              boxShadow: pilih ? `0 0 0 3px ${warnaPeran('primary')}` : bayanganKeras(2.5),
            }}
          />
        );
      })}
    </div>
  );
}

export interface PropsIsianNama {
  nilai: string;
  /**
   * Marks the name as not acceptable yet: the red border replaces the sticker's border and
   * `aria-invalid` is set. When false the attribute is left out instead of being written as
   * "false".
   */
  kurang: boolean;
  padaUbah: (nilai: string) => void;
  /**
   * Called on Enter without the text, so the parent works with the `nilai` it already holds.
   * Leaving the field by tap or Tab does not call it.
   */
  padaSelesai: () => void;
}

/**
 * The ref reaches the input element itself, which lets the parent focus it. The text is
 * controlled: what `padaUbah` reports appears only after it comes back as `nilai`.
 */
export const IsianNama = forwardRef<HTMLInputElement, PropsIsianNama>(function IsianNama({ nilai, kurang, padaUbah, padaSelesai }, ref) {
  return (
    <input
      ref={ref}
      className="bt-nama"
      aria-label="Nama panggilan"
      aria-invalid={kurang || undefined}
      value={nilai}
      maxLength={BATAS_NAMA}
      autoCapitalize="words"
      autoComplete="nickname"
      enterKeyHint="done"
      placeholder="Misal: Dimas"
      onChange={(e) => padaUbah(e.target.value.slice(0, BATAS_NAMA))}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          // Keeps Enter from its default action, such as submitting a form around the field.
          e.preventDefault();
          padaSelesai();
        }
      }}
      style={{
        ...stikerDeco(),
        ...(kurang ? { border: `3px solid ${argbKeCss(MERAH_GALAT)}` } : {}),
        ...KavuroType.body(15, { weight: 700, color: warnaPeran('ink') }),
      }}
    />
  );
});

/**
 * Controlled like `DeretSwatch`: the amber card follows `mode`, not the tap. Label and cost sit in
 * two spans, so the button's `aria-label` joins them with a comma, as in "Ekspresi, Hemat".
 */
export function KartuMode({ mode, padaPilih }: { mode: ModeTampang; padaPilih: (m: ModeTampang) => void }) {
  return (
    <div className="bt-mode" style={{ ...stikerDeco(), padding: 4 }}>
      {MODE_EDITOR.map((m) => {
        const pilih = m.mode === mode;
        return (
          <button
            key={m.mode}
            type="button"
            className="bt-mode-kartu"
            aria-pressed={pilih}
            aria-label={`${m.label}, ${m.biaya}`}
            onClick={() => {
              umpanBalikKetuk();
              padaPilih(m.mode);
            }}
            style={{ background: pilih ? warnaPeran('amber') : 'transparent' }}
          >
            <span style={KavuroType.body(12.5, { weight: 800, color: pilih ? warnaPeran('onAmber') : warnaPeran('ink') })}>{m.label}</span>
            <span style={KavuroType.body(10, { weight: 600, color: pilih ? warnaPeran('onAmber') : warnaPeran('inkMuted') })}>{m.biaya}</span>
          </button>
        );
      })}
    </div>
  );
}
