/*
 * Turns a chat status into one fixed Indonesian sentence, keeping no state; only the offline
 * sentence uses the name.
 */
import { StatusChat } from '../../services/chat/statusChat';

/** The status line under the friend's name on the chat screen. */
export function teksStatusChat(status: StatusChat, nama: string): string {
  // There is no default: under strict null checks a new status without a case fails to compile
  // here.
  switch (status) {
    case StatusChat.putus:
      return 'Online. Ketik pesan buat nyambung.';
    case StatusChat.menyambung:
      return 'Menyambungkan langsung...';
    case StatusChat.siap:
      return 'Nyambung langsung (P2P)';
    case StatusChat.offline:
      return `${nama} offline. Pesan dikirim pas kalian sama-sama online.`;
    case StatusChat.gagal:
      return 'Gagal nyambung langsung. Coba satu Wi-Fi atau matikan VPN.';
    case StatusChat.bukanTeman:
      return 'Kalian udah nggak berteman, pesan nggak bisa dikirim.';
  }
}
