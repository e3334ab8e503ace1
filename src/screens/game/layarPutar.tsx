/** The spinner of a board area before its board: filling the area, or in a box of the board's size before the first state. */
export function LayarPutar({ lebar, tinggi }: { lebar?: number; tinggi?: number } = {}) {
  const kotak = lebar !== undefined && tinggi !== undefined;
  return (
    <div className="bingkai-game-putar" role="progressbar" aria-label="Nunggu papan" style={kotak ? { flex: 'none', width: lebar, height: tinggi } : undefined}>
      <span className="k-putar" style={{ width: 36, height: 36, borderWidth: 4, color: '#FFFFFF' }} />
    </div>
  );
}
