/*
 * Two tables pair addresses with the answer expected for pictures and for links. The base is
 * passed in for pictures, so the results do not depend on the configured server.
 */
import { isSchoolPicture, isWebLink } from './html_rules';

const BASE = 'https://school.example';

describe('isSchoolPicture', () => {
  it.each([
    ['/uploads/images/a.png', true],
    ['a.png', true],
    ['https://school.example/uploads/a.png', true],
    ['HTTPS://SCHOOL.EXAMPLE/a.png', true],
    ['https://school.example.evil.example/a.png', false],
    ['https://school.example@evil.example/a.png', false],
    ['//evil.example/a.png', false],
    ['/\\evil.example/a.png', false],
    ['http://school.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (src, allowed) => {
    expect(isSchoolPicture(src, BASE)).toBe(allowed);
  });
});

describe('isWebLink', () => {
  // Only http and https pass; leading spaces and capitals do not hide another scheme.
  it.each([
    ['https://velmora.example/fair', true],
    ['http://velmora.example', true],
    ['javascript:alert(1)', false],
    ['mailto:library@velmora.example', false],
    ['  JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('%s: %s', (href, allowed) => {
    expect(isWebLink(href)).toBe(allowed);
  });
});
