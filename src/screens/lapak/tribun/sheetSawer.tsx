/** The tip sheet: pick a player (the first is preselected), then tap an item; it closes with both. */
import { createElement, useState } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { AturanKoin } from '../../../models/aturanKoin';
import type { UserPublik } from '../../../models/user';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';
import { stikerDeco } from '../../../widgets/kit/stikerDeco';
import { Tekan } from '../../../widgets/kit/tekan';
import { ITEM_SAWER, type ItemSawer } from './barangSawer';

/**
 * Both fields are ids: barang of the item, ke of the user who receives the tip.
 */
export interface PilihanSawer {
  barang: string;
  ke: string;
}

/**
 * penerima must hold at least one user, because the sheet reads the first one as it opens. koin is
 * the balance to display and takes part in no calculation here.
 */
export interface IsiSheetSawer {
  penerima: readonly UserPublik[];
  aturan: Pick<AturanKoin, 'sawer' | 'batasHarian'>;
  koin: number;
}

/** The server's price of an item, or the built-in one when its rules lack it. */
export function hargaSawer(aturan: Pick<AturanKoin, 'sawer'>, item: ItemSawer): number {
  // Only a missing entry falls back: if the rules lack martabak it costs the built-in 20, while a
  // listed price of 0 stays 0 because ?? does not treat it as missing.
  return aturan.sawer.get(item.id) ?? item.koin;
}

/**
 * Resolves with the item and recipient once an item is tapped. The caller reads undefined as a
 * sheet closed without a choice and sends nothing.
 */
export function pilihSawer(nav: Navigator, isi: IsiSheetSawer): Promise<PilihanSawer | undefined> {
  return nav.push<PilihanSawer>(() => createElement(SheetSawer, isi), { jenis: 'sheet', nama: 'sawer' });
}

/**
 * Prices, balance and daily limit are shown for information; no item is disabled by them. Whether
 * a tip goes through is answered later by the session's sawer call, whose error text the
 * spectator's bar displays.
 */
function SheetSawer({ penerima, aturan, koin }: IsiSheetSawer) {
  const navigator = useNavigator();
  const rute = useRute();
  // The initial value is used on the first render only, so later renders keep the player picked by
  // chip. The id is stored rather than the user, which is also what the result needs.
  const [ke, setKe] = useState(penerima[0].id);
  // Tapping an item is the final step: it closes the sheet with the recipient selected at that
  // moment, with no confirmation. satisfies has the compiler check the object's shape, as the
  // value must match what pilihSawer promises.
  const pilih = (item: ItemSawer) => navigator && rute && navigator.tutup(rute, { barang: item.id, ke } satisfies PilihanSawer);
  const muted = warnaPeran('inkMuted');
  return (
    <SheetMelengkung
      isi={
        <div className="tribun-sheet" data-testid="sheet-sawer">
          <h2 style={{ margin: 0, ...KavuroType.display(warnaPeran('ink'), 18) }}>Sawer pemain</h2>
          <p style={{ margin: 0, ...KavuroType.body(12.5, { color: muted, height: 1.4 }) }}>
            Koin lu kepakai buat efek di layar. Pemainnya dapat sorakan buat dipamerin, bukan Koin.
          </p>
          <div className="tribun-chip">
            {penerima.map((u) => (
              <ChipStiker key={u.id} label={u.nama} dipilih={u.id === ke} padaKetuk={() => setKe(u.id)} />
            ))}
          </div>
          <div className="tribun-sawer-kartu">
            {ITEM_SAWER.map((item) => (
              <Tekan
                key={item.id}
                label={`${item.nama}, ${hargaSawer(aturan, item)} Koin`}
                padaKetuk={() => pilih(item)}
                className="tribun-sawer-item"
                wajah={(ditekan) => (
                  <span className="tribun-sawer-wajah" style={stikerDeco({ radius: 16, shadow: ditekan ? 1.5 : 3 })}>
                    <item.ikon size={30} color={warnaPeran('primary')} aria-hidden="true" />
                    <span style={KavuroType.body(13, { weight: 800, color: warnaPeran('ink') })}>{item.nama}</span>
                    <span style={KavuroType.body(11.5, { weight: 700, color: muted })}>{hargaSawer(aturan, item)} Koin</span>
                  </span>
                )}
              />
            ))}
          </div>
          <p style={{ margin: 0, ...KavuroType.body(12, { color: muted }) }}>
            Koin lu: {koin}. Batas sawer {aturan.batasHarian} Koin per hari.
          </p>
        </div>
      }
    />
  );
}
