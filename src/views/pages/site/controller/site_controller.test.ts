/*
 * Checks what SiteController holds after good, unusable and failed answers. Each test serves the
 * settings path from a fake API, puts the controller in a freshly reset registry and lets the
 * pending work settle before it looks at the site name.
 */
import { registry } from '@/platform/controller_registry';
import { settle } from '@/testing/render_screen';
import { reply, serveApi } from '@/testing/serve_api';

import { SiteController } from './site_controller';

const SITE = '/api/v10/site/index';

beforeEach(() => registry.reset());

describe('SiteController', () => {
  it('fetches the settings when it starts and holds the site name', async () => {
    const server = serveApi({
      [SITE]: { status: true, message: null, data: { sitename: 'Velmora', logo: 'logo.png' } },
    });
    const controller = registry.put(SiteController);
    // Read before settling, so this shows the empty model that stands in until the answer arrives.
    expect(controller.site.data).toBeUndefined();
    await settle();
    expect(server.count(SITE)).toBe(1);
    expect(controller.site.data?.sitename).toBe('Velmora');
  });

  // The first three rows are answered but hold no usable name, and the last is a 401; all of them
  // must end in the same empty title.
  it.each([
    ['data is null', { status: true, data: null }],
    ['sitename is null', { status: true, data: { sitename: null } }],
    ['sitename is a number', { status: true, data: { sitename: 7 } }],
    ['the server refuses', reply.json({ status: false }, 401)],
  ])('asks, and leaves the title empty when %s', async (_name, answer) => {
    const server = serveApi({ [SITE]: answer });
    const controller = registry.put(SiteController);
    await settle();
    // an empty title alone would also pass if the controller never asked
    expect(server.count(SITE)).toBe(1);
    expect(controller.site.data?.sitename ?? '').toBe('');
  });

  it('keeps the name it has when a later load fails', async () => {
    // The list is served in turn: the load at start takes the good answer, the explicit getSite
    // takes the 503.
    const server = serveApi({ [SITE]: [{ status: true, data: { sitename: 'Velmora' } }, reply.text('down', 503)] });
    const controller = registry.put(SiteController);
    await settle();
    await controller.getSite();
    expect(server.count(SITE)).toBe(2);
    expect(controller.site.data?.sitename).toBe('Velmora');
  });
});
