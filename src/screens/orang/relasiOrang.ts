/**
 * What the person sheet offers, as data: the relation it sees, the choice words it closes with,
 * and its rows for a relation, a pending request, presence and the chat client.
 */
import type { LucideIcon } from 'lucide-react';
import Check from 'lucide-react/icons/check';
import Dices from 'lucide-react/icons/dices';
import Hand from 'lucide-react/icons/hand';
import Hourglass from 'lucide-react/icons/hourglass';
import Lock from 'lucide-react/icons/lock';
import MessageCircle from 'lucide-react/icons/message-circle';
import UserPlus from 'lucide-react/icons/user-plus';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import { VarianTombol } from '../../widgets/kit/tombolStiker';

/** `_Relasi`: fixed when the sheet opens. */
export const Relasi = { teman: 'teman', orangLain: 'orangLain' } as const;
export type Relasi = (typeof Relasi)[keyof typeof Relasi];

export const PILIHAN_ORANG = ['chat', 'teman', 'batal', 'main', 'colek', 'lainnya'] as const;
export type PilihanOrang = (typeof PILIHAN_ORANG)[number];

/** One row of the sheet; without a choice it is shown but cannot be used. */
export interface BarisAksi {
  label: string;
  petunjuk: string | null;
  ikon: LucideIcon;
  pilihan: PilihanOrang | null;
  varian: VarianTombol;
}

/** A friend is whoever the friend list holds, whatever a list said of him. */
export function relasiDari(geng: readonly AnggotaGeng[], userId: string): Relasi {
  return geng.some((a) => a.user.id === userId) ? Relasi.teman : Relasi.orangLain;
}

/** "Teman · online", "Warga kavuro · offline". */
export function teksStatusOrang(relasi: Relasi, online: boolean): string {
  return `${relasi === Relasi.teman ? 'Teman' : 'Warga kavuro'} · ${online ? 'online' : 'offline'}`;
}

/** The friendship row: the pending word ("diminta" asked by the user, "meminta" asked of him) counts only for others. */
export function barisRelasi(relasi: Relasi, permintaan: string | null): BarisAksi {
  if (relasi === Relasi.teman) return { label: 'Berteman', petunjuk: 'Udah', ikon: Check, pilihan: null, varian: VarianTombol.secondary };
  if (permintaan === 'diminta') return { label: 'Permintaan terkirim', petunjuk: 'Ketuk buat batalin', ikon: Hourglass, pilihan: 'batal', varian: VarianTombol.secondary };
  if (permintaan === 'meminta') return { label: 'Terima pertemanan', petunjuk: 'Dia minta temenan', ikon: UserPlus, pilihan: 'teman', varian: VarianTombol.amber };
  return { label: 'Ajak berteman', petunjuk: null, ikon: UserPlus, pilihan: 'teman', varian: VarianTombol.amber };
}

export interface KeadaanSheetOrang {
  relasi: Relasi;
  permintaan: string | null;
  online: boolean;
  adaChat: boolean;
}

/** The rows top to bottom: chat, the friendship, and for a friend play or poke by presence. */
export function barisAksiOrang({ relasi, permintaan, online, adaChat }: KeadaanSheetOrang): BarisAksi[] {
  const teman = relasi === Relasi.teman;
  const chat: BarisAksi =
    teman && adaChat
      ? { label: 'Chat', petunjuk: null, ikon: MessageCircle, pilihan: 'chat', varian: VarianTombol.secondary }
      : { label: 'Chat', petunjuk: 'Kebuka setelah temenan', ikon: Lock, pilihan: null, varian: VarianTombol.secondary };
  const baris = [chat, barisRelasi(relasi, permintaan)];
  if (teman) {
    baris.push(
      online
        ? { label: 'Ajak main', petunjuk: null, ikon: Dices, pilihan: 'main', varian: VarianTombol.primary }
        : { label: 'Colek', petunjuk: 'Dia offline, kirim "nyariin lu"', ikon: Hand, pilihan: 'colek', varian: VarianTombol.amber },
    );
  }
  return baris;
}

/** The row's one accessible name. */
export function labelAksi(label: string, petunjuk: string | null): string {
  return petunjuk ? `${label}, ${petunjuk}` : label;
}
