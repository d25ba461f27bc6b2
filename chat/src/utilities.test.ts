/*
 * Checks how the chat page reads tokens, cookies and claimed ids, mostly with input that is broken
 * or of the wrong type. Token cases build their own base64url text, while the cookie cases write
 * through the client's KeyValueStore and read back through the page's functions, so both sides
 * must agree on the encoding. Those cases share document.cookie, which is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Cookies from 'js-cookie';
import { KeyValueStore } from '../../src/platform/cookies';
import { testToken } from '../lib/chatDb.contract';
import { readSettings, signInStore } from './settings';
import { chatTokenPayload, claimHas, getCookie, parseJwt } from './utilities';

/**
 * btoa accepts only characters up to 0xFF, so the text first becomes UTF-8 bytes; "ţ" passed
 * directly would throw. Bytes FF FE, for example, give "//4=" and end as "__4".
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('parseJwt', () => {
  it('decodes a base64url payload of UTF-8 JSON', () => {
    // "ţ" and "?>" give the "-" and "_" of base64url and need no padding to read.
    const payload = { uid: 'fire-21', claims: { name: 'Ştefan Ţurcanu', note: '?>?>' } };
    expect(parseJwt(`x.${base64url(JSON.stringify(payload))}.y`)).toEqual(payload);
  });

  it.each([
    ['two parts', 'a.b'],
    ['an empty text', ''],
    ['a JSON envelope', '{"status":"error","data":null}'],
    ['a payload that is not JSON', `x.${base64url('not json')}.y`],
    ['a payload that is not a record', `x.${base64url('"text"')}.y`],
    ['bytes that are not UTF-8', `x.${btoa('\xff\xfe').replace(/=+$/, '')}.y`],
  ])('throws on %s', (_case, token) => {
    expect(() => parseJwt(token)).toThrow();
  });

  it.each([
    ['no uid', testToken('', { bucket: 'b' })],
    ['no bucket', testToken('u1', {})],
    ['a parsed envelope', { status: 'success', data: 'x' }],
  ])('finds no chat token with %s', (_case, token) => {
    expect(chatTokenPayload(token)).toBeUndefined();
  });
});

describe('getCookie', () => {
  beforeEach(() => {
    for (const name of Object.keys(Cookies.get())) Cookies.remove(name, { path: '/' });
  });

  // The token holds "; " and "=", the marks at which getCookie splits, so it survives only if the
  // store escapes them. Its literal "%20" must come back unchanged, which fails if the value is
  // decoded twice.
  it('reads back as plain text what the client stored, with + / = % ; and quotes', () => {
    const store = new KeyValueStore(undefined, { location: { protocol: 'http:' } });
    store.setPrefix('Varnoke');
    const token = 'a+b/c==%20; "é"';
    store.setCookie('AUTH_TOKEN', token, 1);
    store.setCookie('API_DOMAIN', 'https://api.example.test', 1);
    expect(getCookie('Varnoke.AUTH_TOKEN')).toBe(token);
    store.setCookie('LANG', 'en', 1);
    expect(readSettings()).toEqual({ lang: 'en' });
    const signIn = signInStore();
    expect([signIn.getAuthToken(), signIn.getApiDomain(), signIn.getCompany()]).toEqual([
      token,
      'https://api.example.test',
      undefined,
    ]);
    expect(signIn.signInTampered()).toBe(false);
  });

  // The record case decodes well but is refused because getCookie returns only strings and
  // numbers. The empty text is passed explicitly, so the default of document.cookie does not step
  // in.
  it.each([
    ['missing', ''],
    ['not JSON', 'Varnoke.LANG=en'],
    ['a broken escape', 'Varnoke.LANG=%E0%A4%A'],
    ['a record', `Varnoke.LANG=${encodeURIComponent('{"a":1}')}`],
  ])('reads a cookie that is %s as empty', (_case, cookies) => {
    expect(getCookie('Varnoke.LANG', cookies)).toBe('');
  });
});

describe('claimHas', () => {
  // A record counts by its values, so `{ a: 5 }` holds 5, and undefined claims hold nothing.
  it.each([
    [[12], 12, true],
    [['12'], 12, true],
    [[12], '12', true],
    [[1, 2], 3, false],
    [undefined, 1, false],
    [{ a: 5 }, 5, true],
  ])('claims %j hold %j: %s', (claims, id, expected) => {
    expect(claimHas(claims, id)).toBe(expected);
  });
});
