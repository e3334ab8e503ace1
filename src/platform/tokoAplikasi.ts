/**
 * The platform's in-app purchase service. This build sells coins through QRIS bills only, so
 * the one service here is a stand-in that has no store.
 */
export interface ProdukToko {
  id: string;
  /** The store's own price text, in the user's currency. */
  harga: string;
}

export interface TokoAplikasi {
  /** Whether a store can sell on this device at all. */
  readonly tersedia: boolean;
  /** Starts a consumable purchase; resolves once the store accepted the request. */
  beliKonsumsi(produk: ProdukToko): Promise<void>;
}

export class TokoTidakAda implements TokoAplikasi {
  readonly tersedia = false;

  beliKonsumsi(produk: ProdukToko): Promise<void> {
    return Promise.reject(new Error(`toko aplikasi tidak ada: ${produk.id}`));
  }
}

export const tokoAplikasi: TokoAplikasi = new TokoTidakAda();
