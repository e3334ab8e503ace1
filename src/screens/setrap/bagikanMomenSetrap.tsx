/**
 * Sharing the round: a dialog with a yellow card of the loser's marked face, captured as a picture
 * and handed to the share sheet with the text and the user's invitation.
 */
import { createElement, useId, useRef, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { KavuroType } from '../../core/tema/kavuroType';
import type { Setrap } from '../../models/setrap';
import { Ekspresi, ModeTampang, type Tampang } from '../../models/tampang';
import { bagikanMomen, konteksDariElemen, type SesiBagikan } from '../../services/bagikan/bagikan';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { DialogStiker } from '../../widgets/kit/dialogStiker';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { TampangView } from '../../widgets/tampang/tampangView';

export interface MomenSetrap {
  /** Table names as this device says them: the local user is "Lu". */
  jawara: string;
  keok: string;
  game: string;
  tampang: Tampang;
  setrap: Setrap;
}

export function teksMomen(m: Pick<MomenSetrap, 'jawara' | 'keok' | 'game'>): string {
  return `${m.jawara} menang ${m.game}, ${m.keok} keok dan kena setrap di kavuro 😂`;
}

const TINTA = '#0F211E';

function KartuMomen({ id, m }: { id: string; m: MomenSetrap }) {
  return (
    <div id={id} className="setrap-kartu-momen" data-testid="kartu-momen">
      <span style={KavuroType.display(TINTA, 22)}>{m.keok} KEOK!</span>
      <TampangView tampang={m.tampang} ekspresi={Ekspresi.murung} setrap={m.setrap} ukuran={150} bingkai warnaIkon={0xff00a389} mode={ModeTampang.ekspresi} />
      <span style={KavuroType.body(13, { weight: 800, color: TINTA })}>
        Jawara: {m.jawara} · {m.game}
      </span>
      <span style={KavuroType.body(11, { color: TINTA })}>main bareng di kavuro</span>
    </div>
  );
}

function DialogMomen({ navigator, sesi, m, tutup }: { navigator: Navigator; sesi: SesiBagikan; m: MomenSetrap; tutup: () => void }) {
  const id = `momen-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const akar = useRef<HTMLDivElement>(null);
  const [sibuk, setSibuk] = useState(false);
  const bagikan = async () => {
    setSibuk(true);
    try {
      const konteks = konteksDariElemen(() => akar.current, { tampilkanGalat: (p) => tampilkanGalat(navigator, p), tampilkanPesan: (p) => tampilkanPesan(navigator, p) });
      await bagikanMomen(konteks, sesi, id, teksMomen(m));
    } catch (e) {
      // the share sheet reports its own outcomes; anything else only closes the dialog
      console.debug('[setrap] bagikan momen gagal', e);
    }
    tutup();
  };
  return (
    <div ref={akar}>
      <DialogStiker
        isi={<KartuMomen id={id} m={m} />}
        aksi={[
          <div key="baris" className="k-baris-dua">
            <TombolStiker label="Nanti" varian={VarianTombol.secondary} tinggi={48} penuh padaKetuk={tutup} />
            <TombolStiker label="Bagikan" tinggi={48} penuh memuat={sibuk} padaKetuk={() => void bagikan()} />
          </div>,
        ]}
      />
    </div>
  );
}

/** Opens the share dialog over the app's navigator; completes when it closes. */
export async function bukaBagikanMomen(navigator: Navigator | null, sesi: SesiBagikan, m: MomenSetrap): Promise<void> {
  if (!navigator?.terpasang) return;
  const nav = navigator;
  const tutup = () => {
    if (!rute.tertutup) nav.tutup(rute);
  };
  const rute: Rute = nav.buka(() => createElement(DialogMomen, { navigator: nav, sesi, m, tutup }), { jenis: 'dialog', nama: 'momen' });
  await rute.hasil;
}
