/*
 * Shows a tip card for as long as the session does not report its key as seen. The card keeps no
 * state of its own: the chip's tap only sets the flag through the session, and the card goes when
 * a render finds the flag set.
 */
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSession } from '../../services/session/sessionKonteks';
import { ChipStiker } from '../kit/chipStiker';
import { Miring } from '../kit/miring';
import { stikerDeco } from '../kit/stikerDeco';
import './panduan.css';

export interface PropsTipSekali {
  /** The seen flag, used as it is. */
  kunci: string;
  judul: string;
  teks: string;
  ikon: LucideIcon;
  /**
   * Applied to the outermost element, so the screen sets the spacing and none is left behind once
   * the tip is gone.
   */
  margin?: CSSProperties['margin'];
}

/** A small tilted tip card, shown on its screen until the user dismisses it once. */
export function TipSekali({ kunci, judul, teks, ikon: Ikon, margin }: PropsTipSekali) {
  const session = useSession();
  // The key gets no `panduan:` prefix here, unlike the guides' flags, so a tip with the key `ludo`
  // and the guide `ludo` are remembered separately.
  if (session.sudahLihat(kunci)) return null;
  return (
    <div className="tip-sekali" style={{ margin }} data-testid={`tip-${kunci}`}>
      <Miring
        sudut={0.01}
        isi={
          <div className="tip-kartu" role="note" aria-label={judul} style={{ ...stikerDeco({ radius: 20, fill: warnaPeran('soft') }), padding: '12px 10px 10px 14px' }}>
            <Ikon size={24} color={warnaPeran('primary')} aria-hidden="true" style={{ flex: 'none' }} />
            <div className="tip-isi">
              <div style={KavuroType.body(13.5, { weight: 800, color: warnaPeran('ink') })}>{judul}</div>
              <div style={{ height: 2 }} />
              <div style={KavuroType.body(12.5, { color: warnaPeran('ink'), height: 1.35 })}>{teks}</div>
              <div className="tip-chip">
                <ChipStiker label="Oke, paham" padaKetuk={() => void session.tandaiLihat(kunci)} />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
