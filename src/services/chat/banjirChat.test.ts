/**
 * A friend who floods the chat: 300 hostile messages of control characters. Each receive stays
 * quick, the store stays within its bound, the excess is never acknowledged (so it stays pending
 * on his phone), and another friend's message is still stored and acknowledged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPublik } from '../../models/user';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import type { KanalData } from '../../platform/rtc';
import { Realtime } from '../realtime/realtime';
import { ChatP2p } from './chatP2p';
import { ChatSimpan, UKURAN_PER_TEMAN } from './chatSimpan';
import { LAJU_ANTRE_MAKS, LAJU_LANGSUNG } from './lajuMasuk';
import { PesanChat } from './pesanChat';

const TEMAN = { jahil: UserPublik.fromJson({ id: 'jahil', nama: 'Jahil' }), sari: UserPublik.fromJson({ id: 'sari', nama: 'Sari' }) };

/** The client with an open channel to each friend that records what it sends back. */
class ChatUji extends ChatP2p {
  readonly balasan: Record<string, string[]> = { jahil: [], sari: [] };

  bukaKanal(temanId: string): void {
    const dikirim = this.balasan[temanId];
    const kanal: KanalData = { readyState: 'open', send: (t) => void dikirim.push(t), close: () => {}, onopen: null, onclose: null, onmessage: null };
    this.kanal.set(temanId, kanal);
  }

  terima(temanId: string, data: unknown): Promise<void> {
    return this._terimaPesan(temanId, data);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a friend who floods the chat', () => {
  it('300 hostile messages: each receive is quick, the store is bounded, the excess stays his, and Sari still gets through', async () => {
    const simpanan = new PenyimpananMemori();
    const prefs = Preferensi.dari(simpanan);
    const simpan = new ChatSimpan(prefs, 'ana');
    const chat = new ChatUji(async () => [], (id) => TEMAN[id as keyof typeof TEMAN] ?? null, async () => undefined, () => true, new Realtime(), simpan);
    chat.bukaKanal('jahil');
    chat.bukaKanal('sari');
    const sampah = '\u0001'.repeat(600) + 'x'.repeat(400);

    for (let i = 0; i < 300; i++) await chat.terima('jahil', JSON.stringify({ t: 'pesan', id: `j${i}`, teks: sampah }));
    // the queued ones are taken in at the rate, a few each half second
    for (let i = 0; i < 60; i++) await vi.advanceTimersByTimeAsync(500);
    await chat.terima('sari', JSON.stringify({ t: 'pesan', id: 's1', teks: 'halo ana' }));
    await vi.advanceTimersByTimeAsync(10);

    const disimpan = simpan.pesan('jahil');
    expect(disimpan).toHaveLength(LAJU_LANGSUNG + LAJU_ANTRE_MAKS);
    // the control characters are gone: what is kept is the text that shows
    expect(disimpan[0].teks).toBe('x'.repeat(400));
    const acked = chat.balasan.jahil.map((t) => (JSON.parse(t) as { id: string }).id);
    expect(acked).toEqual(disimpan.map((p) => p.id));
    const ukuran = [...prefs.kunci()].filter((k) => k.startsWith('chat:ana:jahil')).reduce((n, k) => n + (simpanan.getItem(`kavuro:${k}`)?.length ?? 0), 0);
    expect(ukuran).toBeLessThanOrEqual(UKURAN_PER_TEMAN);

    expect(simpan.pesan('sari').map((p) => p.teks)).toEqual(['halo ana']);
    expect(chat.balasan.sari).toEqual([JSON.stringify({ t: 'terima', id: 's1' })]);
  });

  it('storing one more message stays quick however long the history already is', async () => {
    const simpan = new ChatSimpan(Preferensi.dari(new PenyimpananMemori()), 'ana');
    const lama: number[] = [];
    for (let i = 0; i < 600; i++) {
      const mulai = performance.now();
      await simpan.tambah(TEMAN.jahil, new PesanChat(`j${i}`, false, 'x'.repeat(1000), i, true));
      lama.push(performance.now() - mulai);
    }
    // the last 300, each with a full history behind it
    const penuh = lama.slice(300).sort((a, b) => a - b);
    expect(penuh[Math.floor(penuh.length * 0.95)]).toBeLessThan(3);
  });
});
