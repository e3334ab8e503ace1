import type { TokenAjak } from '../../services/tautan/tautanAjak';

/**
 * Opens an invite link the shell took. Asking the server what the code means and entering the
 * lapak or adding the friend comes with the link opener; until then the invite is only noted.
 */
export function bukaTautanAjak(token: TokenAjak): void {
  console.info(`[tautan] ajakan ${token.jenis}/${token.id} diambil`);
}
