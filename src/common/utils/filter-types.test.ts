import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsZh } from '../../l10n/app-localizations-zh';
import { getFilterTypes } from './filter-types';

describe('filter choices', () => {
  it('offers ten content kinds in menu order, in both languages', () => {
    const english = getFilterTypes(new AppLocalizationsEn());
    expect(english.map(({ label, type }) => `${label}=${type.name}`)).toEqual([
      'URL=url', 'Wi-Fi=wifi', 'Location=geo', 'Contact=contactInfo', 'Product=product',
      'Email=email', 'Phone=phone', 'SMS=sms', 'Calendar=calendarEvent', 'Text=text',
    ]);
    expect(getFilterTypes(new AppLocalizationsZh()).map(({ label }) => label)).toEqual([
      '网址', 'WiFi', '位置', '联系人', '商品', '邮箱', '电话', '短信', '日历', '文本',
    ]);
  });
});
