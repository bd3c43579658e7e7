/*
 * Checks how the FAQ address is joined to the web site's address.
 */
import { faqAddress } from './home_navigation';

// Jest lifts this call above the imports, so `faqAddress()` reads these settings as its default.
jest.mock('@/common/config/build_settings', () => ({
  buildSettings: {
    apiServer: 'https://api.site.example/',
    websiteServer: 'https://www.site.example/fa/',
  },
}));

describe('faqAddress', () => {
  it('lies under the web site, not under the API server', () => {
    expect(faqAddress()).toBe('https://www.site.example/fa/faq');
  });

  // Without the added slash, URL resolution would replace "fa" instead of extending it.
  it.each([
    ['https://www.site.example/', 'https://www.site.example/faq'],
    ['https://www.site.example/fa/', 'https://www.site.example/fa/faq'],
    ['https://www.site.example/fa', 'https://www.site.example/fa/faq'],
    ['not an address', undefined],
  ])('of the site %s is %s', (site, expected) => {
    expect(faqAddress(site)).toBe(expected);
  });
});
