/**
 * The PIN question before deleting a PIN account: one obscured field of digits. "Hapus akun"
 * closes with whatever was typed; "Batal" and a tap outside close without a value.
 */
import type { Navigator } from '../../core/navigasi/navigator';
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { usePantau } from '../../core/observable/usePantau';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { buangSetelahDialog } from '../../widgets/kit/buangSetelahDialog';
import { DialogStiker } from '../../widgets/kit/dialogStiker';

export const PANJANG_PIN = 6;

/** What the field keeps of a typed text: its digits, at most six. */
export function digitPin(teks: string): string {
  return teks.replace(/\D/g, '').slice(0, PANJANG_PIN);
}

export function DialogPin({ teks, tutup }: { teks: NilaiPantau<string>; tutup: (pin?: string) => void }) {
  usePantau(teks);
  return (
    <DialogStiker
      judul="Masukin PIN buat konfirmasi"
      isi={
        <input
          type="password"
          inputMode="numeric"
          autoComplete="off"
          aria-label="PIN"
          placeholder="PIN 6 digit"
          maxLength={PANJANG_PIN}
          autoFocus
          value={teks.nilai}
          onChange={(e) => (teks.nilai = digitPin(e.currentTarget.value))}
          style={{ width: '100%', boxSizing: 'border-box' }}
        />
      }
      aksi={[
        <button key="batal" type="button" className="k-tombol-teks k-tinta" onClick={() => tutup()}>
          Batal
        </button>,
        <button key="hapus" type="button" className="k-tombol-teks" style={{ color: argbKeCss(MERAH_GALAT), ...KavuroType.body(14, { weight: 800 }) }} onClick={() => tutup(teks.nilai)}>
          Hapus akun
        </button>,
      ]}
    />
  );
}

/** The typed text, or none; the field's controller is let go once the dialog has gone. */
export async function mintaPin(navigator: Navigator | null): Promise<string | null> {
  if (!navigator?.terpasang) return null;
  const teks = new NilaiPantau('');
  try {
    const rute = navigator.buka<string>(() => <DialogPin teks={teks} tutup={(pin) => !rute.tertutup && navigator.tutup(rute, pin)} />, { jenis: 'dialog', nama: 'pin' });
    return (await rute.hasil) ?? null;
  } finally {
    buangSetelahDialog(teks);
  }
}
