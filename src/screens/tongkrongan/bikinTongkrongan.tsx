/**
 * `bikinTongkrongan`: the dialog that names a new group and tells what it costs, then the request;
 * a shortfall of coins opens the quick-buy sheet, any other refusal its message.
 */
import type { Navigator } from '../../core/navigasi/navigator';
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Tongkrongan } from '../../models/tongkrongan';
import { ApiError } from '../../services/server/apiError';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { buangSetelahDialog } from '../../widgets/kit/buangSetelahDialog';
import { DialogStiker } from '../../widgets/kit/dialogStiker';
import { tampilkanBeliCepat } from '../warung/tampilkanBeliCepat';
import { kirimTongkronganBaru, kurangKoinTongkrongan, type SesiBikinTongkrongan } from './kirimTongkronganBaru';
import { labelBikinTongkrongan, teksBiayaTongkrongan } from './teksTongkrongan';
import './daftarTongkrongan.css';

export const MAKS_NAMA_TONGKRONGAN_BARU = 24;

interface PropsDialog {
  nama: NilaiPantau<string>;
  biaya: number;
  koin: number;
  tutup: (nama?: string) => void;
}

export function DialogBikinTongkrongan({ nama, biaya, koin, tutup }: PropsDialog) {
  usePantau(nama);
  const muted = warnaPeran('inkMuted');
  const bikin = () => tutup(nama.nilai.trim());
  return (
    <DialogStiker
      judul="Bikin tongkrongan"
      isi={
        <div className="tk-bikin" data-testid="dialog-bikin-tongkrongan">
          <input
            aria-label="Nama tongkrongan"
            placeholder="Nama, misal: Pos Ronda RT 3"
            maxLength={MAKS_NAMA_TONGKRONGAN_BARU}
            autoCapitalize="words"
            enterKeyHint="done"
            autoFocus
            value={nama.nilai}
            onChange={(e) => (nama.nilai = e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') bikin();
            }}
          />
          <span className="tk-bikin-hitung" style={KavuroType.body(11.5, { weight: 600, color: muted })}>
            {nama.nilai.length}/{MAKS_NAMA_TONGKRONGAN_BARU}
          </span>
          <p style={KavuroType.body(12.5, { weight: 700, color: muted })}>{teksBiayaTongkrongan(biaya, koin)}</p>
        </div>
      }
      aksi={[
        <button key="batal" type="button" className="k-tombol-teks k-tinta" onClick={() => tutup()}>
          Nggak jadi
        </button>,
        <button key="bikin" type="button" className="k-tombol-teks" onClick={bikin}>
          {labelBikinTongkrongan(biaya)}
        </button>,
      ]}
    />
  );
}

/** The trimmed name, or none when the dialog was left; the field's value is let go once it has gone. */
async function mintaNama(navigator: Navigator | null, biaya: number, koin: number): Promise<string | null> {
  if (!navigator?.terpasang) return null;
  const nama = new NilaiPantau('');
  try {
    const rute = navigator.buka<string>(
      () => <DialogBikinTongkrongan nama={nama} biaya={biaya} koin={koin} tutup={(n) => !rute.tertutup && navigator.tutup(rute, n)} />,
      { jenis: 'dialog', nama: 'bikin-tongkrongan' },
    );
    return (await rute.hasil) ?? null;
  } finally {
    buangSetelahDialog(nama);
  }
}

/**
 * Names and makes a group costing `biaya` (the next group's cost as last loaded, 0 = free). The
 * new group, or none when the user left, gave no name, or the request failed.
 */
export async function bikinTongkrongan(pemanggil: Pemanggil, sesi: SesiBikinTongkrongan, biaya: number): Promise<Tongkrongan | null> {
  const nama = await mintaNama(pemanggil.navigator, biaya, sesi.user?.koin ?? 0);
  if (nama === null || nama === '') return null;
  try {
    return (await kirimTongkronganBaru(sesi, nama)).tongkrongan;
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (!pemanggil.masihTampil()) return null;
    // Not tried again: the user taps "+ Bikin" once he has the coins.
    if (e.kode === 'koin_kurang') await tampilkanBeliCepat(pemanggil.navigator, kurangKoinTongkrongan(biaya, sesi.user?.koin ?? 0), 'bikin tongkrongan');
    else tampilkanGalat(pemanggil.navigator, e.pesan);
    return null;
  }
}
