// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The forfeit screen itself is tested on its own; here only its route matters.
vi.mock('../setrap/setrapScreen', () => ({ SetrapScreen: () => <p data-testid="setrap" /> }));
import { Navigator } from '../../core/navigasi/navigator';
import { NavigatorView } from '../../core/navigasi/navigatorView';
import { Notifier } from '../../core/observable/notifier';
import { usePantau } from '../../core/observable/usePantau';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
import { Lapak } from '../../models/lapak';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { LapakSesiHitung, pasangMusikRekam } from '../../uji/lapak/ruteLapakUji';
import { RuteLapak } from '../lapak/ruteLapak';
import { ATURAN_GAPLE, ATURAN_LUDO, teksStatusGame, type AturanGame } from './aturanGame';
import type { MejaLapak } from '../../game/lapak/buatMeja';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { useLayarGame } from './useLayarGame';

// React reads this flag to accept `act` in a test environment; without it the updates below would
// log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A table controller reduced to what the frame reads; `ubah` changes it and notifies. */
class MejaUji extends Notifier {
  /**
   * Null stands for a table that has no state yet, which the status line shows as waiting for the
   * host.
   */
  state: { selesai: boolean; pemainGiliran: { userId: string } } | null = null;
  animasi = false;
  horeeTeks: string | null = null;
  hostId = 'u-saya';
  myId = 'u-saya';
  /**
   * In milliseconds: 45_000 reads as "45 dtk".
   */
  sisaWaktu = 45_000;
  nama = (id: string) => id;
  /**
   * Assigns first and notifies after, so a listener reads the new values. `sisaWaktu` is not
   * accepted here: a test writes it directly, which changes the clock without a notification.
   */
  ubah(isi: Partial<Pick<MejaUji, 'state' | 'animasi'>>): void {
    Object.assign(this, isi);
    this.kabari();
  }
}

class SesiGameUji extends LapakSesiHitung {
  readonly mejaUji = new MejaUji();
  siapkanKali = 0;
  constructor() {
    super({ status: 'main', game: 'ludo' });
  }
  /** A change of the session itself (a new spectator list, say). */
  ubah(): void {
    this.kabari();
  }
  override get myId(): string {
    return 'u-saya';
  }
  /**
   * Hands out the same table at each call and counts the calls, so a hook that asked again on a
   * later render would show in `siapkanKali`.
   */
  override siapkanGame(): ReturnType<LapakSesiHitung['siapkanGame']> {
    this.siapkanKali++;
    return this.mejaUji as unknown as ReturnType<LapakSesiHitung['siapkanGame']>;
  }
}

let root: Root | null = null;
let lepasMusik: () => void;
beforeEach(() => {
  // Faking `Date` with the timeouts keeps the clock and the waits in step when a test advances
  // time. Timers not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  ({ lepas: lepasMusik } = pasangMusikRekam());
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen's cleanup still runs under the
  // clock its timeouts were made with.
  act(() => root?.unmount());
  root = null;
  vi.useRealTimers();
  lepasMusik();
});

/**
 * The cast changes the type alone. At run time this is still `MejaUji`, so the `instanceof` check
 * in `useMejaGame` passes.
 */
const KelasUji = MejaUji as unknown as abstract new () => MejaLapak;

/**
 * Shared by the whole module, so a test that counts renders sets it back to 0 first.
 */
let renderHalaman = 0;

/** The hook's screen, with its status line on its own slice of the table, as the header has it. */
function Halaman({ sesi, aturan }: { sesi: LapakSesi; aturan: AturanGame<never> }) {
  renderHalaman++;
  const { meja } = useLayarGame(sesi, KelasUji, aturan as unknown as AturanGame<MejaLapak>);
  return <Status meja={meja} sesi={sesi} aturan={aturan} />;
}

function Status({ meja, sesi, aturan }: { meja: MejaLapak; sesi: LapakSesi; aturan: AturanGame<never> }) {
  // Follows the session as well as the table: a session notification renders this line again and
  // picks up a changed `sisaWaktu`, while `Halaman` stays as it is.
  usePantau(sesi);
  const teks = usePantauPilih(meja, (m) => teksStatusGame(m, sesi.myId, aturan as unknown as AturanGame<MejaController<StateMeja>>));
  return <p data-testid="status">{teks}</p>;
}

/** The game route open over home in a navigator on screen. */
function buka(aturan: AturanGame<never> = ATURAN_LUDO) {
  // The route is opened over home, so it lies at index 1 of the stack; the hook refuses to hand
  // over from index 0.
  const nav = new Navigator();
  const sesi = new SesiGameUji();
  const rute = new RuteLapak(sesi, () => <Halaman sesi={sesi} aturan={aturan} />, { nama: 'game:ludo' });
  nav.bukaRute(rute);
  const wadah = document.createElement('div');
  root = createRoot(wadah);
  act(() => root!.render(<NavigatorView navigator={nav} beranda={null} />));
  const status = () => wadah.querySelector('[data-testid="status"]')?.textContent ?? null;
  return { nav, sesi, rute, status };
}

const SELESAI = { selesai: true, pemainGiliran: { userId: 'u-saya' } };

describe('the game screen frame', () => {
  it('takes the controller once and leaves the screen to its pieces: no rebuild on the controller or the session', () => {
    renderHalaman = 0;
    const { sesi, status } = buka();
    expect(status()).toBe('Nunggu host...');
    act(() => sesi.mejaUji.ubah({ state: { selesai: false, pemainGiliran: { userId: 'u-sari' } } }));
    expect(status()).toBe('Giliran u-sari \u00B7 45 dtk');
    // No notification goes out here, so the 30 seconds can reach the text through the session's
    // change alone.
    sesi.mejaUji.sisaWaktu = 30_000;
    act(() => sesi.ubah());
    expect(status()).toBe('Giliran u-sari \u00B7 30 dtk');
    expect(sesi.siapkanKali).toBe(1);
    expect(renderHalaman).toBe(1);
  });

  it('several finished notifications schedule one hand-over, after 2100 ms', async () => {
    const { nav, sesi, rute, status } = buka();
    act(() => sesi.mejaUji.ubah({ state: SELESAI }));
    // Changes nothing but still notifies, so the hook's listener sees the finished state again.
    // Its `keSetrap` flag is set by then and no second wait starts.
    act(() => sesi.mejaUji.ubah({ animasi: false }));
    act(() => sesi.ubah());
    expect(status()).toBe('Game kelar!');
    // One millisecond short of the wait, then the last one: the pair pins the delay at exactly
    // 2100 ms.
    await act(() => vi.advanceTimersByTimeAsync(2099));
    expect(nav.atas).toBe(rute);
    await act(() => vi.advanceTimersByTimeAsync(1));
    const setrap = nav.atas;
    expect(setrap).not.toBe(rute);
    expect(setrap).toBeInstanceOf(RuteLapak);
    expect(sesi.rute).toBe(setrap);
    expect(rute.dibuang).toBe(true);
    // the session went over to the forfeit screen and stays open; the game route listens no more
    expect(sesi.cabutKali).toBe(0);
    // The hand-over dropped both listeners, so a late finished notification must not put another
    // screen on the stack.
    act(() => sesi.mejaUji.ubah({ state: SELESAI }));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(nav.tumpukan).toEqual([nav.beranda, setrap]);
  });

  it('gaple hands over 3200 ms later', async () => {
    const { nav, sesi, rute } = buka(ATURAN_GAPLE as AturanGame<never>);
    act(() => sesi.mejaUji.ubah({ state: SELESAI }));
    // The shared wait of 2100 ms plus gaple's 3200 makes 5300, so at 5299 the game route is still
    // on top.
    await act(() => vi.advanceTimersByTimeAsync(5299));
    expect(nav.atas).toBe(rute);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(nav.atas).not.toBe(rute);
  });

  it('a screen left during the wait opens no forfeit screen', async () => {
    const { nav, sesi } = buka();
    act(() => sesi.mejaUji.ubah({ state: SELESAI }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Popping unmounts the screen, which clears `tampil`; the wait still pending asks for that
    // flag before it hands over. The `void` keeps the result of `pop` from being returned to
    // `act`.
    act(() => void nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(nav.tumpukan).toEqual([nav.beranda]);
    // Leaving releases the session once, unlike the hand-over, which passes it on with a count of
    // 0.
    expect(sesi.cabutKali).toBe(1);
  });

  it('Back opens the leave question and never pops the game; "Cabut" asks the table, which a lost socket cannot reach', async () => {
    const { nav, rute, sesi } = buka();
    // The hook has registered a refusal on the route, so Back puts the question on top: home, game
    // and dialog make three.
    act(() => void nav.mundur());
    expect(nav.tumpukan).toHaveLength(3);
    expect(nav.tumpukan[1]).toBe(rute);
    expect(nav.atas.jenis).toBe('dialog');
    // a second Back while it is open closes the question, not the game
    act(() => void nav.mundur());
    expect(nav.atas).toBe(rute);
    // Advancing by zero lets pending promises settle, so the closed question is finished with
    // before Back asks again.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void nav.mundur());
    // Builds the dialog's element and reads its props, so the test can answer through `jawab`
    // without finding a button in the page.
    const tanya = nav.atas.bangun() as { props: { jawab: (ya: boolean) => void; pesan: string; judul: string; ya: string } };
    expect([tanya.props.judul, tanya.props.pesan, tanya.props.ya]).toEqual(['Cabut dari game?', ATURAN_LUDO.peringatan, 'Cabut']);
    const minta = vi.spyOn(sesi.session.realtime, 'mintaPamit');
    act(() => tanya.props.jawab(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(minta).toHaveBeenCalledWith('L1');
    // Only the question is gone. With the game running, "Cabut" sends a request to the table and
    // does not close the route itself.
    expect(nav.tumpukan).toEqual([nav.beranda, rute]);
  });

  it('"Cabut" at a game that is not running closes the game route', async () => {
    const { nav, sesi } = buka();
    // Replaces the lapak before Back is pressed, with its status no longer "main"; that is what
    // turns the same answer into a direct exit.
    sesi.lapak = new Lapak({ ...sesi.lapak, status: 'nunggu' });
    act(() => void nav.mundur());
    const tanya = nav.atas.bangun() as { props: { jawab: (ya: boolean) => void } };
    act(() => tanya.props.jawab(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(nav.tumpukan).toEqual([nav.beranda]);
    expect(sesi.cabutKali).toBe(1);
  });
});
