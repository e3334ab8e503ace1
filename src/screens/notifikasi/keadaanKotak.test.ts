/*
 * Runs the real KeadaanKotak against a fake session and fake tools, and checks what an answer, a
 * friend request or a tap leads to. siapkan builds the set; most of the fakes push a line into one
 * shared catatan array when called, so a test sees which banners, screens and reloads happened and
 * also in what order. The cases that depend on timing hold the session's promise open and release
 * it by hand after a second tap or after dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemKotak } from '../../models/itemKotak';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import type { HasilJawabKotak } from '../../services/session/sesiLayanan';
import { KeadaanKotak, type AlatKotak, type SesiKotak } from './keadaanKotak';

const dodi = new UserPublik({ id: 'u-dodi', nama: 'Dodi' });
const LAPAK = new Lapak({ id: 'L1', hostId: 'u-dodi', game: 'halma' });
/**
 * The id comes from the kind, so two items of one kind share an id, which the double-tap test
 * relies on. The overrides are spread last, so a case can replace a default, for example dari with
 * null.
 */
const item = (jenis: string, f: Partial<ConstructorParameters<typeof ItemKotak>[0]> = {}) => new ItemKotak({ id: `k-${jenis}`, jenis, status: 'menunggu', dibuatPada: new Date(), dari: dodi, ...f });

/**
 * The defaults are the quiet path: an answer that brings neither invitation nor lapak, a dialog
 * answered no, and a friend request that is only sent. Every call makes new mocks and a new log,
 * so nothing carries over between tests.
 */
function siapkan({ jawab = async (): Promise<HasilJawabKotak> => ({ ajakan: null, lapak: null }), ya = false, minta = async () => 'diminta' } = {}) {
  const catatan: string[] = [];
  // The session mock has to look into the KeadaanKotak that is constructed from it, so it reads
  // the object through this holder, filled once both exist.
  const ref: { k: KeadaanKotak | null } = { k: null };
  // Notes, at the moment the session is asked, whether the item's id was already in sedangProses;
  // checking after the await would be too late, because the id has left the set by then.
  const prosesSaatJawab: boolean[] = [];
  const session: SesiKotak = {
    api: { jawabKotak: vi.fn(async () => LAPAK), mintaTeman: vi.fn(async () => minta()) },
    jawabKotakLengkap: vi.fn(async (i: ItemKotak) => {
      prosesSaatJawab.push(ref.k?.sedangProses.has(i.id) ?? false);
      return jawab();
    }),
    muatKotak: vi.fn(async () => {}),
    muatGeng: vi.fn(async () => void catatan.push('geng')),
    muatUlang: vi.fn(async () => void catatan.push('muat ulang')),
  };
  const alat: AlatKotak = {
    konfirmasi: vi.fn(async (judul: string, pesan: string) => (catatan.push(`tanya ${judul} | ${pesan}`), ya)),
    masuk: vi.fn(async (l: Lapak) => void catatan.push(`masuk ${l.id}`)),
    // The first word of a log line tells the tools apart: "pesan" is an ordinary banner and
    // "galat" a refusal, so a test fails if the right text goes to the wrong one.
    pesan: (t) => void catatan.push(`pesan ${t}`),
    galat: (t) => void catatan.push(`galat ${t}`),
    tolakAjak: vi.fn(async () => 'sibuk' as const),
    bukaLapak: (u) => void catatan.push(`form ${u.id}`),
    diampuni: () => void catatan.push('efek diampuni'),
    bukaTujuan: (t, id) => void catatan.push(`tujuan ${t} ${id}`),
    bukaWarung: () => void catatan.push('warung'),
    bukaTantangan: () => void catatan.push('tantangan'),
    masukLapakJanji: (id) => void catatan.push(`lapak janji ${id}`),
    bikinJanji: (u) => void catatan.push(`bikin janji ${u.id}`),
    bukaJanji: (id) => void catatan.push(`janji ${id}`),
  };
  // The constructor calls neither the session nor the tools, so the log is still empty when a test
  // starts.
  const k = new KeadaanKotak(session, alat);
  ref.k = k;
  return { k, session, alat, catatan, prosesSaatJawab };
}

describe('answering an item', () => {
  // The reply to an accepted friend request whose sender is also waiting in a lapak. Its kotakId
  // k-ajak differs from the request's own id k-teman, so the assertion on jawabKotak shows that
  // the invitation is what gets accepted.
  const ajakan = async (): Promise<HasilJawabKotak> => ({ ajakan: { game: 'halma', kotakId: 'k-ajak' }, lapak: null });

  // Entering the lapak ends the answer early, so the "sekarang teman lu" banner is not in the log.
  // The reload of the inbox that follows acceptance is not logged either, because the muatKotak
  // mock writes nothing.
  it('a friend request carrying an invitation asks first; "Ikut sekarang" accepts that item and enters its lapak', async () => {
    const u = siapkan({ jawab: ajakan, ya: true });
    await u.k.jawab(item('teman'), true);
    expect(u.catatan).toEqual(['tanya Sekarang lu temenan sama Dodi | Dodi lagi nunggu di lapak Halma. Mau langsung ikut main?', 'masuk L1']);
    expect(u.session.api.jawabKotak).toHaveBeenCalledWith('k-ajak');
    expect(u.prosesSaatJawab).toEqual([true]);
    expect(u.k.sedangProses.size).toBe(0);
  });

  // With no lapak to enter, the answer falls through to the normal confirmation of the kind. The
  // slice drops the question, which the test above already checks word for word.
  it('"Nanti" leaves the invitation waiting and confirms the friendship', async () => {
    const u = siapkan({ jawab: ajakan, ya: false });
    await u.k.jawab(item('teman'), true);
    expect(u.catatan.slice(1)).toEqual(['pesan Dodi sekarang teman lu']);
    expect(u.session.api.jawabKotak).not.toHaveBeenCalled();
  });

  // Each row is an item, whether it is accepted, and the complete log expected. gabung_tongkrongan
  // has no data.nama and so reads "tongkrongan lu", and the forgiveness row without a sender shows
  // that its follow-ups don't depend on one.
  it.each([
    // the confirmation table; forgiving also plays its sound and reloads the user
    [item('undang_tongkrongan', { data: { nama: 'Anak Kos' } }), true, ['pesan Lu sekarang anggota Anak Kos']],
    [item('gabung_tongkrongan'), true, ['pesan Dodi sekarang anggota tongkrongan lu']],
    [item('janji_main'), true, ['pesan Sip! Lu diingetin 10 menit sebelum mulai.']],
    [item('janji_usul'), true, ['pesan Janji dipindah. Yang lain diajak ulang.']],
    [item('setrap_diberi'), true, ['pesan Sip, udah diampuni. Jatah pakai barangnya balik.', 'efek diampuni', 'muat ulang']],
    [item('setrap_diberi', { dari: null }), true, ['pesan Sip, udah diampuni. Jatah pakai barangnya balik.', 'efek diampuni', 'muat ulang']],
    [item('lencana'), true, []],
    // a decline shows nothing
    [item('teman'), false, []],
  ])('%# %s', async (i, terima, harap) => {
    const u = siapkan();
    await u.k.jawab(i, terima);
    expect(u.catatan).toEqual(harap);
  });

  it('an accepted play invitation enters its lapak', async () => {
    const u = siapkan({ jawab: async () => ({ ajakan: null, lapak: LAPAK }) });
    await u.k.jawab(item('ajak_main'), true);
    expect(u.catatan).toEqual(['masuk L1']);
  });

  // An ApiError is caught and its pesan shown, while an error of another type would be thrown on
  // to the caller. The id leaves sedangProses in both cases.
  it('a refusal shows the server\'s message and gives the row its chips back', async () => {
    const u = siapkan({ jawab: async () => Promise.reject(new ApiError('tongkrongan_tidak_ada', 'Tongkrongannya udah nggak ada.')) });
    await u.k.jawab(item('undang_tongkrongan'), true);
    expect(u.catatan).toEqual(['galat Tongkrongannya udah nggak ada.']);
    expect(u.k.sedangProses.size).toBe(0);
  });

  it('a second tap while the answer is in flight sends nothing more', async () => {
    // Assigned while the first jawab call is still running synchronously, since nothing is awaited
    // before the session's promise is created; it is therefore set by the time lepas is called.
    let lepas!: () => void;
    const u = siapkan({ jawab: () => new Promise<HasilJawabKotak>((r) => (lepas = () => r({ ajakan: null, lapak: null }))) });
    const pertama = u.k.jawab(item('teman'), true);
    await u.k.jawab(item('teman'), true);
    lepas();
    await pertama;
    expect(u.session.jawabKotakLengkap).toHaveBeenCalledTimes(1);
  });

  // The held answer carries a lapak on purpose: without the check after the wait, "masuk L1" would
  // appear in the log.
  it('after the list is gone no banner shows and nothing is entered', async () => {
    let lepas!: () => void;
    const u = siapkan({ jawab: () => new Promise<HasilJawabKotak>((r) => (lepas = () => r({ ajakan: null, lapak: LAPAK }))) });
    const jalan = u.k.jawab(item('ajak_main'), true);
    u.k.dispose();
    lepas();
    await jalan;
    expect(u.catatan).toEqual([]);
  });

  // The sheet mock answers "sibuk" unless a one-time value is queued. "tolak" is turned into a
  // null reply but still declines, whereas a null from the sheet stops before the session, so the
  // call count stays at 2 after the third round.
  it('declining a play invitation through the sheet sends its reply; "Tolak aja" sends none; dismissing sends nothing', async () => {
    const u = siapkan();
    await u.k.tolakAjak(item('ajak_main'));
    expect(u.session.jawabKotakLengkap).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'k-ajak_main' }), false, 'sibuk');
    vi.mocked(u.alat.tolakAjak).mockResolvedValueOnce('tolak');
    await u.k.tolakAjak(item('ajak_main'));
    expect(u.session.jawabKotakLengkap).toHaveBeenLastCalledWith(expect.anything(), false, null);
    vi.mocked(u.alat.tolakAjak).mockResolvedValueOnce(null);
    await u.k.tolakAjak(item('ajak_main'));
    expect(u.session.jawabKotakLengkap).toHaveBeenCalledTimes(2);
  });
});

describe('a friend request to a new member', () => {
  it.each([
    // asked: the row reads "Diminta" and the banner says so; the spinner goes either way
    ['diminta', ['pesan Permintaan teman ke Dodi terkirim. Begitu diterima, langsung tantang main!'], true],
    // already friends: the friends reload and the form opens with him
    ['berteman', ['geng', 'form u-dodi'], false],
  ])('answered %s', async (status, harap, diminta) => {
    const u = siapkan({ minta: async () => status });
    await u.k.temenanAjak(dodi);
    // The order counts here: the friends are reloaded before the form opens.
    expect(u.catatan).toEqual(harap);
    // Only a request that is still pending is remembered; the "berteman" path returns before the
    // id is added.
    expect(u.k.sudahDiminta.has('u-dodi')).toBe(diminta);
    expect(u.k.sedangProses.size).toBe(0);
  });

  // The request throws before the user's id reaches sudahDiminta, so both sets end up empty and
  // the user can be asked again.
  it('a refusal shows its message and the chip comes back', async () => {
    const u = siapkan({ minta: async () => Promise.reject(new ApiError('diblokir', 'Nggak bisa temenan sama dia.')) });
    await u.k.temenanAjak(dodi);
    expect(u.catatan).toEqual(['galat Nggak bisa temenan sama dia.']);
    expect(u.k.sedangProses.size + u.k.sudahDiminta.size).toBe(0);
  });
});

describe('a tap on the text', () => {
  // The first four rows have no ref and still open something, because those kinds are decided
  // before the ref is looked at. Of the janji_kabar rows, "mulai" and "jam_lain" go to the lapak
  // and to a new appointment; "batal" falls through to the appointment itself.
  it.each([
    [item('pengumuman', { dari: null, data: { tujuan: 'warung', kabarId: 'kb1' } }), 'tujuan warung kb1'],
    [item('pengumuman', { dari: null }), 'tujuan beranda null'],
    [item('setrap_habis', { dari: null }), 'warung'],
    [item('juara_tantangan', { dari: null }), 'tantangan'],
    [item('janji_kabar', { ref: 'j1', data: { kabar: 'mulai', lapakId: 'L9' } }), 'lapak janji L9'],
    [item('janji_kabar', { ref: 'j1', data: { kabar: 'jam_lain' } }), 'bikin janji u-dodi'],
    [item('janji_kabar', { ref: 'j1', data: { kabar: 'batal' } }), 'janji j1'],
    [item('janji_main', { ref: 'j1' }), 'janji j1'],
    // nothing without a ref, and nothing for the other kinds
    [item('janji_main'), undefined],
    [item('janji_usul', { ref: 'j1' }), undefined],
  ])('%#', (i, harap) => {
    const u = siapkan();
    u.k.bukaItem(i);
    // When nothing is opened the log is empty and its first entry is undefined, which is what the
    // last two rows expect.
    expect(u.catatan[0]).toBe(harap);
  });
});
