import { describe, expect, it } from 'vitest';
import { namaBawaan } from './namaBawaan';

describe('namaBawaan', () => {
  it.each([
    ['Lu', true],
    ['Pemain', true],
    ['Pemain 7', true],
    ['PemainKeren', true],
    ['Warga 1234', true],
    // exactly four digits, nothing after
    ['Warga 12345', false],
    ['Warga 123', false],
    ['Warga 1234 ', false],
    ['warga 1234', false],
    ['WargaBaru', false],
    // \d is ASCII only: other digits are a chosen name
    ['Warga ١٢٣٤', false],
    ['Lu ', false],
    ['lu', false],
    ['pemain', false],
    ['Dimas', false],
    ['', false],
  ])('%j is a default name: %s', (nama, bawaan) => {
    expect(namaBawaan(nama)).toBe(bawaan);
  });
});
