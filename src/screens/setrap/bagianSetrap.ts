/** The five forfeit items as the forfeit screen shows them: name, sound and icon. */
import { Droplet, CircleDotDashed, GraduationCap, PenLine, Scissors, type LucideIcon } from 'lucide-react';
import { BAGIAN_SETRAP, type BagianSetrap } from '../../models/barangSetrap';
import { Efek } from '../../services/suara/efek';

interface TampilanBagian {
  nama: string;
  efek: Efek;
  ikon: LucideIcon;
}

const TAMPILAN: Readonly<Record<BagianSetrap, TampilanBagian>> = {
  spidol: { nama: 'Spidol', efek: Efek.spidol, ikon: PenLine },
  jepit: { nama: 'Jepit kuping', efek: Efek.jepit, ikon: Scissors },
  bulao: { nama: 'Bulao', efek: Efek.makan, ikon: Droplet },
  bedak: { nama: 'Bedak', efek: Efek.bedak, ikon: CircleDotDashed },
  peci: { nama: 'Peci', efek: Efek.peci, ikon: GraduationCap },
};

function _tampilan(bagian: string): TampilanBagian | null {
  return (BAGIAN_SETRAP as readonly string[]).includes(bagian) ? TAMPILAN[bagian as BagianSetrap] : null;
}

/** An unknown kind shows as the cap. */
export function namaBagian(bagian: string): string {
  return _tampilan(bagian)?.nama ?? TAMPILAN.peci.nama;
}

/** An unknown kind sounds like the dye. */
export function efekBagian(bagian: string): Efek {
  return _tampilan(bagian)?.efek ?? Efek.makan;
}

export function ikonBagian(bagian: string): LucideIcon {
  return _tampilan(bagian)?.ikon ?? TAMPILAN.peci.ikon;
}
