/** `BagianOrang`: the people search, ten results at a time, with a friend request on each row. */
import Search from 'lucide-react/icons/search';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Orang } from '../../models/orang';
import type { Session } from '../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { BarisOrang } from '../../widgets/orang/barisOrang';
import { statusOrang } from '../../widgets/orang/statusOrang';
import { TombolLagi } from '../../widgets/orang/tombolLagi';
import { CariOrangState } from './cariOrangState';

/**
 * The `CariOrangState` is made in an effect, not during render, so each one made is paired with
 * its `dispose`. Until the effect has run there is no state and nothing is drawn. A different
 * session or navigator disposes the old state and starts a fresh search with empty text.
 */
export function BagianOrang({ session, judul }: { session: Session; judul: string }) {
  const navigator = useNavigator();
  const [s, setS] = useState<CariOrangState | null>(null);
  useEffect(() => {
    const baru = new CariOrangState({
      api: session.api,
      muatGeng: () => session.muatGeng(),
      pesan: (t) => tampilkanPesan(navigator, t),
      galat: (t) => tampilkanGalat(navigator, t),
    });
    setS(baru);
    // The first search skips the typing delay: with the text still empty, it asks for server page
    // 0 at once.
    void baru.ambil(true);
    // After `dispose` a pending timer is cancelled and a reply still on its way is dropped, so no
    // banner appears for a search the user has left.
    return () => baru.dispose();
  }, [session, navigator]);
  return s === null ? null : <IsiBagianOrang s={s} judul={judul} />;
}

/**
 * A friend gets plain text with nothing to tap. The other relations share one handler: `aksi`
 * withdraws the request when the relation is 'diminta' and otherwise calls `mintaTeman`, which
 * also serves to accept a request from the other side ('meminta'). An unknown relation falls
 * through to 'Tambah'.
 */
function Aksi({ o, s }: { o: Orang; s: CariOrangState }) {
  if (o.relasi === 'teman') return <strong style={KavuroType.body(13, { weight: 800, color: warnaPeran('inkMuted') })}>Teman</strong>;
  const label = o.relasi === 'diminta' ? 'Diminta' : o.relasi === 'meminta' ? 'Terima' : 'Tambah';
  return <ChipStiker label={label} dipilih={o.relasi === 'diminta'} amber={o.relasi === 'meminta'} labelAkses={`${o.user.nama}, ${label}`} padaKetuk={() => void s.aksi(o)} />;
}

function IsiBagianOrang({ s, judul }: { s: CariOrangState; judul: string }) {
  // The state object changes in place and keeps its identity, so the view has to follow its
  // notifications to redraw.
  usePantau(s);
  // Three outcomes: undefined hides the button, null means the server has more but no count is
  // known, and a number is what is loaded but not yet shown. With 23 results loaded, 10 shown and
  // no further server page, it is 13.
  const sisa = s.sisa;
  return (
    <section className="geng-cari" data-testid="cari-orang">
      <LabelSeksi teks={judul} />
      <label className="geng-cari-kolom">
        <Search size={18} aria-hidden="true" />
        <input
          aria-label="Cari nama atau @handle"
          placeholder="Cari nama atau @handle"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={s.teks}
          onChange={(e) => s.ubahTeks(e.currentTarget.value)}
        />
      </label>
      {s.hasil.length === 0 && !s.memuat && (
        <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>{s.teks !== '' ? 'Nggak ketemu. Coba handle lengkapnya.' : 'Belum ada orang lain di sini. Ajak teman lu!'}</p>
      )}
      {s.hasil.slice(0, s.jumlahTampil).map((o) => (
        <BarisOrang key={o.user.id} user={o.user} online={o.online} status={statusOrang(o.lapak, o.online, o.user.setrapAktif)} ujung={<Aksi o={o} s={s} />} />
      ))}
      {s.memuat && <span className="k-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary'), alignSelf: 'center' }} />}
      {sisa !== undefined && <TombolLagi sisa={sisa} padaKetuk={() => void s.lagi()} />}
    </section>
  );
}
