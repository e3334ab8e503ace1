// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CeletukanTampil } from '../../game/controller/celetukanTampil';
import { usePantau } from '../../core/observable/usePantau';
import { ModeTampang } from '../../models/tampang';
import { StatusP2p } from '../../services/mesh/statusMesh';
import { Suara } from '../../services/suara/suara';
import { ANA, BUDI } from '../../uji/meja/mejaMeja';
import { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { ekspresiDilihat } from '../../uji/tampil/tampangDirekam';
import { BarisNgobrol } from './barisNgobrol';
import { DeretMuka } from './deretMuka';
import { TombolNgobrol } from './tombolNgobrol';
import { TombolTampangSaya } from './tombolTampangSaya';
import { PanelMeja } from '../panel/panelMeja';

// Vitest hoists this call above the imports, so the widgets load the recording view in place of
// the real one. The helper is imported inside the factory, as the imports at the top have not run
// by then.
vi.mock('../tampang/tampangView', async (asli) => (await import('../../uji/tampil/tampangDirekam')).tampangViewDirekam(asli));

/**
 * Set only once a stage has been built, so a build that fails leaves null and the cleanup has
 * nothing to dispose.
 */
let p: PanggungMeja | null = null;
beforeAll(() => {
  // The kit's taps play a sound; here they play none.
  vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
});
// Cleared after the dispose, or a later test whose stage fails to build would dispose this one a
// second time.
afterEach(() => {
  p?.dispose();
  p = null;
});

/**
 * Call it once per test: a second stage would take the place of the first in `p`, and the first
 * would not be disposed.
 */
async function panggung(o: Parameters<typeof PanggungMeja.buat>[0] = {}): Promise<PanggungMeja> {
  p = await PanggungMeja.buat(o);
  return p;
}

/**
 * A missing element and a missing attribute both give null, so a failed lookup shows up in the
 * comparison instead of throwing.
 */
const label = (el: Element | null) => el?.getAttribute('aria-label') ?? null;

describe('TombolNgobrol', () => {
  it('before the mesh exists it is not ready, in card colours, and a tap explains why', async () => {
    const s = await panggung({ tanpaJalur: true });
    s.tampilkan(<TombolNgobrol sesi={s.sesi} ukuran={56} />);
    const b = s.tombol('Ngobrol (belum siap)');
    // The colour is checked as the name of a CSS variable in the inline style, so no stylesheet
    // has to be loaded.
    expect(b.querySelector('.k-ikon-wajah')?.getAttribute('style')).toContain('var(--k-card)');
    await s.ketuk('Ngobrol (belum siap)');
    // The whole list is compared, so the tap must have raised this banner and no other.
    expect(s.banner).toEqual(['Koneksi belum siap. Tunggu sebentar ya.']);
  });

  // The button's label is the same as without a mesh; the banner's text is what tells the two
  // cases apart.
  it('in the practice lapak a tap says there is no voice', async () => {
    const s = await panggung({ offline: true });
    s.tampilkan(<TombolNgobrol sesi={s.sesi} ukuran={56} />);
    await s.ketuk('Ngobrol (belum siap)');
    expect(s.banner).toEqual(['Mode coba nggak pakai suara']);
  });

  it('turns amber when a peer is reachable, starts voice (video for a saved video look), then switches the microphone', async () => {
    const s = await panggung();
    s.tampilkan(<TombolNgobrol sesi={s.sesi} ukuran={56} />);
    // The mesh exists here, but with no peer reachable the button still reads as not ready.
    expect(s.tombol('Ngobrol (belum siap)')).toBeTruthy();
    s.kabariJalur((j) => (j.jumlahBisa = 1));
    expect(s.tombol('Mulai ngobrol').querySelector('.k-ikon-wajah')?.getAttribute('style')).toContain('var(--k-amber)');
    await s.ketuk('Mulai ngobrol');
    // The flag after `suara` follows the saved look: false here, and true in the test with a saved
    // video look.
    expect(s.jalur!.panggilan).toContain('suara false');
    // The session's voice switch turned the mesh's voice on; the fake tells its listeners.
    s.kabariJalur(() => {});
    await s.ketuk('Matikan mic');
    expect(s.jalur!.panggilan).toContain('mic false');
    // With the microphone off the face goes back to the card colour it had before the call, so the
    // label is what tells the two states apart.
    expect(s.tombol('Nyalakan mic').querySelector('.k-ikon-wajah')?.getAttribute('style')).toContain('var(--k-card)');
    await s.ketuk('Nyalakan mic');
    expect(s.tombol('Matikan mic')).toBeTruthy();
  });

  it('offers a video call for a saved video look', async () => {
    const s = await panggung({ mode: ModeTampang.video });
    s.tampilkan(<TombolNgobrol sesi={s.sesi} ukuran={58} />);
    // Two reachable peers, where the test above has one: the button offers the call in both cases.
    s.kabariJalur((j) => (j.jumlahBisa = 2));
    await s.ketuk('Mulai video call');
    expect(s.jalur!.panggilan).toContain('suara true');
  });
});

describe('BarisNgobrol', () => {
  // Only the first id is looked up. The ids 'u-lain' and 'u-lagi' just raise the count to three,
  // which reads as Budi and 2 others.
  it.each([
    [[BUDI], 'Budi ngajak ngobrol'],
    [[BUDI, 'u-lain', 'u-lagi'], 'Budi dan 2 lainnya ngajak ngobrol'],
    // an inviter who is not seated any more
    [['u-pergi'], 'Temen lu ngajak ngobrol'],
  ])('invites from %j read %j, and "Gabung" starts voice', async (pengajak, teks) => {
    const s = await panggung();
    s.tampilkan(<BarisNgobrol sesi={s.sesi} tampilRingkasan={false} />);
    // Both rows carry this test id, so null rules out the invitation and the status line alike.
    expect(s.akar.querySelector('[data-testid="baris-ngobrol"]')).toBeNull();
    s.kabariJalur((j) => (j.pengajak = pengajak));
    expect(s.akar.querySelector('.baris-ngobrol-teks')?.textContent).toBe(teks);
    await s.ketuk('Gabung');
    expect(s.jalur!.panggilan).toContain('suara false');
  });

  it('shows the status line only with a summary asked for, peers and voice off; the dot follows reachability', async () => {
    const s = await panggung();
    s.tampilkan(<BarisNgobrol sesi={s.sesi} tampilRingkasan />);
    // No peers yet: nothing.
    expect(s.akar.querySelector('[data-testid="baris-ngobrol"]')).toBeNull();
    // The peer goes into the map in place, which tells nobody by itself: the row sees it because
    // `kabariJalur` also notifies.
    s.kabariJalur((j) => {
      j.statusPeer.set(BUDI, StatusP2p.menghubungkan);
      j.masihMengecek = true;
      j.ringkasan = 'Ngecek koneksi...';
    });
    // A function, as the row comes and goes: each call looks it up afresh, and the last one must
    // find null.
    const baris = () => s.akar.querySelector('[data-testid="baris-ngobrol"]');
    expect(label(baris())).toBe('Ngecek koneksi...');
    expect(baris()?.getAttribute('aria-live')).toBe('polite');
    const titik = () => baris()?.querySelector('.baris-ringkasan-titik')?.getAttribute('data-keadaan');
    expect(titik()).toBe('mengecek');
    // With the check over and one peer reachable, the same row turns from 'mengecek' to 'bisa'.
    s.kabariJalur((j) => {
      j.masihMengecek = false;
      j.jumlahBisa = 1;
    });
    expect(titik()).toBe('bisa');
    s.kabariJalur((j) => {
      // No peer is reachable and `masihMengecek` is still false from the step before, which leaves
      // 'belum'.
      j.jumlahBisa = 0;
    });
    expect(titik()).toBe('belum');
    // The peer is still in the map: the voice flag alone takes the row away.
    s.kabariJalur((j) => (j.suaraNyala = true));
    expect(baris()).toBeNull();
  });

  it.each([
    ['the practice lapak', { offline: true }],
    ['a spectator', { penonton: true }],
    ['no mesh', { tanpaJalur: true }],
  ])('shows nothing for %s', async (_nama, o) => {
    const s = await panggung(o);
    s.tampilkan(<BarisNgobrol sesi={s.sesi} tampilRingkasan />);
    // The layer itself has to be there: a missing one would give undefined, which is not the empty
    // string.
    expect(s.akar.querySelector('.nav-lapisan')?.textContent).toBe('');
  });
});

describe('DeretMuka', () => {
  // One function for all renders: the columns hold it in their memo props and hook dependencies,
  // so an arrow written inline would draw them again each time. Column 0 reads 'mulai' and the
  // others '12', which shows that each got its own index.
  const ket = (i: number) => (i === 0 ? 'mulai' : '12');
  // The game screen rebuilds the row whenever the controller notifies.
  function Layar({ s }: { s: PanggungMeja }) {
    // The row is memoised and gets the same three props each time, so this render stops at it and
    // its own watches do the following.
    usePantau(s.meja);
    return <DeretMuka meja={s.meja} sesi={s.sesi} keteranganPemain={ket} />;
  }

  it('one column per player, the one on turn named and lit, the others dimmed; the call pill above as a live region', async () => {
    const s = await panggung();
    // `adaGagal` and `semuaSiap` are both set on purpose, to see which of the two decides the
    // dot's colour.
    s.kabariJalur((j) => {
      j.ringkasan = 'Siap ngobrol (1 dari 1)';
      j.adaGagal = true;
      j.semuaSiap = true;
    });
    s.tampilkan(<DeretMuka meja={s.meja} sesi={s.sesi} keteranganPemain={ket} />);
    const pil = [...s.akar.querySelectorAll('.deret-pil')].map((e) => e.textContent);
    // The pill's text is the name and the caption joined, with no word about the turn, which only
    // the face's label adds.
    expect(pil).toEqual(['Lu · mulai', 'Budi · 12']);
    const muka = [...s.akar.querySelectorAll('.tampang')].map(label);
    expect(muka).toEqual(['Lu, mulai, sedang giliran', 'Budi, 12']);
    const status = s.akar.querySelector('.status-p2p');
    expect(label(status)).toBe('Siap ngobrol (1 dari 1)');
    // A failed connection turns the dot red even when the others are ready.
    expect(status?.querySelector('.status-p2p-titik')?.getAttribute('style')).toMatch(/#FF6B5B|255, 107, 91/i);
    // Only the local player's face opens the panel.
    expect(s.akar.querySelectorAll('button.muka-ubah')).toHaveLength(1);
    // The one button counted above must then sit in Ana's column, as Budi's holds none of any
    // kind.
    expect(s.akar.querySelector('[data-testid="kolom-u-budi"] button')).toBeNull();
  });

  it('follows the table by itself: a move passes the spotlight and the lit pill to the next column, the faces told their labels with no render', async () => {
    const s = await panggung();
    s.tampilkan(<DeretMuka meja={s.meja} sesi={s.sesi} keteranganPemain={ket} />);
    // Faces seen by the recorder so far; the same length after the move means that no face was
    // rendered again.
    const muka = ekspresiDilihat.length;
    // The move hands the turn from Ana in column 0 to Budi in column 1.
    act(() => s.meja.jalan(1));
    // Each column follows the table in a task of its own once the frame of the change is painted:
    // what each shows is waited for together, whichever task comes first.
    await act(() =>
      vi.waitFor(
        () => {
          // The labels and the spotlight reach the page by writes of their own, while
          // `data-giliran` needs the column's render. The checks sit in one `waitFor`, which tries
          // them again until they hold together.
          expect([...s.akar.querySelectorAll('.tampang')].map(label)).toEqual(['Lu, mulai', 'Budi, 12, sedang giliran']);
          expect(s.akar.querySelector(`[data-testid="kolom-${BUDI}"] .deret-pil`)?.getAttribute('data-giliran')).toBe('true');
          // Off turn the attribute is absent and not "false", because the column passes undefined
          // for it.
          expect(s.akar.querySelector(`[data-testid="kolom-${ANA}"] .deret-pil`)?.hasAttribute('data-giliran')).toBe(false);
          expect(s.akar.querySelector(`[data-testid="kolom-${BUDI}"] .sorot-giliran`)?.getAttribute('data-aktif')).toBe('1');
          expect(s.akar.querySelector(`[data-testid="kolom-${ANA}"] .sorot-giliran`)?.getAttribute('data-aktif')).toBe('0');
        },
        { timeout: 5000 },
      ),
    );
    // The columns did render, but the memo that holds the face names no turn among its
    // dependencies, so React met the same element and skipped it.
    expect(ekspresiDilihat.length).toBe(muka);
    // The lit pill is a layer faded over the seat colour: the pills' own boxes stay as they were, so a turn lays nothing out again.
    const pil = (u: string) => s.akar.querySelector<HTMLElement>(`[data-testid="kolom-${u}"] .deret-pil`)!;
    expect(pil(BUDI).style.border).toBe(pil(ANA).style.border);
    expect(pil(BUDI).style.padding).toBe(pil(ANA).style.padding);
    // Both pills keep the layer throughout; the turn only swaps the opacities, to 0 for Ana and 1
    // for Budi.
    expect([ANA, BUDI].map((u) => pil(u).querySelector<HTMLElement>('.deret-pil-sorot')?.style.opacity)).toEqual(['0', '1']);
  });

  it('shows the newest quip of a player only; a spectator gets no edit badge; without a mesh no pill', async () => {
    const s = await panggung({ penonton: true, tanpaJalur: true });
    s.tampilkan(<Layar s={s} />);
    expect(s.akar.querySelector('.status-p2p')).toBeNull();
    // For a spectator the column shows the bare face, without the wrapper that makes it a button.
    expect(s.akar.querySelectorAll('button.muka-ubah')).toHaveLength(0);
    act(() => {
      const t = new Date();
      // The three quips share one time, so it is the place in the list that makes 'Kedua' Ana's
      // newest and not 'Pertama'.
      s.meja.celetukan = [new CeletukanTampil(ANA, 'Pertama', t), new CeletukanTampil(BUDI, 'Halo', t), new CeletukanTampil(ANA, 'Kedua', t)];
      // any change the controller announces rebuilds the row
      s.meja.pasangEkspresi('murung');
    });
    // Each column renders in a task of its own: both are waited for.
    const gelembung = () => [ANA, BUDI].map((u) => s.akar.querySelector(`[data-testid="kolom-${u}"] .deret-gelembung`)?.textContent);
    // The bubbles are read again on each try, and the real timers run on between the tries to let
    // the columns' tasks in.
    await act(() => vi.waitFor(() => expect(gelembung()).toEqual(['Kedua', 'Halo']), { timeout: 5000 }));
    // A quip gone leaves its bubble in the column, hidden and empty, for the next to write into.
    const kotak = s.akar.querySelector<HTMLElement>(`[data-testid="kolom-${ANA}"] .deret-gelembung`);
    act(() => {
      s.meja.celetukan = [new CeletukanTampil(BUDI, 'Halo', new Date())];
      s.meja.pasangEkspresi('biasa');
    });
    await act(() => vi.waitFor(() => expect(gelembung()).toEqual(['', 'Halo']), { timeout: 5000 }));
    // `toBe` asks for the very same node: a bubble taken out and made anew would fail here even if
    // it looked alike.
    expect(s.akar.querySelector(`[data-testid="kolom-${ANA}"] .deret-gelembung`)).toBe(kotak);
    expect(kotak?.style.visibility).toBe('hidden');
  });
});

describe('the in-table avatar panel', () => {
  // Opens the panel as a user does, by the own-face button, so each test here also goes through
  // the navigator. The check at the end makes a panel that did not open fail here and not at some
  // later lookup.
  async function bukaPanel(o: Parameters<typeof PanggungMeja.buat>[0] = {}) {
    const s = await panggung(o);
    s.tampilkan(<TombolTampangSaya meja={s.meja} sesi={s.sesi} />);
    await s.ketuk('Ganti tampang, ekspresi, atau video');
    expect(s.akar.querySelector('[data-testid="panel-tampang"]')).not.toBeNull();
    return s;
  }
  // Gives the labels of all pressed choices, so comparing it with a list of one also proves that
  // no second mode is lit.
  const dipilih = (s: PanggungMeja) => [...s.akar.querySelectorAll('.pilihan-mode[aria-pressed="true"]')].map(label);
  const mic = (s: PanggungMeja) => s.akar.querySelector('[data-testid="teks-mic"]')?.textContent;

  it('opened during the user\'s turn, says the turn runs on with its seconds', async () => {
    const s = await bukaPanel();
    // The line about the turn rests on this, so a stage that starts on another player's turn fails
    // here first.
    expect(s.meja.giliranSaya).toBe(true);
    // The seconds run on the real clock in this test, so the pattern takes any number and pins
    // only the words around it.
    expect(s.akar.querySelector('[data-testid="panel-giliran"]')?.textContent).toMatch(/^Lagi giliran lu · sisa \d+ dtk$/);
  });

  it('switches to the icon at this table, relays it, and the expression row goes', async () => {
    const s = await bukaPanel();
    // A choice is labelled with its name and its cost, and a tap has to give both parts to find
    // it.
    expect(dipilih(s)).toEqual(['Ekspresi, Hemat']);
    expect(s.tombol('Ngakak')).toBeTruthy();
    await s.ketuk('Ikon, Paling hemat');
    expect(dipilih(s)).toEqual(['Ikon, Paling hemat']);
    expect(s.meja.modeTampang.get(ANA)).toBe('ikon');
    // Other kinds of message are filtered out; what is left must be a single relay of the mode,
    // not one per render or per listener.
    expect(s.hub.terkirim.filter((m) => m.jenis === 'tampang:mode').map((m) => m.data)).toEqual([{ mode: 'ikon' }]);
    // `tombol` throws when it finds no such button, so its absence is checked by wrapping the call
    // in a function.
    expect(() => s.tombol('Ngakak')).toThrow();
    // Nothing is saved without the default box.
    expect(s.tampangDisimpan).toEqual([]);
  });

  it('refuses video while the peers are still checked, and sets an expression at most every 2 s', async () => {
    const s = await bukaPanel();
    // One text serves two places: the line beside the microphone shows it at once, and the refused
    // video tap shows it as a banner.
    s.kabariJalur((j) => (j.alasanBelumBisa = 'Lagi ngecek koneksi ke teman. Sebentar ya.'));
    expect(mic(s)).toBe('Lagi ngecek koneksi ke teman. Sebentar ya.');
    await s.ketuk('Video Live, Boros kuota');
    expect(s.banner).toEqual(['Lagi ngecek koneksi ke teman. Sebentar ya.']);
    // The refusal comes before any change of mode, so the choice lit before the tap is still lit.
    expect(dipilih(s)).toEqual(['Ekspresi, Hemat']);
    await s.ketuk('Murung');
    expect(s.meja.ekspresi.get(ANA)).toBe('murung');
    await s.ketuk('Ngakak');
    // `toContain` and not the whole list, as the refused video has already left its banner. Both
    // expression taps must fall within the 2 seconds of real time for the second to be turned
    // down.
    expect(s.banner).toContain('Santai, tunggu bentar');
    expect(s.meja.ekspresi.get(ANA)).toBe('murung');
  });

  it('with voice on turns the camera on and off, keeping voice', async () => {
    const s = await bukaPanel();
    s.kabariJalur((j) => {
      j.suaraNyala = true;
      j.jumlahBisa = 1;
    });
    expect(mic(s)).toBe('Nyala');
    await s.ketuk('Video Live, Boros kuota');
    expect(s.jalur!.panggilan).toContain('video true');
    expect(dipilih(s)).toEqual(['Video Live, Boros kuota']);
    // Already video: nothing.
    await s.ketuk('Video Live, Boros kuota');
    // A second tap on the mode already chosen must not reach the mesh, so the count of calls stays
    // at one.
    expect(s.jalur!.panggilan.filter((x) => x === 'video true')).toHaveLength(1);
    await s.ketuk('Ikon, Paling hemat');
    expect(s.jalur!.panggilan).toContain('video false');
    // Leaving video drops the camera alone; the call the user is in goes on.
    expect(s.jalur!.suaraNyala).toBe(true);
    // A refused camera step is an error banner and the mode stays.
    s.jalur!.jawabanVideo = 'Kamera ditolak. Izinkan kamera di pengaturan HP.';
    await s.ketuk('Video Live, Boros kuota');
    expect(s.banner).toContain('Kamera ditolak. Izinkan kamera di pengaturan HP.');
    expect(dipilih(s)).toEqual(['Ikon, Paling hemat']);
  });

  it('saves the default with its texts, and keeps the table mode when saving fails', async () => {
    const s = await bukaPanel();
    // Looked up on each use, so that `checked` is read from the box now in the page, whatever was
    // rendered in between.
    const kotak = () => s.akar.querySelector<HTMLInputElement>('.panel-bawaan input')!;
    // The saved mode already is the current one: nothing saved, no banner.
    await act(async () => kotak().click());
    expect(kotak().checked).toBe(true);
    expect(s.tampangDisimpan).toEqual([]);
    expect(s.banner).toEqual([]);
    // With the box ticked, choosing a mode does two things: it changes the table's mode and saves
    // it as the default.
    await s.ketuk('Ikon, Paling hemat');
    expect(s.tampangDisimpan.map((t) => t.mode)).toEqual(['ikon']);
    expect(s.banner).toContain('Mode Ikon jadi bawaan lu');
    // Swapped only now, so the save of the icon went through and the next one is the first to
    // fail.
    s.simpanTampang = () => Promise.reject(new Error('jaringan'));
    await s.ketuk('Ekspresi, Hemat');
    expect(s.banner).toContain('Gagal nyimpen bawaan. Mode di lapak ini tetap berlaku.');
    // The table's mode does not wait on the save: it has moved from the icon to the expression
    // although the save was rejected.
    expect(s.meja.modeTampang.get(ANA)).toBe('ekspresi');
  });

  it('in the practice lapak: no default row, the switch disabled, no camera', async () => {
    const s = await bukaPanel({ offline: true });
    expect(s.akar.querySelector('.panel-bawaan')).toBeNull();
    // The switch is still drawn in the practice lapak, only disabled, and the text beside it gives
    // the reason.
    expect(s.akar.querySelector<HTMLInputElement>('input[role="switch"]')?.disabled).toBe(true);
    expect(mic(s)).toBe('Mode coba nggak pakai suara');
    await s.ketuk('Video Live, Boros kuota');
    expect(s.banner).toEqual(['Mode coba nggak pakai kamera']);
  });

  it('with voice off and a peer reachable, the switch starts voice', async () => {
    const s = await bukaPanel();
    s.kabariJalur((j) => (j.jumlahBisa = 1));
    expect(mic(s)).toBe('Belum ngobrol. Nyalakan buat mulai.');
    // Clicked inside an awaited `act`, so the promises the switch starts and the renders they
    // cause are done before the check.
    await act(async () => s.akar.querySelector<HTMLInputElement>('input[role="switch"]')!.click());
    expect(s.jalur!.panggilan).toContain('suara false');
  });
});

describe('the table panel with a lapak session', () => {
  it('holds the invitation row, the own-face button and the call button', async () => {
    const s = await panggung();
    s.tampilkan(<PanelMeja meja={s.meja} sesi={s.sesi} />);
    expect(s.tombol('Ganti tampang, ekspresi, atau video')).toBeTruthy();
    expect(s.tombol('Ngobrol (belum siap)')).toBeTruthy();
    // The invitation arrives after the panel is mounted, so the row has to come in by its own
    // watch on the session.
    s.kabariJalur((j) => (j.pengajak = [BUDI]));
    expect(s.akar.querySelector('.baris-ngobrol-teks')?.textContent).toBe('Budi ngajak ngobrol');
  });

  it('renders only when a slice it shows changes: the status line follows the table, an idle notification renders nothing', async () => {
    // Only `Date` is faked: the waits below need a real `setTimeout`, while the turn's remaining
    // time must stand still until the test moves it.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00.000Z'), toFake: ['Date'] });
    try {
      const s = await panggung();
      // Goes up with each commit inside the panel, whichever of its components caused it.
      let render = 0;
      s.tampilkan(
        <Profiler id="panel" onRender={() => render++}>
          <PanelMeja meja={s.meja} sesi={s.sesi} />
        </Profiler>,
      );
      // Sends the table's notification with nothing changed. The cast is there because the class's
      // type does not offer `kabari` to callers.
      const kabari = () => act(() => (s.meja as unknown as { kabari(): void }).kabari());
      // The status line follows once the frame of the change is painted.
      const setelahCat = () => act(() => new Promise((r) => setTimeout(r, 150)));
      // The seated faces of the status line are made in the mount's idle moment first.
      await setelahCat();
      // Taken after the idle work of the mount, whose commits would otherwise be counted against
      // the notification.
      const sebelum = render;
      kabari();
      await setelahCat();
      expect(render).toBe(sebelum);
      act(() => s.meja.kabar('Budi belum bisa jalan', BUDI));
      kabari();
      await setelahCat();
      expect(render).toBeGreaterThan(sebelum);
      expect(s.akar.querySelector('[data-testid="kabar-meja"]')?.textContent).toContain('Budi belum bisa jalan');
      const lalu = render;
      const jam = () => s.akar.querySelector('[data-testid="status-giliran"] > span')?.textContent;
      // Whole seconds, cut and not rounded: 29400 ms left reads as 29.
      const sisa = () => String(Math.trunc(s.meja.sisaWaktu / 1000));
      expect(jam()).toBe(sisa());
      const detik = jam();
      // Moves the faked date on by one second, so the remaining time drops into the next whole
      // second.
      vi.advanceTimersByTime(1000);
      kabari();
      // The turn's seconds follow once the frame of the change is painted, written with no render.
      await act(() => vi.waitFor(() => expect(jam()).toBe(sisa())));
      // Without this the match above would also hold if the clock had never moved.
      expect(jam()).not.toBe(detik);
      expect(render).toBe(lalu);
    } finally {
      // In `finally`, so a failed check does not leave the faked date to the tests that follow.
      vi.useRealTimers();
    }
  });

  it("the status line shows its speaker's face alone, each seated face's canvas made before the first line and kept", async () => {
    const s = await panggung();
    s.tampilkan(<PanelMeja meja={s.meja} sesi={s.sesi} />);
    // The seated faces are made in an idle moment.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const kabar = () => s.akar.querySelector('[data-testid="kabar-meja"]');
    // The faces stay in the page and are hidden by `visibility`, so counting elements would count
    // the hidden ones too; only those not hidden are kept.
    const tampak = () => [...(kabar()?.querySelectorAll(':scope > span > span') ?? [])].filter((el) => (el as HTMLElement).style.visibility !== 'hidden');
    const kanvas = () => [...(s.akar.querySelector('.panel-meja')?.querySelectorAll('canvas') ?? [])];
    // Each line shows once the frame of its notification is painted.
    const kabarkan = async (teks: string, id: string) => {
      act(() => {
        s.meja.kabar(teks, id);
        (s.meja as unknown as { kabari(): void }).kabari();
      });
      await act(() => new Promise((r) => setTimeout(r, 150)));
    };
    // Made before the first line: the line's face brings no canvas of its own.
    const awal = kanvas();
    // The line's bubble is in the page before any line, and a line only writes into it.
    const gelembung = () => [...(s.akar.querySelector('.panel-meja')?.querySelectorAll('.k-gelembung') ?? [])];
    // Taken before any line is told, when the bubble is already there while the line itself is
    // still absent.
    const gelembungAwal = gelembung();
    expect(gelembungAwal).toHaveLength(1);
    expect(kabar()).toBeNull();
    await kabarkan('Budi belum bisa jalan', BUDI);
    expect(tampak()).toHaveLength(1);
    expect(kanvas()).toEqual(awal);
    const budi = tampak()[0];
    await kabarkan('Ana dapet enam', ANA);
    expect(kabar()?.textContent).toContain('Ana dapet enam');
    expect(tampak()).toHaveLength(1);
    // A different element shows now: each speaker has a face of his own, and the line switches
    // between them without drawing one over the other.
    expect(tampak()[0]).not.toBe(budi);
    expect(kanvas()).toEqual(awal);
    expect(gelembung()).toEqual(gelembungAwal);
  });

  it('a spectator gets the call button but no own face', async () => {
    const s = await panggung({ penonton: true });
    s.tampilkan(<PanelMeja meja={s.meja} sesi={s.sesi} />);
    // The call button stays for a spectator, so this missing one is due to his having no face at
    // the table and not to an empty panel.
    expect(() => s.tombol('Ganti tampang, ekspresi, atau video')).toThrow();
    expect(s.tombol('Ngobrol (belum siap)')).toBeTruthy();
  });
});
