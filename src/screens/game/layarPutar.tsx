/** The board area of a game whose board comes later, and of any board before the first state: a spinner. */
export function LayarPutar() {
  return (
    <div className="bingkai-game-putar" role="progressbar" aria-label="Nunggu papan">
      <span className="k-putar" style={{ width: 36, height: 36, borderWidth: 4, color: '#FFFFFF' }} />
    </div>
  );
}
