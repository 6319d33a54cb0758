/*
 * Compares the exact text wrapXml puts around a body, spaces between elements included, and covers
 * leaving out the namespace argument.
 */
import { wrapXml } from '../common/utils/envelope';
import { XmlConverter } from './xml';

describe('wrapXml', () => {
  it('builds the s1149 envelope byte for byte', () => {
    // The body comes from the real converter, so a change in how XmlConverter writes P1 fails this
    // comparison too.
    const body = new XmlConverter().toXml({ P1: '19103' });
    expect(wrapXml(body, 's1149', 'http://tempuri.org/')).toBe(
      '<?xml version="1.0" encoding="utf-8"?> ' +
        '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
        'xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
        'xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> ' +
        '<soap:Body> ' +
        '<s1149 xmlns="http://tempuri.org/"><P1>19103</P1></s1149>' +
        '</soap:Body></soap:Envelope>',
    );
  });

  it('takes the namespace from the build settings by default', () => {
    expect(wrapXml('', 's1100')).toContain('<s1100 xmlns="http://tempuri.org/"></s1100>');
  });
});
