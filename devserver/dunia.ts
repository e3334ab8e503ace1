/** The stand-in server's in-memory world: users and their tokens. */
import { randomBytes, randomUUID } from 'node:crypto';

export interface UserDunia {
  id: string;
  nama: string;
  handle: string;
  [kunci: string]: unknown;
}

export class Dunia {
  users = new Map<string, UserDunia>();
  /** token → user id */
  token = new Map<string, string>();
  /** lapak id → the lapak as the server sends it */
  lapak = new Map<string, Record<string, unknown>>();

  reset(): void {
    this.users.clear();
    this.token.clear();
    this.lapak.clear();
  }

  /** Adds a user (or replaces one with the same id) and gives it a token. */
  tambahUser(data: Partial<UserDunia> & { token?: string } = {}): { user: UserDunia; token: string } {
    const id = data.id ?? randomUUID();
    const nama = data.nama ?? `Warga ${id.slice(0, 4)}`;
    const { token: tokenDiminta, ...sisa } = data;
    const user: UserDunia = { handle: nama.toLowerCase().replace(/[^a-z0-9]+/g, ''), ...sisa, id, nama };
    this.users.set(id, user);
    const token = tokenDiminta ?? randomBytes(24).toString('hex');
    this.token.set(token, id);
    return { user, token };
  }

  userDariToken(token: string | null | undefined): UserDunia | null {
    if (!token) return null;
    const id = this.token.get(token);
    return (id && this.users.get(id)) || null;
  }
}
