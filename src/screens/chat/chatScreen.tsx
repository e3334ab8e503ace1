/**
 * The chat with one friend: a header with the link's state, the messages laid out from the
 * bottom under the privacy note, and the input. The chat service is taken once when it opens.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import Check from 'lucide-react/icons/check';
import Clock from 'lucide-react/icons/clock';
import SendHorizontal from 'lucide-react/icons/send-horizontal';
import Zap from 'lucide-react/icons/zap';
import { useEffect, useState, type KeyboardEvent } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import type { ChatP2p } from '../../services/chat/chatP2p';
import { PANJANG_PESAN_MAKS, type PesanChat } from '../../services/chat/pesanChat';
import { StatusChat } from '../../services/chat/statusChat';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { jamPesan } from './jamPesan';
import { siapKirim } from './siapKirim';
import { teksStatusChat } from './teksStatusChat';
import './chat.css';

const HIJAU = '#1FB866';
const MERAH = argbKeCss(MERAH_GALAT);
/**
 * The field grows by typed line breaks, not by wrapped lines: 'a\nb' gives two rows, six lines
 * stay at four and scroll.
 */
const BARIS_MAKS = 4;

/**
 * Draws from the chat service and keeps only the text being typed as state of its own. Messages
 * and link state are asked for at each render, so they are as fresh as the last session change.
 */
export function ChatScreen({ teman }: { teman: UserPublik }) {
  const sesi = useSessionSekali();
  // The initializer runs at the first render only, so the service stays the same object while the
  // screen lives. The effect below depends on it and would close and open the chat again if it
  // changed.
  const [chat] = useState<ChatP2p | null>(() => sesi.chat);
  // Re-read on every session change: the chat service's changes are forwarded as the session's.
  const session = useSession();
  const navigator = useNavigator();
  const rute = useRute();
  const [teks, setTeks] = useState('');

  // Pairs `buka` with `tutupLayar`: the cleanup runs when the screen goes and also before another
  // friend is opened, with the id of the friend it was opened for. `teman` is compared by
  // identity, so a new object for the same person closes and opens the chat too.
  useEffect(() => {
    if (!chat) return;
    void chat.buka(teman);
    return () => chat.tutupLayar(teman.id);
  }, [chat, teman]);

  // Without a chat service the screen still draws, as offline and with no messages.
  const status = chat?.statusTeman(teman.id) ?? StatusChat.offline;
  // Someone who is no longer or not yet a friend can be read but not written to: both the field
  // and the send button are turned off.
  const terkunci = status === StatusChat.bukanTeman;
  // Comes from the session, apart from the link's state: a friend can be online while the link to
  // him has failed.
  const online = session.online.has(teman.id);
  const pesan = chat?.pesan(teman.id) ?? [];
  // Green for a ready link, red for a failed one or for someone who is not a friend, muted for
  // every other state.
  const warnaStatus = status === StatusChat.siap ? HIJAU : status === StatusChat.gagal || terkunci ? MERAH : warnaPeran('inkMuted');

  // Shared by the send button and the Enter key.
  function _kirim(): void {
    const isi = siapKirim(teks);
    // Blank text ends here, before the field is cleared, so what was typed stays.
    if (isi === null) return;
    // Cleared before the sending settles, so that the next message can be typed at once.
    setTeks('');
    // `isi` was taken before the clearing. The `catch` keeps a failed send from becoming an
    // unhandled rejection; it is logged, and the field is not filled again.
    if (chat) void chat.kirim(teman, isi).catch((e: unknown) => console.warn('[chat] pesan gagal disimpan', e));
  }

  function tombolKetik(e: KeyboardEvent<HTMLTextAreaElement>): void {
    // Shift+Enter is left to the browser and makes a new line. While an input method is composing,
    // Enter confirms the suggested word and must not send it half written.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // Without this the browser would also put a line break into the field that `_kirim` has just
    // emptied.
    e.preventDefault();
    _kirim();
  }

  return (
    <div className="layar chat" data-testid="chat">
      <header className="chat-atas">
        <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={40} padaKetuk={() => navigator && rute && navigator.tutup(rute)} />
        <MukaBulat user={teman} ukuran={42} online={online} abuOffline />
        <div className="chat-atas-teks">
          <span className="obrolan-sebaris" style={KavuroType.display(warnaPeran('ink'), 16)}>
            {teman.nama}
          </span>
          <span className="chat-status" data-testid="status-chat" style={KavuroType.body(11.5, { weight: 700, color: warnaStatus })}>
            {status === StatusChat.siap && <Zap size={14} color={HIJAU} fill={HIJAU} aria-hidden="true" />}
            <span className="chat-status-teks">{teksStatusChat(status, teman.nama)}</span>
          </span>
        </div>
        {status === StatusChat.gagal && chat && (
          <button type="button" className="chat-coba" style={KavuroType.body(13, { weight: 800, color: warnaPeran('primary') })} onClick={() => void chat.sambung(teman.id)}>
            Coba lagi
          </button>
        )}
      </header>
      {/* The outer box is reversed so that it opens at the newest message; inside, oldest first. */}
      <div className="chat-pesan" data-testid="daftar-pesan">
        <ol className="chat-pesan-isi">
          <li className="chat-catatan" style={KavuroType.body(11.5, { color: warnaPeran('inkMuted') })}>
            Chat langsung antar HP. Nggak lewat dan nggak disimpan di server; riwayat cuma ada di HP ini.
          </li>
          {pesan.map((p) => (
            <_Gelembung key={p.id} pesan={p} />
          ))}
        </ol>
      </div>
      <div className="chat-ketik">
        <textarea
          className="chat-kolom"
          aria-label="Ketik pesan..."
          placeholder="Ketik pesan..."
          autoCapitalize="sentences"
          enterKeyHint="send"
          rows={Math.min(BARIS_MAKS, Math.max(1, teks.split('\n').length))}
          maxLength={PANJANG_PESAN_MAKS}
          disabled={terkunci}
          value={teks}
          onChange={(e) => setTeks(e.currentTarget.value)}
          onKeyDown={tombolKetik}
          style={KavuroType.body(14, { weight: 600, color: warnaPeran('ink') })}
        />
        <IkonStiker
          ikon={SendHorizontal}
          label="Kirim"
          ukuran={44}
          warna={warnaPeran('primary')}
          warnaIkon={warnaPeran('onPrimary')}
          padaKetuk={terkunci ? null : _kirim}
        />
      </div>
    </div>
  );
}

/** One message: mine on the right in amber, the friend's on the left on card. */
function _Gelembung({ pesan }: { pesan: PesanChat }) {
  // Decides the side, the colours, the corner and the delivery mark. The small 4px corner is at
  // the bottom right for my messages and at the bottom left for the friend's. Only mine carry a
  // mark: a check once `terkirim` is true, a clock until then.
  const saya = pesan.dariSaya;
  const warnaTeks = warnaPeran(saya ? 'onAmber' : 'ink');
  const warnaJam = warnaPeran(saya ? 'onAmber' : 'inkMuted');
  return (
    <li className="chat-gelembung-baris" data-saya={saya || undefined}>
      <div
        className="chat-gelembung"
        data-testid="gelembung"
        style={{
          background: warnaPeran(saya ? 'amber' : 'card'),
          borderRadius: saya ? '18px 18px 4px 18px' : '18px 18px 18px 4px',
        }}
      >
        <span className="chat-gelembung-teks" style={KavuroType.body(14, { weight: 600, color: warnaTeks })}>
          {pesan.teks}
        </span>
        <span className="chat-gelembung-jam" style={KavuroType.body(10, { color: warnaJam })}>
          {jamPesan(new Date(pesan.waktu))}
          {saya &&
            (pesan.terkirim ? (
              <Check size={13} color={warnaJam} role="img" aria-label="Terkirim" />
            ) : (
              <Clock size={13} color={warnaJam} role="img" aria-label="Nunggu dikirim" />
            ))}
        </span>
      </div>
    </li>
  );
}
