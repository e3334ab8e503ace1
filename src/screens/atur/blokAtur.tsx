/**
 * The building blocks of every settings page: the page frame, the group box with its dividers,
 * the navigation row, the switch row, the section label and the note.
 */
import type { LucideIcon } from 'lucide-react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { Children, Fragment, useId, type ReactNode } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { Tekan } from '../../widgets/kit/tekan';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import './atur.css';

export interface PropsHalamanAtur {
  judul: string;
  subjudul?: string | null;
  children?: ReactNode;
  testId?: string;
}

/** A page: one scrolling list headed by the back button, the title and the subtitle. */
export function HalamanAtur({ judul, subjudul, children, testId }: PropsHalamanAtur) {
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <main className="atur-halaman" data-testid={testId}>
      <header className="atur-kepala">
        <IkonStiker ikon={ArrowLeft} label="Kembali" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        <div className="atur-kepala-teks">
          <h1 className="atur-judul" style={KavuroType.display(warnaPeran('ink'), 24)}>
            {judul}
          </h1>
          {subjudul && (
            <p className="atur-subjudul" style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('inkMuted') })}>
              {subjudul}
            </p>
          )}
        </div>
      </header>
      {children}
    </main>
  );
}

/** A sticker box of rows, a thin divider between each two. */
export function GrupAtur({ children }: { children?: ReactNode }) {
  const isi = Children.toArray(children).filter(Boolean);
  return (
    <div className="atur-grup" style={{ ...stikerDeco({ radius: 20 }), overflow: 'hidden' }}>
      {isi.map((anak, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="atur-pembatas" role="presentation" />}
          {anak}
        </Fragment>
      ))}
    </div>
  );
}

export interface PropsBarisAtur {
  ikon: LucideIcon;
  /** Fill of the icon box. */
  warna: string;
  /** The icon's colour; ink by default. A fill that is the same in both sets takes a fixed dark ink. */
  warnaIkon?: string;
  judul: string;
  ket?: string | null;
  padaKetuk: () => void;
}

/** A row that opens something: icon box, title over a subtitle in the primary colour, chevron. */
export function BarisAtur({ ikon: Ikon, warna, warnaIkon, judul, ket, padaKetuk }: PropsBarisAtur) {
  return (
    <Tekan
      padaKetuk={padaKetuk}
      className="atur-baris"
      wajah={() => (
        <span className="atur-baris-wajah">
          <span className="atur-kotak-ikon" style={{ background: warna }}>
            <Ikon size={20} color={warnaIkon ?? warnaPeran('ink')} strokeWidth={2.4} aria-hidden="true" />
          </span>
          <span className="atur-baris-teks">
            <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>{judul}</span>
            {ket && (
              <span className="atur-dua-baris" style={KavuroType.body(12, { weight: 700, color: warnaPeran('primary') })}>
                {ket}
              </span>
            )}
          </span>
          <ChevronRight size={20} color={warnaPeran('inkMuted')} aria-hidden="true" style={{ flex: 'none' }} />
        </span>
      )}
    />
  );
}

export interface PropsSakelarAtur {
  judul: string;
  ket?: string | null;
  nilai: boolean;
  padaUbah: (nyala: boolean) => void;
}

/** A switch row: title and subtitle, the switch at the end. */
export function SakelarAtur({ judul, ket, nilai, padaUbah }: PropsSakelarAtur) {
  const id = useId();
  return (
    <label className="atur-sakelar" htmlFor={id}>
      <span className="atur-baris-teks">
        <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>{judul}</span>
        {ket && <span style={KavuroType.body(11.5, { color: warnaPeran('inkMuted'), height: 1.35 })}>{ket}</span>}
      </span>
      <input id={id} type="checkbox" role="switch" checked={nilai} onChange={(e) => padaUbah(e.currentTarget.checked)} />
    </label>
  );
}

/** The section label above a group. */
export function LabelAtur({ teks }: { teks: string }) {
  return (
    <div className="atur-label">
      <LabelSeksi teks={teks} />
    </div>
  );
}

/** A note under a group. */
export function KetAtur({ teks }: { teks: string }) {
  return (
    <p className="atur-ket" style={KavuroType.body(11.5, { weight: 600, color: warnaPeran('inkMuted'), height: 1.4 })}>
      {teks}
    </p>
  );
}

/** A person's name over his handle, each on one line, beside his face. */
export function NamaHandle({ nama, handle, ukuran }: { nama: string; handle: string; ukuran: number }) {
  return (
    <span className="atur-nama-handle">
      <span className="atur-sebaris" style={KavuroType.body(ukuran, { weight: 800, color: warnaPeran('ink') })}>
        {nama}
      </span>
      <span className="atur-sebaris" style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('inkMuted') })}>
        @{handle}
      </span>
    </span>
  );
}
