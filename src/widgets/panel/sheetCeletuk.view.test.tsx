// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { SheetCeletuk } from './sheetCeletuk';

// React reads this flag before it lets `act` flush updates quietly; without it each `act` call
// warns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const asli = Object.getOwnPropertyDescriptor(window, 'visualViewport');
afterEach(() => {
  if (asli) Object.defineProperty(window, 'visualViewport', asli);
  else delete (window as { visualViewport?: unknown }).visualViewport;
});

it('the quip sheet rides above an on-screen keyboard that covers the page, and comes down when it closes', () => {
  // A keyboard that overlays the page (as on iOS): the visual viewport shrinks, the window does not.
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  // In place before the first render, so the sheet meets this viewport from its mount;
  // `configurable` lets the cleanup redefine or delete it.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  const wadah = document.createElement('div');
  const root = createRoot(wadah);
  act(() => root.render(<SheetCeletuk tutup={() => {}} />));
  const sheet = () => wadah.querySelector<HTMLElement>('[data-testid="sheet-celetuk"]')!;
  expect(sheet().style.marginBottom).toBe('0px');

  // The height changes before the event, as a listener reads it then. Whatever `innerHeight` is,
  // the part covered comes to 300.
  act(() => {
    vv.height = window.innerHeight - 300;
    vv.dispatchEvent(new Event('resize'));
  });
  expect(sheet().style.marginBottom).toBe('300px');

  act(() => {
    vv.height = window.innerHeight;
    vv.dispatchEvent(new Event('resize'));
  });
  expect(sheet().style.marginBottom).toBe('0px');
  act(() => root.unmount());
});
