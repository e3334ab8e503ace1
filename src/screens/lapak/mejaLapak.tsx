import { tikarDeco } from '../../widgets/adegan/tikarDeco';
import { cssKursi } from '../../widgets/papan/warnaKursi';

/** The small painted table in the middle of the room: a mat with a board of the four seat colours. */
export function _meja() {
  return (
    <div className="lapak-meja" aria-hidden="true">
      <div className="lapak-meja-tikar" style={{ ...tikarDeco(170, 156), transform: 'rotate(-0.07rad)' }} />
      <div className="lapak-meja-papan" style={{ transform: 'rotate(0.14rad)' }}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} style={{ background: cssKursi(i) }} />
        ))}
      </div>
    </div>
  );
}
