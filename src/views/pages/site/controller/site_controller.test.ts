import { registry } from '@/platform/controller_registry';

import { SiteController } from './site_controller';

function answer(body: unknown, status = 200) {
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
  ) as unknown as typeof fetch;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => registry.reset());

describe('SiteController', () => {
  it('fetches the settings when it starts and holds the site name', async () => {
    answer({ status: true, message: null, data: { sitename: 'Velmora', logo: 'logo.png', phone: null } });
    const controller = registry.put(SiteController);
    expect(controller.site.data).toBeUndefined();
    await settled();
    expect(controller.site.data?.sitename).toBe('Velmora');
    expect(jest.mocked(global.fetch).mock.calls[0]?.[0]).toMatch(/\/api\/v10\/site\/index$/);
  });

  it.each([
    ['data is null', { status: true, data: null }, 200],
    ['sitename is null', { status: true, data: { sitename: null } }, 200],
    ['sitename is a number', { status: true, data: { sitename: 7 } }, 200],
    ['the server refuses', { status: false }, 401],
  ])('leaves the title empty when %s', async (_name, body, status) => {
    answer(body, status);
    const controller = registry.put(SiteController);
    await settled();
    expect(controller.site.data?.sitename ?? '').toBe('');
  });
});
