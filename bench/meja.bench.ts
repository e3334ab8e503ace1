/**
 * A host move to the guest's state through the stand-in server's real socket on loopback: the
 * host applies a result, relays "game:state", and the guest's controller adopts it. Prints
 * p50 / p95 / max over a few hundred moves (goal: p95 under 50 ms).
 */
import { mulaiDevServer } from '../devserver/server';
import { LAPAK_BENIH, TOKEN_BENIH } from '../devserver/benih';
import { LudoPemain } from '../src/game/meja/meja';
import { alatUji } from '../src/uji/meja/alatUji';
import { profilUji } from '../src/uji/meja/mejaMeja';
import { sambungKeLapak, tungguSampai } from '../src/uji/meja/mejaServer';
import { MejaUji } from '../src/uji/meja/mejaUji';
import { StateUji } from '../src/uji/meja/stateUji';

const LANGKAH = 300;
/**
 * The loop runs 320 moves and keeps a time only from move 21 on, so exactly 300 samples remain.
 */
const PEMANASAN = 20;

/**
 * `urut` must be sorted ascending and not empty. The index is floored and capped at the last
 * element: with 300 samples p50 reads index 150 and p95 index 285, while p = 100 would give 300
 * and is held to 299.
 */
function persentil(urut: readonly number[], p: number): number {
  return urut[Math.min(urut.length - 1, Math.floor((p / 100) * urut.length))];
}

export async function jalankan(): Promise<void> {
  const server = await mulaiDevServer({ port: 0 });
  const BAYU = 'u-bayu';
  const ANA = 'u-ana';
  const [rHost, rTamu] = await Promise.all([
    sambungKeLapak(server.url, TOKEN_BENIH.bayu, LAPAK_BENIH),
    sambungKeLapak(server.url, TOKEN_BENIH.ana, LAPAK_BENIH),
  ]);
  const buat = (myId: string, realtime: typeof rHost) =>
    new MejaUji({ hostId: BAYU, lapakId: LAPAK_BENIH, myId, profil: profilUji(), realtime, alat: alatUji().alat, waktu: null });
  const host = buat(BAYU, rHost);
  const tamu = buat(ANA, rTamu);
  try {
    const pemain = ['u-bayu', 'u-ana', 'bot-ucup', 'bot-inem'].map((id, i) => new LudoPemain(id, i, id.startsWith('bot')));
    host.mulaiDengan(StateUji.baru(pemain, new Date()));
    tamu.gabung();
    // The guest holds a state before the first move, so no sample includes its joining.
    await tungguSampai(tamu, () => tamu.state !== null);
    const waktu: number[] = [];
    for (let i = 1; i <= LANGKAH + PEMANASAN; i++) {
      const s = host.state;
      if (s === null) throw new Error('host tanpa state');
      // `nomorGerak` takes the loop's own number, by which the wait below recognises this very
      // move at the guest. The new state is built before the clock starts, so its cost is not
      // counted.
      const baru = s.dengan({ nomorGerak: i, giliran: i % 2, posisi: s.posisi.map((p, j) => (p + j + i) % 10), mulaiGiliran: new Date() });
      const mulai = performance.now();
      host.setelah({ state: baru, kejadian: [] });
      await tungguSampai(tamu, () => tamu.state?.nomorGerak === i);
      if (i > PEMANASAN) waktu.push(performance.now() - mulai);
    }
    // Both `persentil` and the maximum, read from the last element, rely on this numeric order.
    waktu.sort((a, b) => a - b);
    const f = (n: number) => `${n.toFixed(2)} ms`;
    console.log(`host -> tamu lewat soket (${LANGKAH} langkah)   p50 ${f(persentil(waktu, 50))}   p95 ${f(persentil(waktu, 95))}   maks ${f(waktu[waktu.length - 1])}   (sasaran p95 < 50 ms)`);
  } finally {
    // Runs after a failed wait too; the tables go first, then their connections, and the server
    // last.
    host.dispose();
    tamu.dispose();
    rHost.putus();
    rTamu.putus();
    await server.dispose();
  }
}
