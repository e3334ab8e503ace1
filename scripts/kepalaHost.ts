// The headers a host sends with a production build, written by the build as the `_headers` file
// of static hosts (a path pattern, then its headers indented below it): what the page's meta tag
// cannot carry, and a Link that has the browser ask for the entry's code and stylesheet as the
// page's response arrives, before the page's own document is even set up to read them.

/** What every response carries; the content policy itself is the page's meta tag. */
const KEPALA_TETAP: readonly (readonly [string, string])[] = [
  ['Content-Security-Policy', "frame-ancestors 'none'"],
  ['X-Content-Type-Options', 'nosniff'],
  ['Referrer-Policy', 'strict-origin-when-cross-origin'],
];

/** The Link value that asks early for the built page's module scripts and stylesheets, as the page asks for them. */
export function tautanAwal(html: string): string {
  const skrip = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g)].map((m) => /\bsrc="([^"]+)"/.exec(m[0])?.[1]);
  const gaya = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map((m) => [/\bhref="([^"]+)"/.exec(m[0])?.[1], /\bcrossorigin\b/.test(m[0])] as const);
  return [
    ...skrip.filter((s) => s !== undefined).map((s) => `<${s}>; rel=modulepreload`),
    // a preload is used only by a request of the same mode: crossorigin as on the page's link
    ...gaya.filter(([h]) => h !== undefined).map(([h, cors]) => `<${h}>; rel=preload; as=style${cors ? '; crossorigin' : ''}`),
  ].join(', ');
}

/** The `_headers` file of a build whose page is `html`: every path gets them (the app answers any path with its page). */
export function tulisKepalaHost(html: string): string {
  const kepala = [...KEPALA_TETAP, ['Link', tautanAwal(html)] as const].filter(([, nilai]) => nilai !== '');
  return `/*\n${kepala.map(([nama, nilai]) => `  ${nama}: ${nilai}`).join('\n')}\n`;
}

/** The headers a `_headers` file gives every path (`/*`); the host's own rules for other patterns are not read. */
export function kepalaSemuaJalur(teks: string): [string, string][] {
  const hasil: [string, string][] = [];
  let semua = false;
  for (const baris of teks.split('\n')) {
    if (baris.trim() === '' || baris.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(baris)) {
      semua = baris.trim() === '/*';
      continue;
    }
    const titik = baris.indexOf(':');
    if (semua && titik > 0) hasil.push([baris.slice(0, titik).trim(), baris.slice(titik + 1).trim()]);
  }
  return hasil;
}
