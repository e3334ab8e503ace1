/**
 * What peers send at the table, on hostile input: every relay kind, at each of the six games,
 * reaches a host from a guest and a guest from the host with its data changed anywhere inside.
 * Nothing escapes the relay's listener or a timer, a message that cannot be read is dropped
 * with the app's own error only, no fault reaches the console, and the data stays as it was.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { Kejadian, type StateMeja } from '../meja/meja';
import { ANA, BUDI, buatGame, HubRelay, pemain, type GameUji } from '../../uji/meja/mejaGame';
import { acakBerbenih } from '../../uji/game/acak';
import { cekSatuBaca, opsiProperti } from '../../uji/properti/cekPembaca';
import { masukanGanas } from '../../uji/properti/nilaiGanas';
import { CangkulanController } from './cangkulanController';
import { CaturController } from './caturController';
import { GapleController } from './gapleController';
import { HalmaController } from './halmaController';
import { LudoController } from './ludoController';
import type { MejaController, OpsiMeja } from './mejaController';
import { JENIS_RELAY, type JenisRelay } from './relayMeja';
import { UlarController } from './ularController';

const T0 = new Date('2026-03-01T10:00:00.000Z');

type Meja = MejaController<StateMeja> & { mulai(p: ReturnType<typeof pemain>): void };

/** Each game's controller with a move as its guest would send it. */
const GAME: Record<string, { Kelas: new (o: OpsiMeja) => Meja; aksi: Record<string, unknown> }> = {
  ludo: { Kelas: LudoController, aksi: { aksi: 'jalan', bidak: 0 } },
  ular: { Kelas: UlarController, aksi: { aksi: 'kocok' } },
  catur: { Kelas: CaturController, aksi: { aksi: 'jalan', dari: 12, ke: 28, promosi: 0 } },
  halma: { Kelas: HalmaController, aksi: { aksi: 'jalan', dari: 0, ke: 1 } },
  gaple: { Kelas: GapleController, aksi: { aksi: 'main', kartu: 3, sisi: 0 } },
  cangkulan: { Kelas: CangkulanController, aksi: { aksi: 'main', kartu: 5 } },
};

const SETRAP = { spidol: true, jepit: false, bulao: true, bedak: false, peci: false };

/** A well-formed message of each kind, built from the running table where it carries a state. */
function contohData(jenis: JenisRelay, host: Meja, aksi: Record<string, unknown>): unknown {
  switch (jenis) {
    case 'game:state':
      return { state: host.state?.toJson(), dadu: 3 };
    case 'game:kejadian':
      return { kejadian: [new Kejadian('makan', ANA, BUDI, 14).toJson(), new Kejadian('finish', BUDI).toJson()], dadu: 3 };
    case 'game:lempar':
      return { userId: ANA, dadu: 4, id: 1 };
    case 'game:minta_state':
      return {};
    case 'game:aksi':
      return aksi;
    case 'celetukan':
      return { teks: 'gas pol', atasNama: BUDI };
    case 'kentongan':
      return { keUserId: BUDI };
    case 'ekspresi':
      return { ekspresi: 'senyum' };
    case 'tampang:mode':
      return { mode: 'ekspresi' };
    case 'setrap:pilih':
    case 'setrap:siap':
      return { setrap: SETRAP, varian: { spidol: 'spidol_neon' } };
    case 'setrap:pratinjau':
    case 'setrap:final':
      return { keUserId: BUDI, setrap: SETRAP };
    case 'setrap:gabung':
      return { klaim: { spidol: ANA }, varian: { spidol: 'spidol_neon' }, siap: [ANA] };
  }
}

let konsol: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  konsol = vi.spyOn(console, 'error');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A fresh table of the game: Ana hosts, Budi has joined. */
function meja(Kelas: new (o: OpsiMeja) => Meja): { hub: HubRelay; host: GameUji<Meja>; tamu: GameUji<Meja> } {
  const hub = new HubRelay();
  const host = buatGame(Kelas, ANA, hub, { acak: acakBerbenih(3) });
  const tamu = buatGame(Kelas, BUDI, hub);
  host.meja.mulai(pemain(ANA, BUDI));
  tamu.meja.gabung();
  return { hub, host, tamu };
}

const KASUS = Object.entries(GAME).flatMap(([game, g]) => JENIS_RELAY.map((jenis) => [`${game} ${jenis}`, g, jenis] as const));

describe('every relay kind at every game on hostile data', () => {
  it.each(KASUS)('%s is read or dropped with the app\'s own error', (nama, { Kelas, aksi }, jenis) => {
    const contoh = meja(Kelas);
    const sampel = contohData(jenis, contoh.host.meja, aksi);
    contoh.host.meja.dispose();
    contoh.tamu.meja.dispose();
    fc.assert(
      fc.property(masukanGanas(sampel, { bukanJson: true }), ({ nilai }) => {
        const { hub, host, tamu } = meja(Kelas);
        try {
          cekSatuBaca(
            (data) => {
              hub.suntik(ANA, BUDI, jenis, data);
              hub.suntik(BUDI, ANA, jenis, data);
              // Animations, throws and waits run out, so a fault in a timer shows here too.
              vi.advanceTimersByTime(5_000);
            },
            nilai,
            [],
          );
          for (const baris of [...host.catatan.log, ...tamu.catatan.log]) {
            if (/dibuang: (?!JsonError|MejaError)/.test(baris)) throw new Error(`dropped with a fault: ${baris.slice(0, 200)}`);
          }
          if (konsol.mock.calls.length > 0) throw new Error(`a fault reached the console: ${String(konsol.mock.calls[0][1] as never)}`);
        } finally {
          host.meja.dispose();
          tamu.meja.dispose();
        }
      }),
      opsiProperti(nama, 25),
    );
  });
});
