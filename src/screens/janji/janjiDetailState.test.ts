/*
 * Drives JanjiDetailState, the state behind one appointment's page, with a fake session and fake
 * page ties instead of a server and a view. Each test builds its own set through pasang, calls the
 * state's actions as a user's taps would, and reads the result from the state's getters, the api
 * mocks and one shared list of shown texts. Changes from the server are played by sending on the
 * two Siaran objects the state listens to. A test that needs an appointment on show has to load
 * first, because proposing and entering do nothing without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import { Janji, PesertaJanji } from '../../models/janji';
import { UserPublik } from '../../models/user';
import type { JanjiMulai } from '../../models/payloadRealtime';
import { ApiError } from '../../services/server/apiError';
import { JanjiDetailState, PESAN_IKUT, PESAN_JANJI_HILANG, type AlatJanjiDetail, type SesiJanjiDetail } from './janjiDetailState';

const ana = new UserPublik({ id: 'u-ana', nama: 'Ana' });
const bayu = new UserPublik({ id: 'u-bayu', nama: 'Bayu' });
const WAKTU = new Date(2026, 11, 28, 20, 0);

/**
 * Ana hosts and Bayu is the one guest, so the own id passed to pasang decides the role. Without a
 * status the model's default applies, which the tests below read as "akan".
 */
function janji(f: { id?: string; status?: string; jawaban?: string | null; dilihat?: boolean; waktu?: Date } = {}) {
  return new Janji({ id: f.id ?? 'j1', host: ana, game: 'ludo', waktu: f.waktu ?? WAKTU, status: f.status, peserta: [new PesertaJanji(bayu, f.jawaban ?? null, f.dilihat ?? false)] });
}

/**
 * A zero timeout runs only after the pending promise steps, so a load that mulai started without
 * awaiting it is through, given that the mocks answer at once.
 */
const mulus = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default list puts another appointment before "j1", so a load that took the first entry
 * instead of matching the id would be noticed.
 */
function pasang(saya: string, f: { daftar?: () => Promise<Janji[]>; alat?: Partial<AlatJanjiDetail> } = {}) {
  const catatan: string[] = [];
  const janjiBerubah = new Siaran<Janji>();
  const janjiMulai = new Siaran<JanjiMulai>();
  const api = {
    daftarJanji: vi.fn(f.daftar ?? (async () => [janji({ id: 'lain' }), janji()])),
    lihatJanji: vi.fn(async () => janji({ dilihat: true })),
    jawabJanji: vi.fn(async (_id: string, ikut: boolean) => janji({ jawaban: ikut ? 'ikut' : 'nggak', dilihat: true })),
    usulJam: vi.fn(async () => janji({ dilihat: true })),
    batalJanji: vi.fn(async () => ({ ok: true })),
  };
  // The state gets the same api object the test holds, so calls can be counted and single answers
  // replaced after the state is built.
  const sesi: SesiJanjiDetail = { api, realtime: { janjiBerubah, janjiMulai }, user: { id: saya }, muatKotak: vi.fn(async () => {}) };
  const alat: AlatJanjiDetail = {
    // Messages, errors and closing go into one list, which lets a test check their order as well
    // as their text; the "galat " prefix tells an error from a plain message.
    pesan: (t) => void catatan.push(t),
    galat: (t) => void catatan.push(`galat ${t}`),
    // The defaults stand for a user who dismisses the sheet and says no to cancelling; a test that
    // wants more overrides them through f.alat, spread last.
    pilihJamLain: async () => null,
    tanyaBatal: async () => false,
    masukLapak: async () => {},
    tutup: () => void catatan.push('tutup'),
    ...f.alat,
  };
  const s = new JanjiDetailState('j1', sesi, alat);
  return { s, api, sesi, catatan, janjiBerubah, janjiMulai };
}

describe('loading', () => {
  it.each([
    // a guest marks an upcoming appointment seen on every load
    ['u-bayu', 'akan', 2],
    ['u-ana', 'akan', 0],
    ['u-bayu', 'mulai', 0],
    ['u-bayu', 'batal', 0],
  ])('%s on %s marks seen %s times over two loads', async (saya, status, kali) => {
    // The mark depends on the status and the host alone, not on the seen flag, so two loads by the
    // guest give two calls.
    const { s, api } = pasang(saya, { daftar: async () => [janji({ status })] });
    await s.muat();
    await s.muat();
    expect(api.lihatJanji).toHaveBeenCalledTimes(kali);
  });

  it('a failure shows its text above the appointment, and the next load that finds it clears it', async () => {
    // The three loads in turn find the appointment unanswered, fail, and find it answered "ikut".
    const daftar = vi.fn<() => Promise<Janji[]>>().mockResolvedValueOnce([janji()]).mockRejectedValueOnce(new ApiError('timeout', 'Server lama jawabnya.')).mockResolvedValue([janji({ jawaban: 'ikut' })]);
    const { s } = pasang('u-ana', { daftar });
    await s.muat();
    await s.muat();
    // The null answer shows that the first load's appointment is still there: the failure set only
    // the message.
    expect([s.pesan, s.janji?.peserta[0].jawaban]).toEqual(['Server lama jawabnya.', null]);
    await s.muat();
    expect([s.pesan, s.janji?.peserta[0].jawaban]).toEqual([null, 'ikut']);
  });

  it('an appointment no longer listed keeps the one shown below the message', async () => {
    // An empty list is a successful answer, so this goes through the not-found branch and not
    // through the error handling.
    const daftar = vi.fn<() => Promise<Janji[]>>().mockResolvedValueOnce([janji()]).mockResolvedValue([]);
    const { s } = pasang('u-ana', { daftar });
    await s.muat();
    await s.muat();
    expect([s.pesan, s.janji?.id]).toEqual([PESAN_JANJI_HILANG, 'j1']);
  });
});

describe('the server\'s changes', () => {
  it('an update of this appointment shows at once without a seen mark; another id and a disposed page change nothing', async () => {
    const { s, api, janjiBerubah } = pasang('u-bayu');
    s.mulai();
    // The first load has to finish before anything is sent, or its result would land later and
    // replace the update.
    await mulus();
    // The other appointment is sent as cancelled, so taking it by mistake would change the status
    // checked next.
    janjiBerubah.kirim(janji({ id: 'lain', status: 'batal' }));
    expect(s.janji?.status).toBe('akan');
    janjiBerubah.kirim(janji({ status: 'batal' }));
    expect(s.janji?.status).toBe('batal');
    // The one call comes from the load in mulai; the update itself is shown as it arrived, without
    // asking the server.
    expect(api.lihatJanji).toHaveBeenCalledTimes(1);
    s.dispose();
    janjiBerubah.kirim(janji({ status: 'akan' }));
    expect(s.janji?.status).toBe('batal');
  });

  it('a start of this appointment loads again; of another, not', async () => {
    const { s, api, janjiMulai } = pasang('u-ana');
    s.mulai();
    await mulus();
    janjiMulai.kirim({ janjiId: 'lain', lapakId: 'l9' });
    janjiMulai.kirim({ janjiId: 'j1', lapakId: 'l1' });
    await mulus();
    // One load from mulai and one from the start of "j1"; the start of "lain" adds none.
    expect(api.daftarJanji).toHaveBeenCalledTimes(2);
  });
});

describe('answers, proposals and cancelling', () => {
  it.each([
    [true, PESAN_IKUT, 'ikut'],
    [false, 'Oke, Ana dikabarin lu nggak bisa.', 'nggak'],
  ])('answering %s says so and shows the reply', async (ikut, pesan, jawaban) => {
    const { s, sesi, catatan } = pasang('u-bayu');
    // Answering needs no load before it: the request uses the page's id, and the server's reply
    // becomes the shown appointment.
    await s.jawab(ikut);
    expect([catatan, s.jawabanSaya, s.sibuk]).toEqual([[pesan], jawaban, false]);
    expect(sesi.muatKotak).toHaveBeenCalled();
  });

  it('a refused answer gives its banner and the buttons back', async () => {
    const { s, api, catatan } = pasang('u-bayu');
    api.jawabJanji.mockRejectedValueOnce(new ApiError('jaringan', 'Gagal nyambung.'));
    // Not awaited yet, because the busy flag is set before the first wait and is back to false
    // once the call has settled.
    const jalan = s.jawab(true);
    expect(s.sibuk).toBe(true);
    await jalan;
    expect([catatan, s.sibuk]).toEqual([['galat Gagal nyambung.'], false]);
  });

  it('a proposal sends the chosen time and names the host; a dismissed sheet sends nothing', async () => {
    // The first sheet is dismissed, the second gives 21.00, an hour after the appointment's own
    // time.
    const pilih = vi.fn<(w: Date) => Promise<Date | null>>().mockResolvedValueOnce(null).mockResolvedValueOnce(new Date(2026, 11, 28, 21, 0));
    const { s, api, catatan } = pasang('u-bayu', { alat: { pilihJamLain: pilih } });
    // Without a loaded appointment usul returns before it opens the sheet, as it has no time to
    // start from.
    await s.muat();
    await s.usul();
    await s.usul();
    expect(pilih).toHaveBeenCalledWith(WAKTU);
    // Two proposals were begun but only one request went out, so the dismissed sheet stopped
    // before the api.
    expect(api.usulJam.mock.calls).toEqual([['j1', new Date(2026, 11, 28, 21, 0)]]);
    expect(catatan).toEqual(['Usulan jam dikirim ke Ana. Ditunggu jawabannya.']);
  });

  it('declining the question cancels nothing; yes cancels, says so and closes', async () => {
    const tanya = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { s, api, catatan } = pasang('u-ana', { alat: { tanyaBatal: tanya } });
    await s.batal();
    expect(api.batalJanji).not.toHaveBeenCalled();
    await s.batal();
    // The message comes before the closing, and the declined first question left nothing in the
    // list.
    expect(catatan).toEqual(['Janji dibatalin.', 'tutup']);
  });

  it('a second tap on entering while one runs does nothing', async () => {
    let lepas = () => {};
    // The promise stays open until lepas is called, which keeps the first entry running while the
    // second tap comes.
    const masuk = vi.fn(() => new Promise<void>((r) => (lepas = r)));
    // With "mulai" the load skips the seen mark, whose mocked reply has no lapakId and would leave
    // nothing to enter.
    const { s } = pasang('u-bayu', { daftar: async () => [new Janji({ id: 'j1', host: ana, waktu: WAKTU, status: 'mulai', lapakId: 'l1' })], alat: { masukLapak: masuk } });
    await s.muat();
    const pertama = s.masukLapak();
    // The first call has already set its flag by now, since it runs up to its first wait at once,
    // so this one returns without calling masuk.
    void s.masukLapak();
    lepas();
    await pertama;
    expect(masuk.mock.calls).toEqual([['l1']]);
  });
});
