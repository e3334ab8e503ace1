/**
 * The pieces page of development builds (/potongan, /potongan?malam=1 for the dark set): the
 * composite kit pieces and the table's own pieces around the avatar, in the current colour set.
 */
import { useState } from 'react';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import type { Session } from '../../services/session/session';
import { ContohKabar } from './contohKabar';
import { ContohKomposit } from './contohKomposit';
import { ContohMeja } from './contohMeja';
import { ContohSetrap } from './contohSetrap';
import { KerangkaDev } from './kerangkaDev';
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
  return <KerangkaDev isi={(session) => <IsiPotongan session={session} />} />;
}
