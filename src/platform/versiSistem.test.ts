/*
 * Feeds versiSistem made-up user-agent data, from complete to absent, and checks the text or null
 * it resolves to.
 */
import { describe, expect, it } from 'vitest';
import { versiSistem } from './versiSistem';

describe('the system version text', () => {
  it.each([
    ['no user-agent data', undefined, null],
    ['platform and version', { platform: 'Android', getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '14.0.0' }) }, 'Android 14.0.0'],
    ['the version refused', { platform: 'Android', getHighEntropyValues: async () => Promise.reject(new Error('nope')) }, 'Android'],
    ['no high-entropy values at all', { platform: 'Linux' }, 'Linux'],
    ['nothing told', { platform: '  ', getHighEntropyValues: async () => ({ platformVersion: '' }) }, null],
  ])('%s', async (_ket, agen, diharap) => {
    // An undefined argument brings in the parameter's default, so the first row also relies on the
    // test runtime having no userAgentData.
    expect(await versiSistem(agen)).toBe(diharap);
  });
});
