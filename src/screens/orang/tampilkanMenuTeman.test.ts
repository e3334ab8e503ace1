/*
 * Walks `tampilkanMenuTeman` through its routes on a real `Navigator`: first the menu, then the
 * question or the list of reasons that the choice leads to. The session is a set of spies, so each
 * case can check which call went out and which did not, next to the banner texts collected in
 * `banner`. As the function waits for every answer, a test starts it, closes the routes one by one
 * with `jawab`, and awaits it last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Notifier } from '../../core/observable/notifier';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import type { SesiOrang } from './sesiOrang';
import { NAMA_RUTE_MENU_TEMAN, tampilkanMenuTeman } from './tampilkanMenuTeman';

/**
 * Must be hoisted along with the mock below, whose functions write the banner texts into it.
 */
const banner = vi.hoisted(() => ({ pesan: [] as string[], galat: [] as string[] }));
vi.mock('../../widgets/kit/banner', () => ({
  tampilkanPesan: (_n: unknown, teks: string) => banner.pesan.push(teks),
  tampilkanGalat: (_n: unknown, teks: string) => banner.galat.push(teks),
}));

const FAJAR = new UserPublik({ id: 'u-fajar', nama: 'Fajar' });

beforeEach(() => {
  banner.pesan = [];
  banner.galat = [];
});

/**
 * Gives out the same object twice: `session` keeps the spy types for inspecting calls, `sesi` is
 * cast to what the function accepts.
 */
function siapkan() {
  const nav = new Navigator();
  nav.aturTerpasang(true);
  const session = Object.assign(new Notifier(), {
    chat: null,
    api: { laporkan: vi.fn(async () => ({ ok: true })) },
    hapusTeman: vi.fn(async () => {}),
    blokir: vi.fn(async () => {}),
  });
  return { nav, session, sesi: session as unknown as SesiOrang };
}

/** Waits for the route of that name on top, then closes it with `nilai`. */
async function jawab(nav: Navigator, nama: string, nilai?: unknown): Promise<void> {
  await vi.waitFor(() => expect(nav.atas.nama).toBe(nama));
  nav.tutup(nav.atas, nilai);
}

/** The steps after the menu: each route's name and what it closes with. */
type Langkah = readonly [string, unknown];

describe('tampilkanMenuTeman', () => {
  it('offers no menu for a bot', async () => {
    const u = siapkan();
    await tampilkanMenuTeman({ navigator: u.nav, masihTampil: () => true }, u.sesi, new UserPublik({ id: 'bot-1', nama: 'Pak Satpam', isBot: true }));
    // For a bot the function returns before opening anything, so no route is there to be popped.
    expect(u.nav.canPop).toBe(false);
  });

  // Columns after the name: menu choice, the routes that follow with their answers, whether the
  // caller is still shown after the last answer, the one call expected, the banners. The block
  // with the caller gone expects `blokir` and an empty banner list.
  it.each<[string, string, readonly Langkah[], boolean, string | null, string[]]>([
    ['a declined removal sends nothing', 'hapus', [['konfirmasi', false]], true, null, []],
    ['a removal', 'hapus', [['konfirmasi', true]], true, 'hapusTeman', ['Lu udah nggak berteman sama Fajar']],
    ['a declined block sends nothing', 'blokir', [['konfirmasi', undefined]], true, null, []],
    // agreed to, the block goes out even with the caller gone; only its banner is left out
    ['a block with the caller gone', 'blokir', [['konfirmasi', true]], false, 'blokir', []],
    ['a block', 'blokir', [['konfirmasi', true]], true, 'blokir', ['Fajar diblokir']],
    ['a dismissed reason sends nothing', 'lapor', [['alasan-lapor', undefined]], true, null, []],
    ['a report', 'lapor', [['alasan-lapor', 'spam']], true, 'laporkan', ['Makasih, laporan lu udah kami terima']],
  ])('%s', async (_nama, pilihan, langkah, tetapTampil, panggilan, pesan) => {
    const u = siapkan();
    let tampil = true;
    const jalan = tampilkanMenuTeman({ navigator: u.nav, masihTampil: () => tampil }, u.sesi, FAJAR);
    await jawab(u.nav, NAMA_RUTE_MENU_TEMAN, pilihan);
    // Answered strictly in turn, since each route opens only after the one before it has closed.
    for (const [nama, nilai] of langkah) await jawab(u.nav, nama, nilai);
    // Changed only after the last answer. Set to false earlier, it would fail the check that
    // follows the menu, and no question would be asked at all.
    tampil = tetapTampil;
    await jalan;
    const dipanggil = { hapusTeman: u.session.hapusTeman.mock.calls, blokir: u.session.blokir.mock.calls, laporkan: u.session.api.laporkan.mock.calls };
    // Checks all three spies in every row: one call for the expected name, none for the others,
    // and none anywhere when `panggilan` is null. The name stands on both sides so that a failure
    // tells which spy it was.
    for (const [k, calls] of Object.entries(dipanggil)) expect([k, calls.length]).toEqual([k, k === panggilan ? 1 : 0]);
    if (panggilan === 'laporkan') expect(u.session.api.laporkan).toHaveBeenCalledWith('u-fajar', 'spam');
    expect(banner.pesan).toEqual(pesan);
  });

  it('a refusal shows the server\'s words', async () => {
    const u = siapkan();
    // Rejects the next call only. It has to be an `ApiError`, as other errors are passed on
    // instead of shown.
    u.session.blokir.mockRejectedValueOnce(new ApiError('server_error', 'Server lagi capek.'));
    const jalan = tampilkanMenuTeman({ navigator: u.nav, masihTampil: () => true }, u.sesi, FAJAR);
    await jawab(u.nav, NAMA_RUTE_MENU_TEMAN, 'blokir');
    await jawab(u.nav, 'konfirmasi', true);
    await jalan;
    expect(banner.galat).toEqual(['Server lagi capek.']);
  });
});
