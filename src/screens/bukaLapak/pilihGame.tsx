/** The form's games: three tiles to a row, each a button that chooses its game. */
import { GAME, namaGame } from '../../models/game';
import { GambarLapak } from '../../widgets/gambarLapak/gambarLapak';

export function PilihGame({ game, pilih }: { game: string; pilih: (game: string) => void }) {
  return (
    <div className="bl-game">
      {GAME.map((g, i) => (
        <button
          key={g}
          type="button"
          className="bl-game-tile"
          aria-label={`Main ${namaGame(g)}`}
          aria-pressed={g === game}
          data-dipilih={g === game || undefined}
          // the 2nd, 4th and 6th lean one way, the others the other
          style={{ transform: `rotate(${i % 2 === 1 ? 0.025 : -0.03}rad)` }}
          onClick={() => pilih(g)}
        >
          <GambarLapak game={g} label={namaGame(g)} radius={18} />
        </button>
      ))}
    </div>
  );
}
