/**
 * The one form of a server address: trimmed, without trailing "/". REST and the socket both use
 * it, so an address typed as "http://host//" reaches the same server over both.
 */
export function alamatServer(alamat: string): string {
  return alamat.trim().replace(/\/+$/, '');
}
