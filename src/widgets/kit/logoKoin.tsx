/** The kavuro coin: an amber disc with a rim and a K. */
export function LogoKoin({ ukuran = 28 }: { ukuran?: number }) {
  return (
    <svg width={ukuran} height={ukuran} viewBox="0 0 32 32" aria-hidden="true" focusable="false">
      <circle cx="16" cy="16" r="15" fill="#FFB020" stroke="#1B1206" strokeWidth="2" />
      <circle cx="16" cy="16" r="10.5" fill="none" stroke="#1B1206" strokeWidth="1.5" strokeDasharray="2 2.2" />
      <path d="M12 9.5v13M12 16l7-6.5M13.5 14.6l6 7.9" fill="none" stroke="#1B1206" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
