import { isiAngkaPanduan, type BagianPanduan } from '../../core/panduan/panduan';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';

/**
 * One section of a guide page: a title over a paragraph, or over numbered steps or bullet points
 * when it has several texts. Placeholders are filled from the given numbers.
 */
export function _Bagian({ bagian, angka }: { bagian: BagianPanduan; angka: ReadonlyMap<string, number> }) {
  const teks = KavuroType.body(14, { weight: 500, color: warnaPeran('ink'), height: 1.4 });
  return (
    <div className="panduan-bagian">
      <div style={KavuroType.body(13, { weight: 800, color: warnaPeran('primary') })}>{bagian.judul}</div>
      {bagian.teks.length === 1 ? (
        <p className="panduan-teks" style={teks}>
          {isiAngkaPanduan(bagian.teks[0], angka)}
        </p>
      ) : (
        <ul className="panduan-daftar">
          {bagian.teks.map((t, i) => (
            <li key={i} className="panduan-baris">
              <span className="panduan-tanda" aria-hidden="true" style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink'), height: 1.4 })}>
                {bagian.bernomor ? `${i + 1}.` : '•'}
              </span>
              <span style={teks}>{isiAngkaPanduan(t, angka)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
