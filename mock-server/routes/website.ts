// The agency website: its blog API, the gallery page the public slider reads its pictures from,
// the pictures themselves, and a stand-in for the placeholder-image service.
import { deflateSync } from 'node:zlib';

import { json, type Context, type Router } from '../router';
import { type Reply } from '../types';
import { loadData } from '../state';

import { origin, picture } from './common';

type Post = {
  id: string;
  name: string;
  content: string;
  picture: string | null;
  created_at: string;
};

/** How many posts the blog API gives without "/all". */
const LATEST = 3;

function posts(ctx: Context): Post[] {
  return ctx.state
    .keep('blog', () => loadData<Post[]>('blog.json'))
    .map((p) => ({ ...p, picture: picture(ctx, p.picture) }));
}

const blog = (data: unknown, status = 200, message = 'Berhasil'): Reply =>
  json(status, { status, message, data });

// The gallery as the website writes it: lazily loaded pictures in "data-src", a few img
// elements without one (the logo, a tracking pixel), and one with an empty value.
function galleryPage(ctx: Context): string {
  const base = `${origin(ctx)}/web/images`;
  const pictures = [
    'galeri-2024-manasik',
    'galeri-2026-madinah',
    'galeri-2025-thawaf',
    'galeri-2026-jabal-rahmah',
    'galeri-2025-pelepasan',
  ];
  const figures = pictures
    .map(
      (name) =>
        `      <figure class="item"><img class="lazy" src="${base}/loading.gif" data-src="${base}/${name}.jpg" alt="${name}"></figure>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="id">
<head><meta charset="utf-8"><title>Galeri</title></head>
<body>
  <header><img src="${base}/logo.png" alt="logo"></header>
  <main>
    <h1>Galeri Kegiatan</h1>
    <section class="gallery">
${figures}
      <figure class="item"><img class="lazy" data-src="" alt="kosong"></figure>
    </section>
  </main>
  <img src="${base}/pixel.gif" width="1" height="1" alt="">
</body>
</html>
`;
}

// ---- pictures: small PNGs drawn on the fly, so the mock needs no binary files ------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

/** A picture fading from one colour at the top to another at the bottom. */
export function png(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    const px = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
    const at = y * (width * 3 + 1);
    rows[at] = 0;
    for (let x = 0; x < width; x++) rows.set(px, at + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [246, 99, 17],
  [46, 196, 182],
  [30, 96, 145],
  [255, 243, 217],
  [63, 163, 77],
  [120, 72, 160],
];

function colourOf(name: string): [Rgb, Rgb] {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [PALETTE[h % PALETTE.length], PALETTE[(h >>> 3) % PALETTE.length]];
}

const image = (bytes: Buffer): Reply => ({
  status: 200,
  body: bytes,
  contentType: 'image/png',
  headers: { 'Cache-Control': 'public, max-age=3600' },
});

const hexText = (text: string, fallback: string) =>
  /^[0-9a-f]{6}$/i.test(text) ? `#${text}` : fallback;

// The text comes from the address, so it is escaped before it goes into the markup.
const xmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A block of one colour with the text centred on it, in the other. */
export function placeholderSvg(w: number, h: number, bg: string, fg: string, text: string): string {
  const size = Math.max(8, Math.round(Math.min(h / 5, (w / Math.max(1, text.length)) * 1.6)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${hexText(bg, '#2ec4b6')}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="sans-serif" font-size="${size}" fill="${hexText(fg, '#ffffff')}">` +
    `${xmlText(text)}</text></svg>`
  );
}

export function websiteRoutes(r: Router): void {
  r.get('/web/api-blog', (ctx) => blog(posts(ctx).slice(0, LATEST)));
  // Registered before "/web/api-blog/:id", which would take "all" for an id.
  r.get('/web/api-blog/all', (ctx) => blog(posts(ctx)));
  r.get('/web/api-blog/:id', (ctx) => {
    const post = posts(ctx).find((p) => p.id === ctx.params.id);
    return post ? blog(post) : blog(null, 404, 'Artikel tidak ditemukan');
  });

  r.get('/web/galeri', (ctx) => ({
    status: 200,
    body: galleryPage(ctx),
    contentType: 'text/html; charset=utf-8',
  }));

  r.get('/web/images/:name', (ctx) => {
    const [top, bottom] = colourOf(ctx.params.name);
    return image(png(640, 360, top, bottom));
  });

  // "/640x320/2ec4b6/ffffff?text=…": the size, both colours and the text, as the real service
  // draws them ("+" in the text is a blank there too).
  r.get('/placeholder/:size/:bg/:fg', (ctx) => {
    const m = /^(\d{1,4})x(\d{1,4})$/.exec(ctx.params.size);
    const [w, h] = m ? [Math.min(2000, Number(m[1])), Math.min(2000, Number(m[2]))] : [640, 320];
    const text = ctx.query.get('text') ?? `${w} × ${h}`;
    return {
      status: 200,
      body: placeholderSvg(Math.max(1, w), Math.max(1, h), ctx.params.bg, ctx.params.fg, text),
      contentType: 'image/svg+xml; charset=utf-8',
      headers: { 'Cache-Control': 'public, max-age=3600' },
    };
  });
}
