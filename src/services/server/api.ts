/**
 * The client of the server's REST interface: every endpoint method, gathered from the chain of
 * topic classes over the one request routine of `ApiDasar`.
 */
import { ApiKoin } from './apiKoin';

export { BATAS_BODY_MS, BATAS_HEADER_MS, type AmbilHttp, type Metode, type OpsiApi } from './apiDasar';

export class Api extends ApiKoin {}
