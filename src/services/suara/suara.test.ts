/*
 * Drives `Suara` through a recording driver, an in-memory store and a log array, then reads back
 * what reached them. Tests build a rig with `siapkan`, or with `mulaiDengan` when the home track
 * should already be playing. Nothing ends by itself: a sound lasts until the test calls `tamat`,
 * which puts overlap and order in the test's hands. Waits resolve at once unless a test asks for
 * real ones, and work that is not awaited is given time to run with `tuntas`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DriverRekam, type PemutarRekam } from '../../platform/audioRekam';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { EFEK, Efek } from './efek';
import { KUNCI_EFEK, KUNCI_MUSIK, KUNCI_VOLUME_MUSIK, Suara } from './suara';
import { UCAPAN, Ucapan } from './ucapan';

/** Lets every pending promise step run. */
async function tuntas(): Promise<void> {
  // Each turn lets the promise chains advance one step, so work more than 30 steps deep would
  // still be pending afterwards. Timers do not run here; the fade test has to advance them itself.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Builds the rig without starting it, so a test can still fill the store or break the driver
 * before `mulai`.
 */
function siapkan({ prefGagal = false, tungguAsli = false } = {}) {
  const driver = new DriverRekam();
  const pref = Preferensi.dari(new PenyimpananMemori());
  const log: string[] = [];
  const suara = Suara.denganAlat({
    driver,
    bukaPreferensi: async () => {
      // Opening rejects every time it is tried, while the rig still hands out `pref`, which
      // `Suara` then never receives.
      if (prefGagal) throw new Error('penyimpanan rusak');
      return pref;
    },
    catat: (baris) => log.push(baris),
    tunggu: tungguAsli ? (ms) => new Promise((r) => setTimeout(r, ms)) : async () => {},
  });
  // A function, because the music player exists only once music has been played; before that it
  // gives undefined.
  const musik = (): PemutarRekam => driver.bernama('musik')[0];
  return { suara, driver, pref, log, musik };
}

/**
 * `mulai` completes without waiting for the music, so `tuntas` is needed before a test may read
 * the player.
 */
async function mulaiDengan(pengaturan: Parameters<typeof siapkan>[0] = {}) {
  const u = siapkan(pengaturan);
  await u.suara.mulai();
  await tuntas();
  return u;
}

// Runs after a failed test as well, so fake timers cannot leak into the next one and stall it.
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('reads the stored switches and volume, logs, and plays the home track once', async () => {
    const u = siapkan();
    await u.pref.simpanFlag(KUNCI_EFEK, false);
    await u.pref.simpanAngka(KUNCI_VOLUME_MUSIK, 0.5);
    await u.suara.mulai();
    // The second start must change nothing: the checks below expect one player, one playback, one
    // start line in the log and one audio context.
    await u.suara.mulai();
    await tuntas();
    // The music switch was never stored, so it keeps its default, true, beside the two stored
    // values.
    expect([u.suara.musikNyala, u.suara.efekNyala, u.suara.volumeMusik]).toEqual([true, false, 0.5]);
    expect(u.driver.bernama('musik')).toHaveLength(1);
    expect(u.musik().diputar).toEqual([{ berkas: 'suara/musik_beranda.mp3', volume: 0.5 }]);
    expect(u.musik().ulang).toBe(true);
    expect(u.log).toEqual(['[suara] mulai: musik=true efek=false', '[suara] musik diputar']);
    expect(u.driver.konteks).toEqual([{ kategori: 'ambient', campurDenganLain: true }]);
  });

  it('keeps the defaults when the store fails', async () => {
    const u = await mulaiDengan({ prefGagal: true });
    expect([u.suara.musikNyala, u.suara.efekNyala, u.suara.volumeMusik]).toEqual([true, true, 0.35]);
    expect(u.musik().sedangMain).toBe(true);
  });

  it('plays no music when it was switched off, and clamps a stored volume out of range', async () => {
    const u = siapkan();
    await u.pref.simpanFlag(KUNCI_MUSIK, false);
    await u.pref.simpanAngka(KUNCI_VOLUME_MUSIK, 4);
    await u.suara.mulai();
    await tuntas();
    // With music off no player is even created, rather than one created and left silent.
    expect(u.driver.bernama('musik')).toHaveLength(0);
    expect(u.suara.volumeMusik).toBe(1);
  });

  it('logs a failing audio context and still starts', async () => {
    const u = siapkan();
    // Replaced on this one driver before the start, so only setting the context fails and playing
    // still works.
    u.driver.terapkanKonteks = async () => {
      throw new Error('tidak bisa');
    };
    await u.suara.mulai();
    await tuntas();
    expect(u.log).toContain('[suara] konteks: Error: tidak bisa');
    expect(u.musik().sedangMain).toBe(true);
  });
});

// Levels are the base volume times one factor: 0.35 x 0.3 = 0.105 in voice chat and 0.35 x 0.12 =
// 0.042 for talk or narration. The factors do not multiply together: narration in voice chat gives
// 0.042, not 0.0126.
describe('ducking', () => {
  // talk and narration win over voice chat
  it.each([
    ['alone', false, false, false, 0.35],
    ['voice chat', true, false, false, 0.105],
    ['somebody talks', true, true, false, 0.042],
    ['narration', false, false, true, 0.042],
    ['narration in voice chat', true, false, true, 0.042],
  ])('the music level %s', async (_nama, obrolan, bicara, narasi, level) => {
    const u = await mulaiDengan();
    // Without a listed file for `ludo` the narration would do nothing and the level would stay up.
    u.driver.aset = ['assets/suara/info_ludo_cowok.mp3'];
    await u.suara.aturObrolan(obrolan);
    await u.suara.aturBicara(bicara);
    // Not awaited: the promise settles only when the narration ends, and no one ends it here.
    if (narasi) void u.suara.narasi(['ludo'], false);
    await tuntas();
    expect(u.musik().volume).toBeCloseTo(level, 10);
  });

  it('ending voice chat while somebody talks clears both, restores the level and the context', async () => {
    const u = await mulaiDengan();
    await u.suara.aturObrolan(true);
    await u.suara.aturBicara(true);
    expect(u.musik().volume).toBeCloseTo(0.042, 10);
    await u.suara.aturObrolan(false);
    expect(u.musik().volume).toBeCloseTo(0.35, 10);
    // nobody talks any more: voice chat again gives the chat level, not the talk level
    await u.suara.aturObrolan(true);
    expect(u.musik().volume).toBeCloseTo(0.105, 10);
    // One context from the start and one from ending voice chat; switching it on, done twice here,
    // adds none.
    expect(u.driver.konteks).toHaveLength(2);
  });

  it('a repeated value changes nothing', async () => {
    const u = await mulaiDengan();
    // The length of the history is compared because setting the same level again would not show in
    // `volume`.
    const sebelum = u.musik().riwayatVolume.length;
    await u.suara.aturObrolan(false);
    await u.suara.aturBicara(false);
    expect(u.musik().riwayatVolume).toHaveLength(sebelum);
  });
});

describe('switching tracks', () => {
  // The steps go to 0.6, 0.3 and 0 times the level at 0, 60 and 120 ms, and the new track starts
  // at 180 ms. From 0.35 that is 0.21, then 0.105, then silence.
  it('fades in three steps of 60 ms, stops, then plays the new track', async () => {
    vi.useFakeTimers();
    const u = await mulaiDengan({ tungguAsli: true });
    const awal = u.musik().riwayatVolume.length;
    // Kept as a promise, since awaiting it here would hang: its waits end only when the test
    // advances the clock.
    const ganti = u.suara.gantiMusik('suasana_warkop');
    await tuntas();
    const langkah = () => u.musik().riwayatVolume.slice(awal);
    expect(langkah()).toEqual([0.35 * 0.6]);
    // Stopping at 59 ms and then adding 1 pins the second step to exactly 60 ms.
    await vi.advanceTimersByTimeAsync(59);
    expect(langkah()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(langkah()[1]).toBeCloseTo(0.35 * 0.3, 10);
    // somebody starts talking during the fade: the last step takes the lowered level
    await u.suara.aturBicara(true);
    await vi.advanceTimersByTimeAsync(60);
    // Index 2 is the volume set when the talking began, so the last step of the fade sits at index
    // 3.
    expect(langkah()[3]).toBe(0);
    // The silent step has its own 60 ms wait, so the new track has not started yet.
    expect(u.musik().diputar).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60);
    await ganti;
    // The new track starts at the full talk level, 0.042, with nothing left over from the fade,
    // and on the same player.
    expect(u.musik().diputar.at(-1)).toEqual({ berkas: 'suara/suasana_warkop.mp3', volume: 0.35 * 0.12 });
    expect(u.driver.bernama('musik')).toHaveLength(1);
  });

  it('the current name does nothing, even while no music sounds', async () => {
    const u = await mulaiDengan();
    await u.suara.aturMusik(false);
    // Counted while music is off, so the restart and the call with the current name both fall into
    // the difference. A fade would have added three more entries.
    const jumlah = u.musik().riwayatVolume.length;
    await u.suara.aturMusik(true);
    await u.suara.gantiMusik('musik_beranda');
    expect(u.musik().diputar).toHaveLength(2);
    expect(u.musik().riwayatVolume.length - jumlah).toBe(2); // only the restart's own level
  });

  it('while music is off only the name changes; switching on plays the new track', async () => {
    const u = await mulaiDengan();
    await u.suara.aturMusik(false);
    await u.suara.gantiMusik('suasana_teras');
    // Still only the home track from the start; the new name is remembered and used by the next
    // switch-on.
    expect(u.musik().diputar).toHaveLength(1);
    expect(u.suara.lagu).toBe('suasana_teras');
    await u.suara.aturMusik(true);
    expect(u.musik().diputar.at(-1)?.berkas).toBe('suara/suasana_teras.mp3');
  });

  it('a missing track is logged', async () => {
    const u = await mulaiDengan();
    u.driver.hilang.add('suara/tidak_ada.mp3');
    // The call resolves although the track is missing; the failure shows only in the log.
    await u.suara.gantiMusik('tidak_ada');
    expect(u.log.at(-1)).toBe('[suara] musik: Error: berkas tidak ada: suara/tidak_ada.mp3');
  });
});

describe('background', () => {
  it('pauses the music, silences effects and lines, and plays the current track on return', async () => {
    const u = await mulaiDengan();
    await u.suara.aturLatar(true);
    expect(u.musik().sedangMain).toBe(false);
    await u.suara.efek(Efek.koin);
    await u.suara.ucap(Ucapan.horee, true);
    await u.suara.gantiMusik('suasana_pos_ronda');
    // Counts the driver's players of all kinds. Only the music player is there, so the effect and
    // the line were dropped before a player was made for them.
    expect(u.driver.pemutar).toHaveLength(1);
    await u.suara.aturLatar(false);
    // The track chosen while in the background replaces the paused one, so returning is a fresh
    // playback and not a resume.
    expect(u.musik().diputar.at(-1)?.berkas).toBe('suara/suasana_pos_ronda.mp3');
    expect(u.musik().sedangMain).toBe(true);
  });
});

describe('switches and stored volume', () => {
  // The clamped number has to agree in three places: the field, the store and the player. For 1.7
  // that is 1 in all of them.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.6, 0.6],
  ])('volume %s is kept and stored as %s, and reaches the player', async (diminta, disimpan) => {
    const u = await mulaiDengan();
    await u.suara.aturVolumeMusik(diminta);
    expect(u.suara.volumeMusik).toBe(disimpan);
    expect(u.pref.ambilAngka(KUNCI_VOLUME_MUSIK)).toBe(disimpan);
    expect(u.musik().volume).toBe(disimpan);
  });

  it('a volume that is not a number is ignored', async () => {
    const u = await mulaiDengan();
    // NaN passes through a `Math.min`/`Math.max` clamp unchanged, so clamping alone would not keep
    // it out.
    await u.suara.aturVolumeMusik(Number.NaN);
    expect(u.suara.volumeMusik).toBe(0.35);
    // An absent key also shows that the start itself does not write the defaults.
    expect(u.pref.ada(KUNCI_VOLUME_MUSIK)).toBe(false);
  });

  it('stores all three settings at each change, and a new start reads them back', async () => {
    const u = await mulaiDengan();
    await u.suara.aturEfek(false);
    expect(u.pref.ambilFlag(KUNCI_EFEK)).toBe(false);
    // Only the effects switch was changed, yet the defaults of the other two, true and 0.35, are
    // now stored too.
    expect(u.pref.ambilFlag(KUNCI_MUSIK)).toBe(true);
    expect(u.pref.ambilAngka(KUNCI_VOLUME_MUSIK)).toBe(0.35);
    await u.suara.aturMusik(false);
    await u.suara.aturVolumeMusik(0.8);
    // A second instance with its own driver shares nothing with the first but the store, so
    // matching values can only have come from there.
    const lagi = Suara.denganAlat({
      driver: new DriverRekam(),
      bukaPreferensi: async () => u.pref,
      catat: () => {},
      tunggu: async () => {},
    });
    await lagi.mulai();
    expect([lagi.musikNyala, lagi.efekNyala, lagi.volumeMusik]).toEqual([false, false, 0.8]);
  });

  it('music off stops the player; effects off silences new sounds', async () => {
    const u = await mulaiDengan();
    await u.suara.aturMusik(false);
    expect(u.musik().sedangMain).toBe(false);
    await u.suara.aturEfek(false);
    await u.suara.efek(Efek.ketuk);
    await u.suara.ucap(Ucapan.skak, false);
    expect(u.driver.pemutar).toHaveLength(1);
  });

  it('a failing store changes the setting for this run only', async () => {
    const u = await mulaiDengan({ prefGagal: true });
    await u.suara.aturVolumeMusik(0.2);
    expect(u.suara.volumeMusik).toBe(0.2);
    expect(u.musik().volume).toBe(0.2);
  });
});

describe('effects', () => {
  // Effect players carry no name, unlike the music and narration players. Voice line players are
  // unnamed too, so this filter is exact only in tests that play no lines.
  const kolam = (u: ReturnType<typeof siapkan>) => u.driver.pemutar.filter((p) => p.nama === null);

  it('reuses idle players, overlaps with new ones, and keeps at most three idle', async () => {
    const u = await mulaiDengan();
    await u.suara.efek(Efek.langkah, { volume: 0.8 });
    expect(u.driver.disiapkan).toEqual(['suara/langkah.mp3']);
    // Ending the sound is what hands the player back to the pool; while it sounds it cannot be
    // taken.
    kolam(u)[0].tamat();
    await u.suara.efek(Efek.langkah);
    expect(kolam(u)).toHaveLength(1); // the idle player again
    // The reused player is still sounding, so these four calls find none idle and make four new
    // ones: 1 + 4 = 5.
    for (let i = 0; i < 4; i++) await u.suara.efek(Efek.langkah);
    expect(kolam(u)).toHaveLength(5); // all five sound at once
    for (const p of kolam(u)) p.tamat();
    // The first three to end fill the idle list, and the other two are disposed.
    expect(kolam(u).filter((p) => p.dilepas)).toHaveLength(2);
    await u.suara.efek(Efek.langkah);
    // The last play takes one of the three idle players, so no sixth is made, and the sound was
    // loaded only once.
    expect(kolam(u)).toHaveLength(5);
    expect(u.driver.disiapkan).toHaveLength(1);
  });

  it('plays at the asked volume, halved in voice chat', async () => {
    const u = await mulaiDengan();
    await u.suara.efek(Efek.ketuk, { volume: 0.5 });
    await u.suara.aturObrolan(true);
    await u.suara.efek(Efek.kelereng, { volume: 0.8 });
    // The second is 0.8 x 0.5 = 0.4; the first was played before voice chat and keeps its 0.5.
    expect(kolam(u).map((p) => p.diputar[0])).toEqual([
      { berkas: 'suara/ketuk.mp3', volume: 0.5 },
      { berkas: 'suara/kelereng.mp3', volume: 0.4 },
    ]);
  });

  it('two quick calls share one pool', async () => {
    const u = await mulaiDengan();
    // The second call arrives while the first is still loading, so the pool has to be shared from
    // the moment loading begins. Otherwise the file would be loaded twice.
    await Promise.all([u.suara.efek(Efek.tik), u.suara.efek(Efek.tik)]);
    expect(u.driver.disiapkan).toEqual(['suara/tik.mp3']);
  });

  it('a pool that failed is not kept, so the next call tries again', async () => {
    const u = await mulaiDengan();
    u.driver.hilang.add('suara/koin.mp3');
    await u.suara.efek(Efek.koin);
    expect(u.log.at(-1)).toBe('[suara] efek koin: Error: berkas tidak ada: suara/koin.mp3');
    u.driver.hilang.clear();
    await u.suara.efek(Efek.koin);
    // A single player: the failed attempt made none, because a pool creates its first player only
    // after loading succeeds.
    expect(kolam(u).map((p) => p.berkas)).toEqual(['suara/koin.mp3']);
  });

  it('are loaded ahead one per idle moment after the start, and a loaded one plays without loading again', async () => {
    const driver = new DriverRekam();
    driver.hilang.add('suara/koin.mp3');
    // Holds the resolver of each idle moment asked for; calling one lets the loading ahead go on
    // by one effect.
    const luang: (() => void)[] = [];
    const suara = Suara.denganAlat({
      driver,
      bukaPreferensi: async () => Preferensi.dari(new PenyimpananMemori()),
      catat: () => {},
      tunggu: async () => {},
      luang: () => new Promise((r) => luang.push(r)),
    });
    await suara.mulai();
    await tuntas();
    expect(driver.disiapkan).toEqual([]);
    // The loader asks for its next idle moment only after finishing the current effect. `tuntas`
    // lets that request arrive before the condition is read again; without it the loop would stop
    // early.
    for (let i = 0; luang.length > 0; i++) {
      luang.shift()!();
      await tuntas();
      if (i === 0) expect(driver.disiapkan).toEqual(['suara/ketuk.mp3']);
    }
    // every effect but the missing one, which the next play tries again
    expect(driver.disiapkan).toHaveLength(EFEK.length - 1);
    await suara.efek(Efek.ketuk);
    // The count is unchanged, so playing used the pool that was loaded ahead.
    expect(driver.disiapkan).toHaveLength(EFEK.length - 1);
    driver.hilang.clear();
    await suara.efek(Efek.koin);
    expect(driver.disiapkan.at(-1)).toBe('suara/koin.mp3');
  });

  it('are not loaded ahead while switched off', async () => {
    const driver = new DriverRekam();
    const pref = Preferensi.dari(new PenyimpananMemori());
    await pref.simpanFlag(KUNCI_EFEK, false);
    // Idle moments resolve at once here, so a loader that ignored the switch would have loaded
    // something before the check.
    const suara = Suara.denganAlat({ driver, bukaPreferensi: async () => pref, catat: () => {}, tunggu: async () => {}, luang: async () => {} });
    await suara.mulai();
    await tuntas();
    expect(driver.disiapkan).toEqual([]);
  });
});

describe('voice lines', () => {
  const ucapan = (u: ReturnType<typeof siapkan>) => u.driver.pemutar.filter((p) => p.nama === null);

  it('of the voices asked for are loaded ahead one per idle moment, each voice once, past a line that fails', async () => {
    const driver = new DriverRekam();
    driver.hilang.add(`suara/${Ucapan.horee}_cewek.mp3`);
    const luang: (() => void)[] = [];
    const suara = Suara.denganAlat({ driver, bukaPreferensi: async () => Preferensi.dari(new PenyimpananMemori()), catat: () => {}, tunggu: async () => {}, luang: () => new Promise((r) => luang.push(r)) });
    // The repeated `true` must not load the female voice twice. The promise waits for idle
    // moments, so it is awaited only after they have been handed out.
    const siap = suara.siapkanUcapan([true, false, true]);
    // The male voice is already asked for by the first call, so this one must add no files.
    void suara.siapkanUcapan([false]);
    await tuntas();
    expect(driver.disiapkan).toEqual([]);
    luang.shift()!();
    await tuntas();
    // the first line failed: nothing to show, and the next one waits for its own idle moment
    expect([driver.disiapkan, luang.length]).toEqual([[], 1]);
    while (luang.length > 0) {
      luang.shift()!();
      await tuntas();
    }
    await siap;
    // The expected order is all lines of one voice, then all of the next, each in `UCAPAN` order.
    // Only the female `horee` is left out, because its file is missing.
    const baris = (s: string) => UCAPAN.filter((u) => s === 'cowok' || u !== Ucapan.horee).map((u) => `suara/${u}_${s}.mp3`);
    expect(driver.disiapkan).toEqual([...baris('cewek'), ...baris('cowok')]);
  });

  it('plays the voice of the speaker and frees the player when the line ends', async () => {
    const u = await mulaiDengan();
    await u.suara.ucap(Ucapan.makasih, true);
    await u.suara.ucap(Ucapan.makasih, false);
    expect(ucapan(u).map((p) => p.diputar[0])).toEqual([
      { berkas: 'suara/makasih_cewek.mp3', volume: 1 },
      { berkas: 'suara/makasih_cowok.mp3', volume: 1 },
    ]);
    expect(u.suara.jumlahUcapanJalan).toBe(2);
    ucapan(u)[0].tamat();
    expect(u.suara.jumlahUcapanJalan).toBe(1);
    // Unlike an effect player, which goes back to a pool, a line's player is disposed as soon as
    // the line ends.
    expect(ucapan(u)[0].dilepas).toBe(true);
  });

  it('a missing female file falls back to the male one at the same volume', async () => {
    const u = await mulaiDengan();
    await u.suara.aturObrolan(true);
    u.driver.hilang.add('suara/enam_cewek.mp3');
    await u.suara.ucap(Ucapan.enam, true);
    // Lines play at 0.6 in voice chat instead of 1. The male file is found on the first player, so
    // the fallback reuses the player whose first attempt failed.
    expect(ucapan(u)[0].diputar).toEqual([{ berkas: 'suara/enam_cowok.mp3', volume: 0.6 }]);
  });

  it('a missing male file is logged, stays silent and frees its player', async () => {
    const u = await mulaiDengan();
    u.driver.hilang.add('suara/rasain_cowok.mp3');
    await u.suara.ucap(Ucapan.rasain, false);
    expect(u.log.at(-1)).toBe('[suara] ucapan rasain: Error: berkas tidak ada: suara/rasain_cowok.mp3');
    // The player was made before the file turned out to be missing, so it exists without a
    // playback and must not stay in the count.
    expect(ucapan(u)[0].diputar).toEqual([]);
    expect(u.suara.jumlahUcapanJalan).toBe(0);
  });
});

describe('narration', () => {
  // The gaps matter: `catur` and `lapak` have only a male file and `warung` only a female one, so
  // both directions of the fallback can be tested.
  const ASET = [
    'assets/suara/info_ludo_cewek.mp3',
    'assets/suara/info_ludo_cowok.mp3',
    'assets/suara/info_catur_cowok.mp3',
    'assets/suara/info_lapak_cowok.mp3',
    'assets/suara/info_warung_cewek.mp3',
  ];

  async function denganAset() {
    const u = await mulaiDengan();
    u.driver.aset = ASET;
    // A function for the same reason as `musik`: the narration player does not exist until a
    // narration plays.
    const narasi = (): PemutarRekam => u.driver.bernama('narasi')[0];
    return { ...u, narasi };
  }

  it('plays the files one after another, the asked voice or else the male one, then restores', async () => {
    const u = await denganAset();
    // `ludo` has the female file, `tidak_ada` has none and is skipped, and `catur` falls back to
    // the male one, so ending two files finishes the narration.
    const jalan = u.suara.narasi(['ludo', 'tidak_ada', 'catur'], true);
    await tuntas();
    expect(u.suara.narasiJalan.nilai).toBe(true);
    expect(u.musik().volume).toBeCloseTo(0.042, 10);
    u.narasi().tamat();
    // Lets the second file begin; ending again before that would not end `catur`, and the wait
    // below would hang.
    await tuntas();
    u.narasi().tamat();
    await jalan;
    expect(u.narasi().diputar.map((d) => d.berkas)).toEqual(['suara/info_ludo_cewek.mp3', 'suara/info_catur_cowok.mp3']);
    expect(u.suara.narasiJalan.nilai).toBe(false);
    expect(u.musik().volume).toBeCloseTo(0.35, 10);
  });

  it('keys without a file do nothing and leave the music as it was', async () => {
    const u = await denganAset();
    const sebelum = [...u.musik().riwayatVolume];
    // `warung` has only a female file and the male voice is asked for: there is no fallback in
    // that direction.
    await u.suara.narasi(['warung', 'geng'], false);
    expect(u.driver.bernama('narasi')).toHaveLength(0);
    expect(u.musik().riwayatVolume).toEqual(sebelum);
    // A version of 0 shows the flag never changed; the value alone would miss a brief true that
    // went back to false.
    expect(u.suara.narasiJalan.versi).toBe(0);
  });

  it('a newer narration stops the older within its file and plays only its own', async () => {
    const u = await denganAset();
    const pertama = u.suara.narasi(['ludo', 'catur'], false);
    await tuntas();
    const awal = u.musik().riwayatVolume.length;
    const kedua = u.suara.narasi(['lapak'], false);
    // Settles although `ludo` was never ended: the newer call wakes the older one, which then
    // gives up `catur`.
    await pertama;
    await tuntas();
    expect(u.suara.narasiJalan.nilai).toBe(true);
    u.narasi().tamat();
    await kedua;
    expect(u.narasi().diputar.map((d) => d.berkas)).toEqual(['suara/info_ludo_cowok.mp3', 'suara/info_lapak_cowok.mp3']);
    // back up when the first is stopped, down when the second begins, up when it ends
    const tingkat = u.musik().riwayatVolume.slice(awal).map((v) => Math.round(v * 1000) / 1000);
    expect(tingkat).toEqual([0.35, 0.042, 0.35]);
    expect(u.suara.narasiJalan.nilai).toBe(false);
  });

  it('stopping wakes the narration, clears the flag and restores the music', async () => {
    const u = await denganAset();
    const jalan = u.suara.narasi(['ludo', 'catur'], false);
    await tuntas();
    await u.suara.hentikanNarasi();
    await jalan;
    // Only `ludo` was played: waking the narration must end it, not move it on to `catur`.
    expect(u.narasi().diputar).toHaveLength(1);
    expect(u.suara.narasiJalan.nilai).toBe(false);
    expect(u.musik().volume).toBeCloseTo(0.35, 10);
  });

  it('a file that cannot be played is logged, and the flag and music are restored', async () => {
    const u = await denganAset();
    u.driver.hilang.add('suara/info_catur_cowok.mp3');
    await u.suara.narasi(['catur'], false);
    expect(u.log.at(-1)).toBe('[suara] narasi: Error: berkas tidak ada: suara/info_catur_cowok.mp3');
    expect(u.suara.narasiJalan.nilai).toBe(false);
    expect(u.musik().volume).toBeCloseTo(0.35, 10);
  });

  // One key with a male file is enough, as `catur` beside the unknown `geng` shows; an empty list
  // gives false.
  it.each([
    [['warung'], false], // only a female file
    [['geng', 'catur'], true],
    [[], false],
  ])('adaNarasi %j is %s: only the male files count', async (kunci, ada) => {
    const u = await denganAset();
    expect(await u.suara.adaNarasi(kunci)).toBe(ada);
  });

  it('reads the asset list once, and again only after a failed read', async () => {
    const u = await mulaiDengan();
    // A null list makes the read fail. The answer is then false, not a rejection.
    u.driver.aset = null;
    expect(await u.suara.adaNarasi(['ludo'])).toBe(false);
    u.driver.aset = ASET;
    expect(await u.suara.adaNarasi(['ludo'])).toBe(true);
    expect(await u.suara.adaNarasi(['catur'])).toBe(true);
    // One failed read and one good one; the question about `catur` was answered from the list
    // already held.
    expect(u.driver.jumlahMuatAset).toBe(2);
  });
});

describe('failures never reach the caller', () => {
  // Voice chat and background go on and off again, because a repeated value does nothing and the
  // way back would otherwise not be reached.
  const operasi: [string, (s: Suara) => Promise<unknown>][] = [
    ['gantiMusik', (s) => s.gantiMusik('suasana_teras')],
    ['efek', (s) => s.efek(Efek.pas)],
    ['ucap', (s) => s.ucap(Ucapan.ampun, true)],
    ['aturMusik', (s) => s.aturMusik(true)],
    ['aturVolumeMusik', (s) => s.aturVolumeMusik(0.1)],
    ['aturObrolan', (s) => s.aturObrolan(true).then(() => s.aturObrolan(false))],
    ['aturBicara', (s) => s.aturBicara(true)],
    ['aturLatar', (s) => s.aturLatar(true).then(() => s.aturLatar(false))],
    ['narasi', (s) => s.narasi(['ludo'], false)],
    ['adaNarasi', (s) => s.adaNarasi(['ludo'])],
    ['hentikanNarasi', (s) => s.hentikanNarasi()],
  ];

  it.each(operasi)('%s with a broken driver and store', async (_nama, jalankan) => {
    const u = await mulaiDengan({ prefGagal: true });
    // Broken only after a good start, so the calls meet a music player that is already playing.
    u.driver.rusak = true;
    await expect(jalankan(u.suara)).resolves.not.toThrow();
  });

  it('start with a broken driver logs and completes', async () => {
    // Uses `siapkan` because the driver has to be broken before `mulai` runs.
    const u = siapkan({ prefGagal: true });
    u.driver.rusak = true;
    await u.suara.mulai();
    await tuntas();
    // the context and the music are not waited for, so their failures follow the start line
    expect(u.log[0]).toBe('[suara] mulai: musik=true efek=true');
    // Sorted, because the order in which the two failures arrive is not part of the rule.
    expect(u.log.slice(1).sort()).toEqual(['[suara] konteks: Error: driver rusak', '[suara] musik: Error: driver rusak']);
  });
});
