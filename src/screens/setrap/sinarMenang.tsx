/** `SinarMenang`: the givers' glow, clear in the middle and warm amber towards the stage's edges. */

/** The stage's size decides the radius: 1.1 of its shorter side, centred a fifth above the middle. */
export function gradienSinar(lebar: number, tinggi: number): string {
  const jari = 1.1 * Math.min(lebar, tinggi);
  return `radial-gradient(circle ${jari}px at 50% 40%, rgb(255 176 32 / 0%) 45%, rgb(255 176 32 / 13%) 75%, rgb(255 176 32 / 47%) 100%)`;
}

export function SinarMenang({ lebar, tinggi }: { lebar: number; tinggi: number }) {
  return <div className="setrap-lapis" data-testid="sinar-menang" aria-hidden="true" style={{ background: gradienSinar(lebar, tinggi) }} />;
}
