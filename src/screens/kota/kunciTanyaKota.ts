/** The seen flag of the city question: the home feed asks once, whatever the answer was. */
export const KUNCI_TANYA_KOTA = 'tanya_kota_v1';
