/** The quip sheet: all twelve quick quips and a 60-character field of one's own; it closes with the chosen text. */
import { useState } from 'react';
import { SendHorizontal } from 'lucide-react';
import type { Navigator } from '../../core/navigasi/navigator';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { ChipStiker } from '../kit/chipStiker';
import { SheetMelengkung } from '../kit/sheetMelengkung';
import { stikerDeco } from '../kit/stikerDeco';
import { useTinggiKeyboard } from '../kit/useTinggiKeyboard';
import { CELETUK_CEPAT, PANJANG_CELETUK } from './teksPanel';

/** Opens the sheet; resolves with a text, or undefined when it was dismissed. */
export function tulisCeletukan(nav: Navigator): Promise<string | undefined> {
  // Whatever the sheet gives to `tutup` is popped with it, and that is what the promise from
  // `push` resolves with. The sheet itself never touches the navigator, so a test can render it
  // with a plain callback.
  return nav.push<string>(() => <SheetCeletuk tutup={(t) => nav.pop(t)} />, { jenis: 'sheet', nama: 'sheet-celetuk' });
}

/**
 * Both ways of choosing end in the one `tutup` call: a tapped chip passes its own quip and ignores
 * any draft in the field, while the form passes the draft.
 */
export function SheetCeletuk({ tutup }: { tutup: (teks: string) => void }) {
  // The draft lives only as long as the sheet is mounted. It is cut to `PANJANG_CELETUK` on each
  // change as well, since `maxLength` limits only what the user types, not a value set by script.
  const [teks, setTeks] = useState('');
  // The field is at the sheet's foot: where the keyboard covers the page, the sheet rides above it.
  const keyboard = useTinggiKeyboard();
  // The margin is on the wrapper outside `SheetMelengkung`, so the whole sheet lifts and its own
  // padding stays the same.
  return (
    <div style={{ marginBottom: keyboard }} data-testid="sheet-celetuk">
      <SheetMelengkung
        padding={[20, 20, 12, 20]}
        isi={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <h2 style={{ margin: 0, ...KavuroType.display(warnaPeran('ink'), 18) }}>Nyeletuk</h2>
            <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 10, marginTop: 10 }}>
              {CELETUK_CEPAT.map((c) => (
                <ChipStiker key={c} label={c} padaKetuk={() => tutup(c)} />
              ))}
            </div>
            <form
              onSubmit={(e) => {
                // The button and the keyboard's send key both arrive here as a submit;
                // unprevented, the browser would send the form itself and reload the page.
                e.preventDefault();
                // Goes out exactly as typed, with no trimming or check here, so a caller that
                // needs more than blanks has to look for itself.
                tutup(teks);
              }}
              style={{ ...stikerDeco(), display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: '0 6px 0 18px', marginTop: 14 }}
            >
              <input
                value={teks}
                maxLength={PANJANG_CELETUK}
                onChange={(e) => setTeks(e.target.value.slice(0, PANJANG_CELETUK))}
                placeholder="Tulis sendiri..."
                aria-label="Tulis sendiri..."
                enterKeyHint="send"
                style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', minWidth: 0, height: 44, ...KavuroType.body(15, { weight: 700, color: warnaPeran('ink') }) }}
              />
              <button type="submit" title="Kirim" aria-label="Kirim" style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}>
                <SendHorizontal size={22} color={warnaPeran('primary')} aria-hidden="true" />
              </button>
            </form>
          </div>
        }
      />
    </div>
  );
}
