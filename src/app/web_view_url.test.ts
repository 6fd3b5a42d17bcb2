/*
 * Runs the address rules of the web view over one table of inputs and expected results. Each row
 * names a function by a short key, the key is looked up in a map, and the result is compared with
 * the last column. Reading an intent parameter takes a second argument, so it has a small table of
 * its own. The functions are pure, so rows share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { shortVideoWebHost } from '../product/build_settings';
import {
  intentFallbackUrl,
  intentParam,
  douyinHttpsUrl,
  isHandOverAppLink,
  isWebViewCustomScheme,
  isWebViewPageUrl,
  normalizeWebViewUrl,
  reconstructIntentUrl,
  webViewNavigation,
} from './web_view_url';

/**
 * Built from the same host setting as the code under test, so a changed host does not break the
 * rows.
 */
const video = (id: string) => `https://${shortVideoWebHost}/video/${id}`;

/**
 * The keys are what the rows carry and what the test titles print. A function added here must
 * accept a single address, because the runner passes nothing else.
 */
const fns = {
  normalize: normalizeWebViewUrl,
  douyin: douyinHttpsUrl,
  rebuild: reconstructIntentUrl,
  custom: isWebViewCustomScheme,
  page: isWebViewPageUrl,
  nav: webViewNavigation,
  fallback: intentFallbackUrl,
  handOver: isHandOverAppLink,
} as const;

/**
 * The key type comes from the map, so a misspelt function name fails type checking. The result is
 * a string, a boolean or null, which covers the rewriting functions, the yes-or-no checks and the
 * navigation verdicts.
 */
type Row = [fn: keyof typeof fns, input: string, expected: string | boolean | null];

const rows: Row[] = [
  // trimming
  ['normalize', '   ', ''],
  ['normalize', '', ''],
  ['normalize', '  https://example.com/a?b=1#top \n', 'https://example.com/a?b=1#top'],
  // short-video app links
  ['normalize', 'SNSSDK1128://aweme/detail/1234567', video('1234567')],
  ['douyin', 'SNSSDK1128://aweme/detail/1234567', video('1234567')],
  ['douyin', 'snssdk1128://aweme/detail/1234', null],
  ['normalize', 'snssdk1128://aweme/detail/1234', 'snssdk1128://aweme/detail/1234'],
  ['douyin', 'aweme://aweme/detail/1234567abc', video('1234567')],
  ['douyin', 'snssdk2329://x/VIDEO/12345', video('12345')],
  ['douyin', 'douyinlite://x/share/99999/more/88888', video('99999')],
  ['douyin', 'douyin://open/detail/abc/123456', video('123456')],
  ['douyin', 'douyin://open?share_item_id=abc&item_id=7654321&id=11111', video('7654321')],
  ['douyin', 'douyin://open?id=22222&aweme_id=33333', video('33333')],
  ['douyin', 'douyin://user/profile/555556?id=x', video('555556')],
  ['douyin', 'douyin://user/profile/abc', null],
  ['douyin', 'douyin://open', null],
  ['douyin', 'https://example.com/video/1234567', null],
  ['douyin', 'tel:1234567', null],
  ['douyin', '  ', null],
  // intent links: rebuilt app link, fallbacks, percent-decoding
  ['douyin', 'intent://aweme/detail/1234567#Intent;scheme=snssdk1128;package=com.example.video;end', video('1234567')],
  ['douyin', 'intent://aweme/detail/1234567#Intent;package=com.example.video;end', null],
  ['douyin', 'intent://aweme/detail/1234567#Intent;Scheme=snssdk1128;end', null],
  ['douyin', 'intent://aweme/detail/12#Intent;scheme=snssdk1128;end', null],
  [
    'normalize',
    'intent://x#Intent;scheme=snssdk1128;S.browser_fallback_url=https%3A%2F%2Fm.example.com%2Fshop%3Fa%3D1;end',
    'https://m.example.com/shop?a=1',
  ],
  [
    'douyin',
    'intent://x#Intent;scheme=zz;S.browser_fallback_url=https://a.example/%E0%A4%A;end',
    'https://a.example/%E0%A4%A',
  ],
  ['fallback', 'intent://x#Intent;S.browser_fallback_url=market%3A%2F%2Fdetails%ZZ;end', 'market%3A%2F%2Fdetails%ZZ'],
  ['douyin', 'intent://x#Intent;scheme=snssdk1128;S.browser_fallback_url=market%3A%2F%2Fdetails%ZZ;end', null],
  [
    'douyin',
    'intent://aweme/detail/1234567#Intent;scheme=snssdk1128;S.browser_fallback_url=market%3A%2F%2Fx%ZZ;end',
    video('1234567'),
  ],
  ['douyin', 'intent://x#Intent;S.fallback_url=https%3A%2F%2Fb.example%2F;end', 'https://b.example/'],
  [
    'douyin',
    'intent://x#Intent;S.fallback_url=https://c.example/;S.browser_fallback_url=https://d.example/;end',
    'https://d.example/',
  ],
  [
    'douyin',
    'intent://x#Intent;S.browser_fallback_url=snssdk1128%3A%2F%2Faweme%2Fdetail%2F7777777;end',
    video('7777777'),
  ],
  ['douyin', 'intent://x#Intent;S.browser_fallback_url=https://a.example/?q=1&r=2;end', 'https://a.example/?q=1&r=2'],
  ['douyin', 'intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', null],
  ['douyin', 'intent://x#Intent;S.browser_fallback_url=file%3A%2F%2F%2Fdata%2Fx;end', null],
  ['rebuild', ' intent://aweme/detail/1#Intent;scheme=snssdk1128;end ', 'snssdk1128://aweme/detail/1'],
  ['rebuild', 'INTENT:foo/bar#Intent;scheme=weixin;end', 'weixin://foo/bar'],
  ['rebuild', 'intent://a#Intent;scheme=;end', null],
  ['rebuild', 'intent://a', null],
  ['rebuild', 'https://example.com/#Intent;scheme=tel;end', null],
  ['rebuild', 'intent://a#Intent;scheme=java script;end', null],
  ['rebuild', 'intent://a#Intent;scheme=https://evil.example/;end', null],
  // custom schemes
  ['custom', 'tel:10086', true],
  ['custom', 'mailto:someone@example.com', true],
  ['custom', 'weixin://dl/business', true],
  ['custom', 'intent:anything', true],
  ['custom', ' INTENT://x ', true],
  ['custom', 'https://example.com', false],
  ['custom', 'HTTP://EXAMPLE.COM', false],
  ['custom', 'javascript:alert(1)', false],
  ['custom', 'data:text/html,x', false],
  ['custom', '/relative/path', false],
  ['custom', 'page.html', false],
  ['custom', '', false],
  // pages the web view may load; everything else is refused or handed to the platform
  ['page', 'https://example.com', true],
  ['page', ' http://127.0.0.1:8080/x ', true],
  ['page', 'about:blank', true],
  ['page', 'ABOUT:BLANK', true],
  ['page', 'https://', false],
  ['nav', 'https://example.com/manual', 'load'],
  ['nav', 'about:blank', 'load'],
  ['nav', 'about:srcdoc', 'refuse'],
  ['nav', 'javascript:alert(1)', 'refuse'],
  ['nav', 'JavaScript:alert(1)', 'refuse'],
  ['nav', 'data:text/html,<b>x</b>', 'refuse'],
  ['nav', 'file:///etc/passwd', 'refuse'],
  ['nav', 'blob:https://example.com/1234', 'refuse'],
  ['nav', '/relative', 'refuse'],
  ['nav', 'tel:10086', 'app'],
  ['nav', 'intent://x#Intent;scheme=weixin;end', 'app'],
  ['nav', 'snssdk1128://aweme/detail/1234567', 'app'],
  // app links the platform may be asked to open
  ['handOver', ' TEL:10086 ', true],
  ['handOver', 'mailto:help@example.com', true],
  ['handOver', 'openapp.jdmobile://virtual?params=%7B%7D', true],
  ['handOver', 'taobao://shop.m.taobao.com/shop/shop_index.htm?shop_id=1', true],
  ['handOver', 'douyin://aweme/detail/1234567', true],
  ['handOver', 'weixin://dl/business', false],
  ['handOver', 'sms:10086', false],
  ['handOver', 'intent://x#Intent;scheme=tel;end', false],
  ['handOver', 'https://example.com/', false],
  ['handOver', 'javascript:alert(1)', false],
];

describe('web view address rules', () => {
  it.each(rows)('%s(%j) -> %j', (fn, input, expected) => {
    // The functions differ in return type, so the looked-up one is cast to a plain text-to-unknown
    // function. toBe compares strictly, so null, false and the empty string are not mixed up.
    expect((fns[fn] as (a: string) => unknown)(input)).toBe(expected);
  });

  // An item splits at its first equals sign, so scheme=x=y gives x=y, and an item that starts with
  // the sign has no key and is skipped. Only the first # opens the parameters: in a#x#scheme=b the
  // key reads x#scheme, so asking for scheme finds nothing. Of two equal keys the first wins.
  it.each([
    ['a#k=v;scheme=x=y;end', 'scheme', 'x=y'],
    ['a#=scheme;scheme=first;scheme=second', 'scheme', 'first'],
    ['a#x#scheme=b', 'scheme', null],
    ['a#Intent;end', 'scheme', null],
    ['no hash;scheme=x', 'scheme', null],
  ])('intentParam(%j, %j) -> %j', (address, key, expected) => {
    expect(intentParam(address, key)).toBe(expected);
  });
});
