/*
 * Checks the readable text built from a code's summary, and the list-row variant that masks Wi-Fi
 * passwords before the same labelling runs. Cases differ in content type, summary and language,
 * since these decide whether markers are replaced, by which labels, and whether the content stands
 * in.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsZh } from '../../l10n/app-localizations-zh';
import { CodeFormat } from '../models/code-format';
import { ContentType as T } from '../models/content-type';
import { getDisplayContent, getRowContent } from './code-display-content';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
/**
 * The recognisable default content makes the fallback visible: 'CONTENT' in a result means that
 * the summary was not used.
 */
const code = (contentType: T, rawData: string | null | undefined, content = 'CONTENT') => ({ content, contentType, format: CodeFormat.qrCode, rawData });

describe('display content', () => {
  it.each([
    [T.wifi, '{ssid}Home\n{security}WPA', en, 'Network Name: Home\nEncryption Type: WPA'],
    [T.sms, '{phone}1\n{message}hi', en, 'Phone Number: 1\nBody: hi'],
    [T.sms, '{message}hi', zh, '正文: hi'],
    [T.contactInfo, '{name}A{name}\n{job}CTO\n{ssid}x', en, 'Name: AName: \nJob Title: CTO\n{ssid}x'],
    [T.email, '{email}a@b.co\n{subject}S\n{body}B', zh, '电子邮箱: a@b.co\n主题: S\n正文: B'],
    [T.calendarEvent, '{title}T\n{location}L\n{startDate}2025-01-15\n{endDate}2025-01-16', en, 'Title: T\nLocation: L\nStart: 2025-01-15\nEnd: 2025-01-16'],
    [T.contactInfo, undefined, en, ''],
    [T.wifi, '', en, ''],
    [T.url, '', en, 'CONTENT'],
    [T.url, null, en, 'CONTENT'],
    [T.text, '{ssid}kept', en, '{ssid}kept'],
    [T.geo, 'geo:1,2', en, 'geo:1,2'],
  ])('of %s with %j', (type, rawData, l10n, shown) => {
    // An empty summary gives '' for Wi-Fi but the content for a URL, because only kinds without
    // markers fall back. A repeated {name} is replaced each time, while {ssid} in a contact stays
    // because it belongs to another kind.
    expect(getDisplayContent(code(type, rawData), l10n)).toBe(shown);
  });
});

describe('row content', () => {
  const mask = '••••••••';
  it.each([
    ['the summary line', '{ssid}Home\n{password}sing;along\n{security}WPA', 'CONTENT', `Network Name: Home\nPassword: ${mask}\nEncryption Type: WPA`],
    ['a last summary line across lines', '{ssid}Home\n{password}two\nlines', 'CONTENT', `Network Name: Home\nPassword: ${mask}`],
    ['the payload kept as the summary', 'WIFI:T:WPA;S:Home;P:sing\\;al\\\\ong;H:false;;', 'x', `WIFI:T:WPA;S:Home;P:${mask};H:false;;`],
    ['a first field and an escaped look-alike', 'wifi:P:secret;S:a\\;P:b;;', 'x', `wifi:P:${mask};S:a\\;P:${mask};;`],
    ['no password', '{ssid}Home\n{security}nopass', 'CONTENT', 'Network Name: Home\nEncryption Type: nopass'],
  ])('hides a Wi-Fi password in %s', (_, rawData, content, shown) => {
    // In the payload row the mask must run past the escaped semicolon and backslash to the first
    // bare semicolon. In the look-alike row, P:b is part of the network name and is masked too,
    // since any P: after a semicolon matches.
    expect(getRowContent(code(T.wifi, rawData, content), en)).toBe(shown);
  });

  it('leaves other kinds alone', () => {
    // Masking depends on the content type, not on the marker, so a text code keeps {password} and
    // its value as they are.
    expect(getRowContent(code(T.text, '{password}shown'), en)).toBe('{password}shown');
  });
});
