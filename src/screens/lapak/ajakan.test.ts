/*
 * Checks the invitation rules without a room or a socket: ageing on the tick, the chip's wording,
 * and what answers and live statuses do to an invitation. Each case builds an Ajakan with
 * ajakanBaru, passes it through one of the pure functions and compares the result. The current
 * time is passed in as a number, so no fake timers are needed.
 */
import { describe, expect, it } from 'vitest';
import type { AjakJawaban } from '../../models/payloadRealtime';
import { UserPublik } from '../../models/user';
import { ajakanBaru, bannerJawaban, StatusAjak, teksStatusAjak, terapkanJawaban, terapkanStatus, tuakanAjakan, type Ajakan } from './ajakan';

const cici = new UserPublik({ id: 'u-cici', nama: 'Cici' });
/**
 * An arbitrary fixed "now" in milliseconds; only differences from it matter.
 */
const T0 = 1_000_000;
/**
 * Keyed by user id, because the ageing cases look the result up by that same id.
 */
const satu = (a: Ajakan) => new Map([[a.user.id, a]]);

describe('ageing on the 5 s tick', () => {
  it.each([
    // status, age in seconds, is a friend now, status after, time moved to now
    [StatusAjak.terkirim, 59, false, StatusAjak.terkirim, false],
    [StatusAjak.terkirim, 61, false, StatusAjak.diam, false],
    [StatusAjak.dilihat, 61, false, StatusAjak.diam, false],
    [StatusAjak.bentar, 61, false, StatusAjak.diam, false],
    [StatusAjak.bentar, -240, false, StatusAjak.bentar, false],
    [StatusAjak.kenalan, 600, false, StatusAjak.kenalan, false],
    [StatusAjak.kenalan, 600, true, StatusAjak.terkirim, true],
    [StatusAjak.masuk, 600, true, StatusAjak.masuk, false],
    [StatusAjak.nolak, 600, false, StatusAjak.nolak, false],
    [StatusAjak.diam, 600, false, StatusAjak.diam, false],
  ])('%s aged %ss (friend %s) becomes %s', (status, umurDetik, teman, jadi, waktuBaru) => {
    // The age is subtracted, so -240 puts waktu 240 s in the future, as for a "bentar" still
    // inside its five minutes. The status is set directly so that each state can be tested at any
    // age.
    const a: Ajakan = { ...ajakanBaru(cici, false, T0 - umurDetik * 1000), status };
    const hasil = tuakanAjakan(satu(a), T0, new Set(teman ? [cici.id] : []));
    // A null result means nothing aged, so the original object stands in and the same checks serve
    // both outcomes.
    const b = hasil?.get(cici.id) ?? a;
    expect(b.status).toBe(jadi);
    // Only an accepted friend request restarts the clock. At 600 s old it would otherwise go
    // straight on to "diam" in the same tick, since terkirim is also subject to the one-minute
    // limit.
    expect(b.waktu).toBe(waktuBaru ? T0 : a.waktu);
    // nothing changed gives no new map, so the room does not rebuild
    expect(hasil === null).toBe(b === a);
  });

  it('a "bentar" goes unanswered about 360 s after the answer', () => {
    // The answer moves waktu to T0 + 300 s, and the 60 s limit counts from there. At 359 s the
    // cutoff is T0 + 299 s, still before waktu; at 361 s it is T0 + 301 s, past it.
    const a = terapkanStatus(ajakanBaru(cici, false, T0), { lapakId: 'L', userId: cici.id, status: 'bentar' }, T0)!;
    expect(tuakanAjakan(satu(a), T0 + 359_000, new Set())).toBeNull();
    expect(tuakanAjakan(satu(a), T0 + 361_000, new Set())!.get(cici.id)!.status).toBe(StatusAjak.diam);
  });
});

describe('chip texts', () => {
  it.each([
    [StatusAjak.kenalan, false, null, 'Nunggu diterima jadi teman'],
    [StatusAjak.terkirim, true, null, 'Terkirim lewat notif'],
    [StatusAjak.terkirim, false, null, 'Terkirim'],
    [StatusAjak.dilihat, false, null, 'Dilihat'],
    [StatusAjak.bentar, false, null, '5 menit lagi'],
    [StatusAjak.masuk, true, null, 'Masuk'],
    [StatusAjak.nolak, false, null, 'Nolak'],
    [StatusAjak.nolak, false, 'sibuk', 'Nolak: "sibuk"'],
    [StatusAjak.diam, true, null, 'Nggak jawab · kirim ulang'],
  ])('%s (notif %s, reason %s) reads %s', (status, lewatNotif, alasan, teks) => {
    expect(teksStatusAjak(status, lewatNotif, alasan)).toBe(teks);
  });
});

describe('answers', () => {
  // The defaults are a bare refusal; j is spread last, so a case names only the fields it changes.
  const jawab = (j: Partial<AjakJawaban>): AjakJawaban => ({ lapakId: 'L', user: cici, diterima: false, balasan: null, alasan: null, ...j });
  // The word "menolak" counts as no reason, while any other server reason is kept on the chip and
  // is the whole banner, without a name. A reply wins over both.
  it.each([
    [{ diterima: true }, StatusAjak.masuk, null, 'Cici gabung!'],
    [{ balasan: 'sibuk', alasan: 'menolak' }, StatusAjak.nolak, 'sibuk', 'Cici: "sibuk"'],
    [{ alasan: 'menolak' }, StatusAjak.nolak, null, 'Cici belum bisa ikut'],
    [{}, StatusAjak.nolak, null, 'Cici belum bisa ikut'],
    [{ alasan: 'Lagi main di lapak lain' }, StatusAjak.nolak, 'Lagi main di lapak lain', 'Lagi main di lapak lain'],
    [{ user: null }, StatusAjak.nolak, null, 'Teman belum bisa ikut'],
  ])('%o gives %s with reason %s and the banner %s', (isi, status, alasan, banner) => {
    const a = terapkanJawaban(ajakanBaru(cici, false, T0), jawab(isi));
    expect([a.status, a.alasan]).toEqual([status, alasan]);
    expect(bannerJawaban(jawab(isi))).toBe(banner);
  });

  it('"dilihat" only moves a sent invitation; unknown statuses change nothing', () => {
    const s = (status: string) => ({ lapakId: 'L', userId: cici.id, status });
    expect(terapkanStatus(ajakanBaru(cici, false, T0), s('dilihat'), T0)!.status).toBe(StatusAjak.dilihat);
    // A late "dilihat" must not overwrite an answer that has already come in.
    expect(terapkanStatus({ ...ajakanBaru(cici, false, T0), status: StatusAjak.nolak }, s('dilihat'), T0)).toBeNull();
    expect(terapkanStatus(ajakanBaru(cici, false, T0), s('aneh'), T0)).toBeNull();
  });
});
