/**
 * The pieces page of development builds (/potongan, /potongan?malam=1 for the dark set): the
 * composite kit pieces and the table's own pieces around the avatar, in the current colour set.
 */
import { useState } from 'react';
import { KerangkaApp } from '../../app';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { User } from '../../models/user';
import { Session } from '../../services/session/session';
import { SediakanSession } from '../../services/session/sessionKonteks';
import { ContohKabar } from './contohKabar';
import { ContohKomposit } from './contohKomposit';
import { ContohMeja } from './contohMeja';
import { ContohSetrap } from './contohSetrap';
import { SAYA } from '../papan/mejaLatihan';
import './halamanKit.css';

function IsiPotongan({ session }: { session: Session }) {
  const [ketukan, setKetukan] = useState(0);
  const [tab, setTab] = useState(0);
  return (
    <main className="halaman-kit" data-testid="halaman-potongan">
      <p className="halaman-kit-ketukan" data-testid="ketukan" aria-live="polite">
        Ketukan: {ketukan}
      </p>
      <LabelSeksi teks="Potongan komposit" />
      <ContohKomposit ketuk={() => setKetukan((n) => n + 1)} tab={tab} pilihTab={setTab} />
      <LabelSeksi teks="Kabar" />
      <ContohKabar />
      <LabelSeksi teks="Meja" />
      <ContohMeja session={session} />
      <LabelSeksi teks="Setrap" />
      <ContohSetrap />
    </main>
  );
}

export function HalamanPotongan() {
  const malam = new URLSearchParams(location.search).get('malam') === '1';
  // A session that never connects: a signed-in user for the views that read one.
  const [session] = useState(() => {
    const s = new Session();
    s.user = User.fromJson({ id: SAYA, nama: 'Saya', koin: 120 });
    return s;
  });
  return (
    <SediakanSession session={session}>
      <KerangkaApp malam={malam} beranda={<IsiPotongan session={session} />} />
    </SediakanSession>
  );
}
