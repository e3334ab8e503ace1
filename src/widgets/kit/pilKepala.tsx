import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from './stikerDeco';

/** The header pill of the game and lapak screens: a title line and a status line, each cut to one line. */
export function PilKepala({ judul, subjudul }: { judul: string; subjudul: string }) {
  return (
    <div className="k-pil-kepala" style={stikerDeco()}>
      <span className="k-satu-baris" style={KavuroType.display(warnaPeran('ink'), 13, { height: 1.2 })}>
        {judul}
      </span>
      <span className="k-satu-baris" style={KavuroType.body(11, { weight: 600, color: warnaPeran('inkMuted') })}>
        {subjudul}
      </span>
    </div>
  );
}
