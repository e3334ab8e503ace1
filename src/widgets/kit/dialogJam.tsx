/**
 * The time-of-day dialog: an hour and a minute picked from lists, in the 24-hour form or in the
 * form the device's locale uses. A native time input follows the locale and cannot be held to 24
 * hours, so the lists are the app's own.
 */
import { createElement, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { DialogStiker } from './dialogStiker';
import { TombolStiker, VarianTombol } from './tombolStiker';

export interface Jam {
  jam: number;
  menit: number;
}

export interface OpsiDialogJam {
  awal: Jam;
  bantuan?: string;
  /** Always 24 hours; otherwise the locale's habit decides. */
  duaPuluhEmpat?: boolean;
}

const dua = (n: number) => String(n).padStart(2, '0');

/** True where the device's locale writes times in 12 hours (with AM and PM). */
export function lokal12Jam(): boolean {
  const siklus = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return siklus === 'h12' || siklus === 'h11';
}

function IsiDialogJam({ awal, bantuan, duaBelas, pilih }: { awal: Jam; bantuan: string; duaBelas: boolean; pilih: (j?: Jam) => void }) {
  const [jam, setJam] = useState(awal.jam);
  const [menit, setMenit] = useState(awal.menit);
  const sore = jam >= 12;
  const jam12 = jam % 12 === 0 ? 12 : jam % 12;
  return (
    <DialogStiker
      judul={bantuan}
      isi={
        <div className="k-dialog-jam">
          {duaBelas ? (
            <select aria-label="Jam" value={jam12} onChange={(e) => setJam((Number(e.currentTarget.value) % 12) + (sore ? 12 : 0))}>
              {Array.from({ length: 12 }, (_, i) => i + 1).map((h) => (
                <option key={h} value={h}>
                  {h}
                </option>
              ))}
            </select>
          ) : (
            <select aria-label="Jam" value={jam} onChange={(e) => setJam(Number(e.currentTarget.value))}>
              {Array.from({ length: 24 }, (_, h) => (
                <option key={h} value={h}>
                  {dua(h)}
                </option>
              ))}
            </select>
          )}
          <span aria-hidden="true">.</span>
          <select aria-label="Menit" value={menit} onChange={(e) => setMenit(Number(e.currentTarget.value))}>
            {Array.from({ length: 60 }, (_, m) => (
              <option key={m} value={m}>
                {dua(m)}
              </option>
            ))}
          </select>
          {duaBelas && (
            <select aria-label="AM atau PM" value={sore ? 'PM' : 'AM'} onChange={(e) => setJam((jam % 12) + (e.currentTarget.value === 'PM' ? 12 : 0))}>
              <option value="AM">AM</option>
              <option value="PM">PM</option>
            </select>
          )}
        </div>
      }
      aksi={[
        <div key="baris" className="k-baris-dua">
          <TombolStiker label="Batal" varian={VarianTombol.secondary} tinggi={48} penuh padaKetuk={() => pilih()} />
          <TombolStiker label="Oke" tinggi={48} penuh padaKetuk={() => pilih({ jam, menit })} />
        </div>,
      ]}
    />
  );
}

/** The time picked, or undefined when the dialog was dismissed. */
export async function pilihJam(konteks: Navigator | null | undefined, { awal, bantuan = 'Pilih jam', duaPuluhEmpat = false }: OpsiDialogJam): Promise<Jam | undefined> {
  if (!konteks?.terpasang) return undefined;
  const nav = konteks;
  const pilih = (j?: Jam) => {
    if (!rute.tertutup) nav.tutup(rute, j);
  };
  const duaBelas = !duaPuluhEmpat && lokal12Jam();
  const rute: Rute<Jam> = nav.buka<Jam>(() => createElement(IsiDialogJam, { awal, bantuan, duaBelas, pilih }), { jenis: 'dialog', nama: 'pilih-jam' });
  return rute.hasil;
}
