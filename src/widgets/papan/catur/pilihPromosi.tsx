/** `_PilihPromosi`: over the dimmed board, a card with the four pieces a pawn may become. */
import type { CaturController } from '../../../game/controller/caturController';
import { NAMA_BIDAK } from '../../../game/controller/caturController';
import { BidakCatur } from './bidakCatur';

/**
 * Shown left to right in this order. Each number serves three times: as index into `NAMA_BIDAK`
 * for the label, as the value handed to `meja.pilihPromosi`, and as the low three bits of the
 * drawn piece's code, so it must stay below 8. With `warna` 1, 5 gives 5 | (1 << 3) = 13.
 */
const PILIHAN = [5, 4, 3, 2] as const;

export function PilihPromosi({ meja, warna, s }: { meja: CaturController; warna: number; s: number }) {
  return (
    <div
      data-testid="pilih-promosi"
      onPointerUp={(e) => {
        // A release on the dimmed board or on the card between the buttons cancels. A button's
        // release must not: pointerup comes before click, so the promotion would be cancelled
        // before `onClick` could hand over the choice.
        if (e.target === e.currentTarget || !(e.target as HTMLElement).closest('button')) meja.batalPromosi();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          background: '#FFB020',
          border: '2.5px solid #0F211E',
          borderRadius: 20,
          boxShadow: '4px 4px 0 #0F211E',
          padding: '10px 12px 12px 12px',
        }}
      >
        <div style={{ color: '#0F211E', fontWeight: 900, fontFamily: "'Plus Jakarta Sans', system-ui, sans-serif", fontSize: 14 }}>Pion naik pangkat jadi...</div>
        <div style={{ display: 'flex', marginTop: 8 }}>
          {PILIHAN.map((jenis) => (
            <div key={jenis} style={{ padding: '0 4px' }}>
              <button
                type="button"
                aria-label={NAMA_BIDAK[jenis]}
                onPointerUp={(e) => e.stopPropagation()}
                onClick={() => meja.pilihPromosi(jenis)}
                style={{ background: '#FFF1C9', border: '2px solid #0F211E', borderRadius: 12, padding: 0, cursor: 'pointer' }}
              >
                <BidakCatur kode={jenis | (warna << 3)} ukuran={1.1 * s} />
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
