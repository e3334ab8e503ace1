/** What one row of the conversation list shows, worked out apart from drawing it. */
import type { Obrolan } from '../../services/chat/obrolan';
import { jamPesan } from './jamPesan';

export interface BarisObrolan {
  readonly obrolan: Obrolan;
  readonly online: boolean;
  /** "Lu: " before my own last message. */
  readonly cuplikan: string;
  /** Unread messages: the preview in bold ink. */
  readonly tebal: boolean;
  readonly jam: string;
  /** The red pill's count, uncapped; null without unread messages. */
  readonly pil: string | null;
}

export function barisObrolan(o: Obrolan, online: ReadonlySet<string>, sekarang: Date = new Date()): BarisObrolan {
  const belum = o.belumDibaca;
  return {
    obrolan: o,
    online: online.has(o.teman.id),
    cuplikan: o.terakhir.dariSaya ? `Lu: ${o.terakhir.teks}` : o.terakhir.teks,
    tebal: belum >= 1,
    jam: jamPesan(new Date(o.terakhir.waktu), sekarang),
    pil: belum > 0 ? String(belum) : null,
  };
}
