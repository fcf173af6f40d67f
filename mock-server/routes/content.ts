// The agency's published content on the partner API server: news, events, marketing tools,
// testimonials, the agency profile, the help-desk number, the privacy policy and the terms.
import { json, unauthenticated, type Context, type Router } from '../router';
import { loadData } from '../state';

import { limitOf, listReply, notFound, picture } from './common';

/**
 * Only the numeric id is relied on here; the other keys go into the replies as the data file has
 * them.
 */
type Item = Record<string, unknown> & { id: number };

interface Agency {
  about: { headline: string; visi: string; misi: string; motto: string };
  phone_help: string;
  privacy_policy: string[];
  terms: string;
}

/**
 * Works on a copy, because the absolute address depends on the request's Host header and must not
 * replace the path in the kept record. The "in" test keeps a record without one of these keys from
 * gaining it as null.
 */
const withPicture = (ctx: Context, item: Item): Item => {
  const out: Item = { ...item };
  for (const key of ['picture', 'file']) if (key in out) out[key] = picture(ctx, out[key]);
  return out;
};

/**
 * The file name serves both as the key in the state and as the file to load. Picture addresses are
 * worked out anew on each call, outside the kept value.
 */
function items(ctx: Context, file: string): Item[] {
  return ctx.state.keep(file, () => loadData<Item[]>(file)).map((i) => withPicture(ctx, i));
}

const agency = (ctx: Context) => ctx.state.keep('agency', () => loadData<Agency>('agency.json'));

/** The item with the id of the path, which must be written in decimal. */
function byId(ctx: Context, file: string): Item | undefined {
  // The digits are compared as a number, so "007" finds id 7, while "-1", "1.5" or "abc" gives
  // undefined and the caller answers 404.
  const id = ctx.params.id;
  if (!/^\d+$/.test(id)) return undefined;
  return items(ctx, file).find((i) => i.id === Number(id));
}

export function contentRoutes(r: Router): void {
  r.get('/api/v1/news', (ctx) => {
    let rows = items(ctx, 'news.json');
    const limit = limitOf(ctx);
    // With jumlah=0 the list becomes empty, so the reply is the 204 envelope even when there is
    // news.
    if (limit !== undefined) rows = rows.slice(0, limit);
    return listReply(rows, 'Data berita', 'Belum ada berita', json);
  });

  r.get('/api/v1/news/:id', (ctx) => {
    const item = byId(ctx, 'news.json');
    return item
      ? json(200, { data: item, message: 'Detail berita', code: 200 })
      : notFound('Berita tidak ditemukan');
  });

  r.get('/api/v1/event/list', (ctx) =>
    listReply(items(ctx, 'events.json'), 'Data event', 'Belum ada event', json),
  );

  r.get('/api/v1/event/detail/:id', (ctx) => {
    const item = byId(ctx, 'events.json');
    return item
      ? json(200, { data: item, message: 'Detail event', code: 200 })
      : notFound('Event tidak ditemukan');
  });

  r.get('/api/v1/marketing-tool', (ctx) =>
    listReply(
      items(ctx, 'marketing-tools.json'),
      'Data marketing tools',
      'Belum ada marketing tools',
      json,
    ),
  );

  r.get('/api/v1/marketing-tool/:id', (ctx) => {
    // The list route above answers without sign-in, but a single tool needs one. This check comes
    // before the lookup, so an unknown id also gets the unauthenticated reply.
    if (!ctx.partner) return unauthenticated();
    const item = byId(ctx, 'marketing-tools.json');
    return item
      ? json(200, { data: item, message: 'Detail marketing tools', code: 200 })
      : notFound('Marketing tools tidak ditemukan');
  });

  r.get('/api/v1/testimoni/list', (ctx) =>
    listReply(items(ctx, 'testimonials.json'), 'Data testimoni', 'Belum ada testimoni', json),
  );

  r.get('/api/v1/about-us', (ctx) =>
    json(200, { data: agency(ctx).about, message: 'Tentang kami', code: 200 }),
  );

  r.get('/api/v1/phone-help', (ctx) =>
    json(200, { data: agency(ctx).phone_help, message: 'Nomor bantuan', code: 200 }),
  );

  r.get('/api/v1/privacy-policy', (ctx) =>
    json(200, { data: agency(ctx).privacy_policy, message: 'Kebijakan privasi', code: 200 }),
  );

  r.get('/api/v1/terms-conditions', (ctx) =>
    json(200, { data: agency(ctx).terms, message: 'Syarat dan ketentuan', code: 200 }),
  );
}
