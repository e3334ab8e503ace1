import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json/json';
import { UserPublik } from '../../models/user';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import { JaringanPalsu, type PcPalsu } from '../../uji/rtcPalsu';
import { Realtime } from '../realtime/realtime';
import type { BalasanSoket } from '../realtime/balasanSoket';
import { BATAS_DIAM_MS, BATAS_JABAT_MS, ChatP2p, JEDA_COLEK_MS, KANDIDAT_MAKS, type PesanMasuk } from './chatP2p';
import { ChatSimpan } from './chatSimpan';
import { StatusChat } from './statusChat';

const ORANG = {
  ana: UserPublik.fromJson({ id: 'ana', nama: 'Ana' }),
  sari: UserPublik.fromJson({ id: 'sari', nama: 'Sari' }),
};
type Nama = keyof typeof ORANG;

/**
 * One side's client together with the very objects it was built on, so that replacing a method of
 * the store or the realtime object changes what the client does.
 */
interface Sisi {
  chat: ChatP2p;
  simpan: ChatSimpan;
  realtime: Realtime;
  colek: ReturnType<typeof vi.fn>;
  masuk: PesanMasuk[];
  /** Every signal this side sent: to whom and what. */
  sinyal: { ke: string; data: JsonMap }[];
}

/**
 * Two friends, each with his own client, store and socket, and a server between them that
 * forwards "chat:sinyal" to whoever is online, or answers with `ack` when a test sets it.
 */
function duaTeman() {
  const jaringan = new JaringanPalsu();
  // Read by both clients' presence check and by the server's forwarding, so the two can't
  // disagree.
  const online = new Set<Nama>(['ana', 'sari']);
  // Held in an object so that a test can set or clear the reply after the clients are built. A
  // reply of null lets the signal through as usual.
  const server: { ack: ((dari: Nama, data: JsonMap) => BalasanSoket | null) | null } = { ack: null };
  // Filled by the loop below. The forwarding code looks up the other side only when a signal is
  // sent, and by then both entries exist.
  const sisi = {} as Record<Nama, Sisi>;
  for (const nama of ['ana', 'sari'] as const) {
    const lawan: Nama = nama === 'ana' ? 'sari' : 'ana';
    const realtime = new Realtime();
    const simpan = new ChatSimpan(Preferensi.dari(new PenyimpananMemori()), nama);
    const colek = vi.fn(async () => undefined);
    const s: Sisi = {
      realtime,
      simpan,
      colek,
      masuk: [],
      sinyal: [],
      chat: new ChatP2p(
        async () => [{ urls: 'stun:stun.contoh:3478' }, { urls: 'turn:turn.contoh', username: 'u', credential: 'c' }],
        (id) => (id === lawan ? ORANG[lawan] : null),
        colek,
        (id) => online.has(id as Nama),
        realtime,
        simpan,
        { buatPc: jaringan.buatPc },
      ),
    };
    // Replaces the socket call. The signal is recorded before anything can refuse it, so the list
    // also holds signals that never reached the friend.
    realtime.kirimSinyalChat = async (ke, data) => {
      s.sinyal.push({ ke, data });
      const paksa = server.ack?.(nama, data);
      // A reply set by the test ends the call before forwarding. With { ok: true } the sender
      // therefore believes the offer arrived although the friend never sees it.
      if (paksa) return paksa;
      if (!online.has(ke as Nama)) return { ok: false, error: 'teman_offline' };
      sisi[ke as Nama].realtime.chatSinyal.kirimNanti({ dariUserId: nama, data });
      return { ok: true };
    };
    s.chat.pesanMasuk.dengar((p) => s.masuk.push(p));
    // Started after the listener above is attached, so no incoming message is missed. Until this
    // call the client listens to no signals, presence or reconnections.
    s.chat.mulai();
    sisi[nama] = s;
  }
  /** Presence as the server reports it to the other side. */
  const hadir = (nama: Nama, ada: boolean) => {
    // The set changes before the event goes out, because a client hearing that a friend is online
    // may open a link at once, and its presence check and signals consult this set.
    if (ada) online.add(nama);
    else online.delete(nama);
    for (const s of Object.values(sisi)) s.realtime.gengOnline.kirim({ userId: nama, online: ada });
  };
  return { jaringan, online, server, hadir, ...sisi };
}

/**
 * Lets the stand-ins' callbacks run: fake timers give a zero delay set while they run one
 * millisecond, so a chain of them needs a little fake time.
 */
const reda = () => vi.advanceTimersByTimeAsync(100);

beforeEach(() => {
  // The client picks up Date.now as its clock when it is constructed, so the fake clock has to be
  // in place before duaTeman() runs. Otherwise advancing time would not move the interval between
  // pokes.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChatP2p between two friends', () => {
  it('carries messages both ways and marks them delivered once acknowledged', async () => {
    const { ana, sari, jaringan } = duaTeman();
    // No channel is open yet, so the message is only stored and a link is started without waiting
    // for it. That is why the status is still menyambung on the next line; the text goes out when
    // the channel opens.
    await ana.chat.kirim(ORANG.sari, '  halo sari  ');
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.menyambung);
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    expect(sari.chat.statusTeman('ana')).toBe(StatusChat.siap);
    // Of the two servers the loader gives, only the STUN one reaches a connection, with its single
    // address wrapped in a list. The TURN entry and its credentials are left out.
    expect(jaringan.pc.map((p) => p.konfigurasi)).toEqual([
      { iceServers: [{ urls: ['stun:stun.contoh:3478'] }], sdpSemantics: 'unified-plan' },
      { iceServers: [{ urls: ['stun:stun.contoh:3478'] }], sdpSemantics: 'unified-plan' },
    ]);
    expect(ana.chat.pesan('sari').map((p) => [p.teks, p.terkirim])).toEqual([['halo sari', true]]);
    // An incoming message is created as delivered, so the last value says nothing about an
    // acknowledgement here, unlike on Ana's side above.
    expect(sari.chat.pesan('ana').map((p) => [p.teks, p.dariSaya, p.terkirim])).toEqual([['halo sari', false, true]]);
    expect(sari.masuk.map((m) => [m.dari.id, m.pesan.teks])).toEqual([['ana', 'halo sari']]);
    expect(sari.chat.totalBelumDibaca()).toBe(1);

    // With her screen open the reply of Ana arrives read and raises nothing.
    await ana.chat.buka(ORANG.sari);
    // The channel from the first message is still open, so the reply goes straight over it. The
    // final check, with one entry per side, also shows that no further connection was made.
    await sari.chat.kirim(ORANG.ana, 'halo juga');
    await reda();
    expect(ana.chat.pesan('sari').map((p) => p.teks)).toEqual(['halo sari', 'halo juga']);
    expect(ana.masuk).toEqual([]);
    expect(ana.chat.totalBelumDibaca()).toBe(0);
    expect(sari.chat.pesan('ana').at(-1)?.terkirim).toBe(true);
    // The candidates each side reported reached the other.
    expect(jaringan.pc.map((p) => p.kandidat.length)).toEqual([1, 1]);
  });

  it('of two crossing offers keeps the one from the lower id', async () => {
    const { ana, sari, jaringan } = duaTeman();
    // Neither call is awaited, so both offers are under way before either side has seen the
    // other's. 'ana' sorts before 'sari', so hers has to win.
    void ana.chat.sambung('sari');
    void sari.chat.sambung('ana');
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    expect(sari.chat.statusTeman('ana')).toBe(StatusChat.siap);
    const terbuka = jaringan.terbuka;
    expect(terbuka).toHaveLength(2);
    // Ana's first connection offered, Sari answered it on a new one; Sari's own offer is gone.
    expect(terbuka.map((p) => p.localDescription?.type)).toEqual(['offer', 'answer']);
    // Ana dropped the crossing offer without answering it; an answer from her would mean her own
    // offer had given way.
    expect(ana.sinyal.filter((s) => s.data.type === 'answer')).toEqual([]);
  });

  it('sends the pending messages on a new link once the friend comes online, poking him once meanwhile', async () => {
    const { ana, sari, hadir } = duaTeman();
    hadir('sari', false);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.offline);
    await ana.chat.kirim(ORANG.sari, 'satu');
    // No fake time has passed since the first message, so this one falls within the poke interval
    // and is stored without a poke.
    await ana.chat.kirim(ORANG.sari, 'dua');
    expect(ana.colek).toHaveBeenCalledTimes(1);
    expect(ana.colek).toHaveBeenCalledWith('sari');
    // Exactly the interval and not a millisecond more: the client holds back only while less than
    // JEDA_COLEK_MS has passed, so at 600,000 ms the next message pokes again.
    await vi.advanceTimersByTimeAsync(JEDA_COLEK_MS);
    await ana.chat.kirim(ORANG.sari, 'tiga');
    expect(ana.colek).toHaveBeenCalledTimes(2);
    expect(ana.simpan.tertunda('sari')).toHaveLength(3);

    // Coming online is enough to start the link, because messages are pending. They are sent when
    // the channel opens, in the order they were stored.
    hadir('sari', true);
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    expect(sari.chat.pesan('ana').map((p) => p.teks)).toEqual(['satu', 'dua', 'tiga']);
    expect(ana.simpan.tertunda('sari')).toEqual([]);
  });
});

describe('ChatP2p acknowledgements', () => {
  /** Sari's side with an open link to Ana's stand-in channel, driven by hand. */
  async function linkTerbuka() {
    const t = duaTeman();
    await t.ana.chat.sambung('sari');
    await reda();
    // Ana offered, so the second connection is Sari's. Calling terima on her channel feeds her
    // client as if Ana had sent the data, and terkirimJson holds what she sends back. The channels
    // exist only after the wait above.
    const kanalSari = (t.jaringan.pc[1] as PcPalsu).kanal!;
    const kanalAna = (t.jaringan.pc[0] as PcPalsu).kanal!;
    return { ...t, kanalAna, kanalSari };
  }

  it('acknowledges only after storing; a failed write leaves the message pending on the sender', async () => {
    const { sari, kanalAna, kanalSari } = await linkTerbuka();
    // Only the next write fails. The error leaves the storing step before it reaches the
    // acknowledgement, so Sari sends nothing back.
    const tambah = vi.spyOn(sari.simpan, 'tambah').mockRejectedValueOnce(new Error('penyimpanan penuh'));
    kanalSari.terima(JSON.stringify({ t: 'pesan', id: 'p1', teks: 'halo', w: 1 }));
    await reda();
    expect(kanalSari.terkirimJson).toEqual([]);
    expect(sari.chat.pesan('ana')).toEqual([]);
    // The sender sends it again on the next opening; now it is stored and acknowledged.
    tambah.mockRestore();
    kanalSari.terima(JSON.stringify({ t: 'pesan', id: 'p1', teks: 'halo', w: 1 }));
    await reda();
    expect(kanalSari.terkirimJson).toEqual([{ t: 'terima', id: 'p1' }]);
    // A copy is acknowledged again and stored once.
    kanalSari.terima(JSON.stringify({ t: 'pesan', id: 'p1', teks: 'halo', w: 1 }));
    await reda();
    // The store reports the copy as already held, yet the acknowledgement is sent before that
    // result is looked at. A sender whose first acknowledgement was lost can thus still clear the
    // message, while the listener below hears of it once.
    expect(kanalSari.terkirimJson).toEqual([{ t: 'terima', id: 'p1' }, { t: 'terima', id: 'p1' }]);
    expect(sari.chat.pesan('ana')).toHaveLength(1);
    expect(sari.masuk).toHaveLength(1);
    expect(kanalAna.readyState).toBe('open');
  });

  it('neither stores nor acknowledges a message from a sender it does not know', async () => {
    const { sari, kanalSari } = await linkTerbuka();
    // The client falls back to the store's index when this lookup finds nobody. Sari has no
    // conversation with Ana yet, so that fails too and the message is given up before storing.
    vi.spyOn(sari.chat, 'cariTeman').mockReturnValue(null);
    kanalSari.terima(JSON.stringify({ t: 'pesan', id: 'p1', teks: 'siapa aku' }));
    await reda();
    expect(kanalSari.terkirimJson).toEqual([]);
    expect(sari.chat.pesan('ana')).toEqual([]);
    expect(sari.masuk).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no JSON', '{bukan'],
    ['no object', '[1]'],
    ['binary data', new Uint8Array([1])],
    ['an unknown kind', JSON.stringify({ t: 'lain', id: 'x' })],
    ['an id that is no text', JSON.stringify({ t: 'pesan', id: 5, teks: 'x' })],
    ['an id longer than 64 characters', JSON.stringify({ t: 'pesan', id: 'x'.repeat(65), teks: 'x' })],
    ['an empty text', JSON.stringify({ t: 'pesan', id: 'p', teks: '   ' })],
  ])('drops a channel message of %s', async (_nama, data) => {
    // Data that reads as no message is dropped ahead of the rate limit and the store, so nothing
    // is kept and no acknowledgement goes out.
    const { sari, kanalSari } = await linkTerbuka();
    kanalSari.terima(data);
    await reda();
    expect(kanalSari.terkirimJson).toEqual([]);
    expect(sari.chat.pesan('ana')).toEqual([]);
  });

  it('stores a received text trimmed and cut to 1000 characters', async () => {
    const { sari, kanalSari } = await linkTerbuka();
    // The order matters: trimming 1003 characters leaves 1001, which are cut to 1000. Cutting
    // first would keep the leading space and leave only 999 letters after the trim.
    kanalSari.terima(JSON.stringify({ t: 'pesan', id: 'p1', teks: ` ${'a'.repeat(1001)} ` }));
    await reda();
    expect(sari.chat.pesan('ana')[0].teks).toBe('a'.repeat(1000));
  });
});

describe('ChatP2p sending', () => {
  it('sends nothing for spaces, cuts 1001 characters to 1000 and makes ids of microseconds and a random part', async () => {
    const { ana } = duaTeman();
    // Text that is blank after cleaning returns before an id is made, so there is neither a stored
    // message nor a link attempt.
    await ana.chat.kirim(ORANG.sari, '    ');
    expect(ana.chat.pesan('sari')).toEqual([]);
    vi.setSystemTime(1_700_000_000_123);
    await ana.chat.kirim(ORANG.sari, 'b'.repeat(1001));
    const [p] = ana.chat.pesan('sari');
    expect(p.teks).toBe('b'.repeat(1000));
    // The clock's 1,700,000,000,123 ms times 1000 gives the first part. The random part is at most
    // 1,073,741,823, hence up to ten digits; the next check sets the exact bound.
    expect(p.id).toMatch(/^1700000000123000-\d{1,10}$/);
    expect(Number(p.id.split('-')[1])).toBeLessThan(2 ** 30);
    expect(p.waktu).toBe(1_700_000_000_123);
  });
});

describe('ChatP2p signalling', () => {
  it('queues at most 60 candidates that arrive ahead of the offer and adds them with it', async () => {
    const { ana, sari, jaringan } = duaTeman();
    jaringan.kirimKandidat = false;
    for (let i = 0; i < KANDIDAT_MAKS + 10; i++) {
      sari.realtime.chatSinyal.kirim({ dariUserId: 'ana', data: { type: 'ice', candidate: `c${i}`, sdpMid: '0', sdpMLineIndex: 0.7 } });
    }
    await reda();
    void ana.chat.sambung('sari');
    await reda();
    const pcSari = jaringan.pc[1];
    // Of the 70 sent, 60 remain and c0 is still first, so a full queue turns newcomers away and
    // does not push out the oldest.
    expect(pcSari.kandidat).toHaveLength(KANDIDAT_MAKS);
    // The line index went in as 0.7 and is read as the whole number 0.
    expect(pcSari.kandidat[0]).toEqual({ candidate: 'c0', sdpMid: '0', sdpMLineIndex: 0 });
    expect(sari.chat.statusTeman('ana')).toBe(StatusChat.siap);
  });

  it('ignores signals of unknown kinds and offers without a description', async () => {
    const { sari, jaringan } = duaTeman();
    sari.realtime.chatSinyal.kirim({ dariUserId: 'ana', data: { type: 'offer' } });
    sari.realtime.chatSinyal.kirim({ dariUserId: 'ana', data: { type: 'entah' } });
    // An answer with a description is no use either when no offer was made: it must not create a
    // connection.
    sari.realtime.chatSinyal.kirim({ dariUserId: 'ana', data: { type: 'answer', sdp: 'x' } });
    await reda();
    expect(jaringan.pc).toEqual([]);
    expect(sari.chat.statusTeman('ana')).toBe(StatusChat.putus);
  });
});

describe('ChatP2p link status', () => {
  // Two codes have a status of their own. The other rows, including a refusal without any code,
  // end as gagal.
  it.each<[string, BalasanSoket, StatusChat]>([
    ['the friend is offline', { ok: false, error: 'teman_offline' }, StatusChat.offline],
    ['not friends', { ok: false, error: 'bukan_teman' }, StatusChat.bukanTeman],
    ['the acknowledgement timed out', { ok: false, error: 'timeout' }, StatusChat.gagal],
    ['no socket', { ok: false, error: 'tidak_tersambung' }, StatusChat.gagal],
    ['a reply without a code', { ok: false }, StatusChat.gagal],
  ])('an offer refused because %s ends the attempt', async (_nama, ack, status) => {
    const { ana, server, jaringan } = duaTeman();
    server.ack = () => ack;
    await ana.chat.sambung('sari');
    expect(ana.chat.statusTeman('sari')).toBe(status);
    // The connection made for the refused offer has been closed again, so a failed attempt leaves
    // nothing open.
    expect(jaringan.terbuka).toEqual([]);
  });

  it('fails after 20 s without the channel opening', async () => {
    const { ana, server } = duaTeman();
    server.ack = () => ({ ok: true }); // the offer is taken but never answered
    await ana.chat.sambung('sari');
    // There is no reda() before this, since its 100 ms would count towards the limit. The two
    // steps check 19,999 ms and then 20,000 ms.
    await vi.advanceTimersByTimeAsync(BATAS_JABAT_MS - 1);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.menyambung);
    await vi.advanceTimersByTimeAsync(1);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.gagal);
    // "Coba lagi"
    server.ack = null;
    await ana.chat.sambung('sari');
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
  });

  it('closes an idle link after 300 s, but not while its chat screen is open', async () => {
    const { ana, sari } = duaTeman();
    await ana.chat.buka(ORANG.sari);
    // Sari's screen has to be open as well, or her own idle timer would close the link that both
    // share.
    await sari.chat.buka(ORANG.ana);
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    await vi.advanceTimersByTimeAsync(BATAS_DIAM_MS * 2);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    // Leaving the screen restarts the idle timer, so the full 300 s count from here and not from
    // the last message. Sari's screen stays open, so it is Ana's side that closes the link.
    ana.chat.tutupLayar('sari');
    await vi.advanceTimersByTimeAsync(BATAS_DIAM_MS - 1000);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.putus);
    // Closing the channel ended the link on her side too.
    await reda();
    expect(sari.chat.statusTeman('ana')).toBe(StatusChat.putus);
  });

  it('keeps the idle timer when the offer is acknowledged after the channel opened', async () => {
    const { ana, sari } = duaTeman();
    let lepas: () => void = () => {};
    const asli = ana.realtime.kirimSinyalChat.bind(ana.realtime);
    // Delivers the offer to Sari but holds back its acknowledgement until lepas is called. Other
    // signals take the normal path, so the channel can open in the meantime.
    ana.realtime.kirimSinyalChat = async (ke, data) => {
      if (data.type !== 'offer') return asli(ke, data);
      sari.realtime.chatSinyal.kirimNanti({ dariUserId: 'ana', data });
      await new Promise<void>((r) => (lepas = r));
      return { ok: true };
    };
    void ana.chat.sambung('sari');
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    // The acknowledgement now arrives on a link that is already open. If handling it cancelled the
    // idle timer, the link would still read siap at the end.
    lepas();
    await reda();
    await vi.advanceTimersByTimeAsync(BATAS_DIAM_MS);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.putus);
  });

  it('follows the connection failing and the friend going offline and online', async () => {
    const { ana, jaringan, hadir } = duaTeman();
    await ana.chat.sambung('sari');
    await reda();
    // The status is checked without waiting, so the failure has to be taken in during this very
    // call. A later sambung must still be able to start afresh.
    jaringan.pc[0].gagal();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.gagal);
    await ana.chat.sambung('sari');
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.siap);
    hadir('sari', false);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.offline);
    hadir('sari', true);
    // Her return clears the stored offline status, and with nothing pending no link is opened, so
    // the result is putus and not menyambung.
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.putus);
  });

  it('a reconnected socket sends what is pending; a closed link of a friend who left reads offline', async () => {
    const { ana, sari, server, hadir } = duaTeman();
    // The message is stored before the link is tried, so this refusal fails the link but leaves
    // the message pending.
    server.ack = () => ({ ok: false, error: 'tidak_tersambung' });
    await ana.chat.kirim(ORANG.sari, 'halo');
    await reda();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.gagal);
    server.ack = null;
    // A reconnected socket makes the client go through friends with pending messages and open a
    // link to those online, with no new call from the user.
    ana.realtime.tersambung.kirim(true);
    await reda();
    expect(sari.chat.pesan('ana').map((p) => p.teks)).toEqual(['halo']);
    await vi.advanceTimersByTimeAsync(BATAS_DIAM_MS);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.putus);
    // The link is already closed, so only the remembered putus is dropped, and the status is read
    // from presence again.
    hadir('sari', false);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.offline);
  });

  it('a friend never contacted reads putus when online, offline otherwise; berhenti forgets every link', async () => {
    const { ana, jaringan, hadir } = duaTeman();
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.putus);
    hadir('sari', false);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.offline);
    hadir('sari', true);
    await ana.chat.sambung('sari');
    await reda();
    // Disposing first cancels the subscriptions and closes the links, and then shuts the message
    // stream, which is checked below.
    ana.chat.dispose();
    expect(jaringan.pc[0].ditutup).toBe(true);
    expect(ana.chat.statusTeman('sari')).toBe(StatusChat.putus);
    expect(ana.chat.pesanMasuk.tertutup).toBe(true);
    // Its idle timer went with it; a late signal opens nothing.
    ana.realtime.chatSinyal.kirim({ dariUserId: 'sari', data: { type: 'offer', sdp: 'offer:9' } });
    await reda();
    expect(jaringan.pc).toHaveLength(2);
    // Counts the fake timers of both sides, so Sari's link must have ended together with its idle
    // timer too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
