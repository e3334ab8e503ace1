/*
 * Draws the fixed "KEOK!" stamp, with no props or state. Its red, ink and white are constants
 * rather than theme roles, so it looks alike in each theme.
 */
import { argbKeCss, MERAH_GALAT, TINTA } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { bayanganKeras } from './stikerDeco';
import './komposit.css';

/** The loser stamp of the forfeit screen. */
export function CapKeok() {
  return (
    <span className="k-cap-keok" style={{ background: argbKeCss(MERAH_GALAT), border: `3px solid ${argbKeCss(TINTA)}`, boxShadow: bayanganKeras(5) }}>
      <span style={KavuroType.display('#ffffff', 38, { height: 1.0 })}>KEOK!</span>
    </span>
  );
}
