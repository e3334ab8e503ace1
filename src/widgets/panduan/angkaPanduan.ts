/** The numbers that a guide text's placeholders stand for, read from the coin rules in force. */
import type { AturanKoin } from '../../models/aturanKoin';

export function angkaPanduan(aturan: AturanKoin): ReadonlyMap<string, number> {
  return new Map([
    ['ajakan', aturan.ajakan],
    ['lapMuka', aturan.lapMuka],
    ['daduTarget', aturan.daduTarget],
    ['daduHadiah', aturan.daduHadiah],
    ['tantanganMain', aturan.tantanganMain],
    ['tinggalPaksa', aturan.tinggalPaksa],
    ['tongkrongan', aturan.tongkrongan],
  ]);
}
