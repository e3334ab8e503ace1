/** A sheet of a title over flowing chips; it closes with the value of the chip tapped. */
import { createElement } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';

/**
 * The label is both the chip's text and its React key; nilai is what the caller gets back, of
 * whatever type it chose, such as a string for a quip or a number for a seat index.
 */
export interface IsiSheetChip<T> {
  judul: string;
  ukuranJudul: number;
  pilihan: readonly { label: string; nilai: T }[];
}

/**
 * Resolves with the tapped chip's nilai. Callers take undefined as "nothing chosen", so undefined
 * is unsuitable as a nilai, while 0 works.
 */
export function pilihDariChip<T>(nav: Navigator, nama: string, isi: IsiSheetChip<T>): Promise<T | undefined> {
  return nav.push<T>(() => createElement(SheetPilihChip<T>, isi), { jenis: 'sheet', nama });
}

function SheetPilihChip<T>({ judul, ukuranJudul, pilihan }: IsiSheetChip<T>) {
  const navigator = useNavigator();
  // The sheet closes its own route by handing it to tutup with the value; without a navigator or
  // route a tap does nothing.
  const rute = useRute();
  return (
    <SheetMelengkung
      isi={
        <div className="tribun-sheet">
          <h2 style={{ margin: 0, ...KavuroType.display(warnaPeran('ink'), ukuranJudul) }}>{judul}</h2>
          <div className="tribun-chip">
            {pilihan.map((p) => (
              <ChipStiker key={p.label} label={p.label} padaKetuk={() => navigator && rute && navigator.tutup(rute, p.nilai)} />
            ))}
          </div>
        </div>
      }
    />
  );
}
