// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { tulisTeks } from './tulisTeks';

describe('tulisTeks', () => {
  it('writes into the text node the element holds, keeping it', () => {
    const el = document.createElement('span');
    el.textContent = '12';
    const simpul = el.firstChild;
    tulisTeks(el, '11');
    // Had the write put in a new node, `simpul` would still read 12 and could not match the first
    // child, which reads 11.
    expect([el.textContent, el.firstChild, el.childNodes.length]).toEqual(['11', simpul, 1]);
  });

  // None of these three holds a single text node, so the write takes the `textContent` branch,
  // which clears whatever children were there.
  it.each([
    ['an empty element', () => {}],
    ['one holding an element', (el: HTMLElement) => el.append(document.createElement('b'))],
    ['one holding two texts', (el: HTMLElement) => el.append('1', '2')],
  ])('makes the text of %s its only node', (_, isi) => {
    const el = document.createElement('span');
    isi(el);
    tulisTeks(el, '9');
    expect([el.textContent, el.childNodes.length, el.firstChild instanceof Text]).toEqual(['9', 1, true]);
  });
});
