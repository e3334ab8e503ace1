/** What a refused tap on a board says, in the status line about the user. */
export const TEKS_TOLAK = {
  belumGiliran: 'Sabar, belum giliran lu',
  bidakLawan: 'Itu bidak lawan, Bro',
  ketukBidak: 'Ketuk bidak lu dulu, Bro',
  kelerengMentok: 'Kelereng itu nggak bisa ke mana-mana',
  ketukKelereng: 'Ketuk kelereng lu dulu, Bro',
  kocokDulu: 'Kocok dadu dulu, Bro',
  bidakNyala: 'Ketuk bidak yang nyala, Bro',
} as const;
