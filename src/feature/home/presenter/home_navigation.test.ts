const WEBSITE = 'https://www.site.example/fa';
const API = 'https://api.site.example/';

describe('faqAddress', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('lies under the web-site setting, not under the API server', () => {
    process.env.EXPO_PUBLIC_WEBSITE_SERVER = WEBSITE;
    process.env.EXPO_PUBLIC_API_SERVER = API;
    jest.isolateModules(() => {
      const { faqAddress } = require('./home_navigation') as typeof import('./home_navigation');
      expect(faqAddress()).toBe('https://www.site.example/fa/faq');
    });
  });

  it.each([
    ['https://www.site.example/', 'https://www.site.example/faq'],
    ['https://www.site.example/fa/', 'https://www.site.example/fa/faq'],
    ['https://www.site.example/fa', 'https://www.site.example/fa/faq'],
    ['not an address', undefined],
  ])('of the site %s is %s', (site, expected) => {
    jest.isolateModules(() => {
      const { faqAddress } = require('./home_navigation') as typeof import('./home_navigation');
      expect(faqAddress(site)).toBe(expected);
    });
  });
});
