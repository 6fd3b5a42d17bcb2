/*
 * Checks when a framed page must stop and which language its notice takes.
 */
import { describe, expect, it } from 'vitest';
import { frameNoticeText, framedWithOwnOrigin } from './frame_guard';

describe('frame guard', () => {
  // Windows are compared by identity only, so two distinct empty objects suffice.
  const top = {};
  const framed = {};
  it.each([
    ['the top page', top, top, 'https://app.example', false],
    ['a frame without an origin of its own', framed, top, 'null', false],
    ['a frame with an origin of its own', framed, top, 'https://app.example', true],
  ])('%s: stops %s', (_label, self, topWin, origin, stops) => {
    expect(framedWithOwnOrigin({ self, top: topWin, origin })).toBe(stops);
  });

  // `es` has no notice, so the search moves on to `zh-CN`, cut to `zh`; an empty list gives
  // English.
  it.each([
    [['de-DE', 'en'], 'Diese Seite kann nicht innerhalb einer anderen Seite geöffnet werden.'],
    [['es', 'zh-CN'], '此页面不能在其他页面中打开。'],
    [[], 'This page cannot be opened inside another page.'],
  ])('the notice for %j', (languages, text) => {
    expect(frameNoticeText(languages)).toBe(text);
  });
});
