import { describe, expect, it } from 'vitest';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { ChatSimpan } from './chatSimpan';
import { PesanChat } from './pesanChat';

describe('ChatSimpan', () => {
  it('keeps each conversation under its key with an index, and hapusSemua removes them all', async () => {
    const simpanan = new PenyimpananMemori();
    const prefs = Preferensi.dari(simpanan);
    const s = new ChatSimpan(prefs, 'u1');
    await s.simpan('t1', [new PesanChat('p1', 'u1', 'halo', 5)]);
    await s.simpan('t2', [new PesanChat('p2', 't2', 'yo', 6, true)]);
    await s.simpan('t1', [new PesanChat('p1', 'u1', 'halo', 5), new PesanChat('p3', 't1', 'gas', 7)]);
    expect(s.daftar()).toEqual(['t1', 't2']);
    expect(s.muat('t1').map((p) => p.teks)).toEqual(['halo', 'gas']);
    expect(prefs.kunci().sort()).toEqual(['chat:u1:daftar', 'chat:u1:t1', 'chat:u1:t2']);
    // another account's store is untouched
    await new ChatSimpan(prefs, 'u2').simpan('t1', [new PesanChat('x', 'u2', 'z', 1)]);
    await s.hapusSemua();
    expect(prefs.kunci()).toEqual(['chat:u2:t1', 'chat:u2:daftar']);
  });

  it('skips stored entries that cannot be read', async () => {
    const prefs = Preferensi.dari(new PenyimpananMemori());
    await prefs.simpanTeks('chat:u1:t1', JSON.stringify([{ id: 'a', dari: 'u1', teks: 'ok', waktu: 1 }, { id: 5 }, 'rusak']));
    await prefs.simpanTeks('chat:u1:daftar', '{bukan json');
    const s = new ChatSimpan(prefs, 'u1');
    expect(s.muat('t1').map((p) => p.id)).toEqual(['a']);
    expect(s.daftar()).toEqual([]);
  });
});
