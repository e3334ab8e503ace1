/** The painted WhatsApp share icon: a green disc with a white speech bubble and handset, in a 24 x 24 space. */

const R = 6.9;
const PUSAT = [12, 11.6] as const;
const _titik = (derajat: number) => {
  const a = (derajat * Math.PI) / 180;
  return `${(PUSAT[0] + R * Math.cos(a)).toFixed(3)} ${(PUSAT[1] + R * Math.sin(a)).toFixed(3)}`;
};
// From 142 degrees clockwise through 330 degrees to 112, then the tail and back.
const GELEMBUNG = `M${_titik(142)} A${R} ${R} 0 1 1 ${_titik(112)} L5.6 18.6 Z`;
const GAGANG = 'M9.4 8.9 C9.2 11.6 11.6 14.1 14.9 14.5';

export function LogoWa({ ukuran = 20 }: { ukuran?: number }) {
  return (
    <svg width={ukuran} height={ukuran} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="k-logo-wa">
      <circle cx={12} cy={12} r={12} fill="#25D366" />
      <path d={GELEMBUNG} fill="none" stroke="#FFFFFF" strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
      <path d={GAGANG} fill="none" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
