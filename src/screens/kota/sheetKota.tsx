/**
 * `SheetKota`: which city the user plays from, as free text or one of eight suggestions. It
 * closes with the trimmed text (empty only when opened from the settings), or without a value.
 */
import { useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useTinggiKeyboard } from '../../widgets/kit/useTinggiKeyboard';

export const KOTA_SARAN = ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Semarang', 'Yogyakarta', 'Makassar', 'Bekasi'] as const;

export const MAKS_KOTA = 40;

/** A suggestion is lit when the field holds it, whatever the letter case and the spaces around. */
export function kotaCocok(teks: string, kota: string): boolean {
  return teks.trim().toLocaleLowerCase('id') === kota.toLocaleLowerCase('id');
}

/** From the settings an empty field clears the city, so saving is always allowed there. */
export function bolehSimpan(teks: string, dariProfil: boolean): boolean {
  return dariProfil || teks.trim() !== '';
}

export interface PropsSheetKota {
  kota: string | null;
  dariProfil: boolean;
  tutup: (hasil?: string) => void;
}

export function SheetKota({ kota, dariProfil, tutup }: PropsSheetKota) {
  const [teks, setTeks] = useState(kota ?? '');
  const keyboard = useTinggiKeyboard();
  const simpan = () => {
    const t = teks.trim();
    if (t === '' && !dariProfil) return;
    tutup(t);
  };
  return (
    <div style={{ marginBottom: keyboard }}>
      <SheetMelengkung
        isi={
          <div className="kota-sheet" data-testid="sheet-kota">
            <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Lu main dari kota mana?</h2>
            <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
              Biar dikenalin ke warga sekota dan gampang dapat lawan. Bisa diubah kapan aja di Profile.
            </p>
            <input
              aria-label="Nama kota"
              placeholder="Nama kota"
              maxLength={MAKS_KOTA}
              autoCapitalize="words"
              enterKeyHint="done"
              value={teks}
              onChange={(e) => setTeks(e.currentTarget.value.slice(0, MAKS_KOTA))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') simpan();
              }}
            />
            <div className="kota-saran">
              {KOTA_SARAN.map((k) => (
                <ChipStiker key={k} label={k} amber={kotaCocok(teks, k)} padaKetuk={() => setTeks(k)} />
              ))}
            </div>
            <TombolStiker label="Simpan" tinggi={52} penuh padaKetuk={bolehSimpan(teks, dariProfil) ? simpan : null} />
            <div className="kota-lewati">
              <ChipStiker label={dariProfil ? 'Batal' : 'Lewati'} padaKetuk={() => tutup()} />
            </div>
          </div>
        }
      />
    </div>
  );
}
