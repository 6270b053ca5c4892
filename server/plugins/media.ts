import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { ART_SIZES, isArtSize, MAX_ART_TEXT, renderArt } from '../lib/svgArt';

// Photos drawn once per address: a few dozen pictures of the sample churches at most.
const photos = new Map<string, Promise<Buffer>>();
const MAX_PHOTOS = 200;

/**
 * The same picture as a JPEG, as a church's photos come. A plain SVG is so small for its area
 * that the browser takes it for a placeholder and counts no largest paint for it.
 */
function artPhoto(svg: string): Promise<Buffer> {
  let photo = photos.get(svg);
  if (photo === undefined) {
    if (photos.size >= MAX_PHOTOS) photos.clear();
    photo = sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
    photos.set(svg, photo);
    photo.catch(() => photos.delete(svg));
  }
  return photo;
}

/**
 * Pictures and sound: generated pictures at /art/<size>/<colour>/<title>.svg (or .jpg), the shared images
 * the build settings name, and the sample audio and video (ranges served, so players can seek).
 */
export async function mediaPlugin(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  app.get<{ Params: { size: string; color: string; title: string } }>(
    '/art/:size/:color/:title',
    async (request, reply) => {
      const { size, color, title } = request.params;
      if (!isArtSize(size))
        throw new HttpError(404, `Sizes are ${Object.keys(ART_SIZES).join(', ')}`);
      if (!/^[0-9a-fA-F]{6}$/.test(color))
        throw new HttpError(404, 'The colour must be six hex digits');
      const kind = /\.(svg|jpg)$/.exec(title)?.[1];
      if (kind === undefined) throw new HttpError(404, 'Pictures end in .svg or .jpg');
      const text = title.slice(0, -4);
      if (text.length > MAX_ART_TEXT) throw new HttpError(404, 'The title is too long');
      const svg = renderArt(size, color.toLowerCase(), text);
      reply.header('cache-control', 'public, max-age=86400');
      if (kind === 'jpg') return reply.type('image/jpeg').send(await artPhoto(svg));
      return reply.type('image/svg+xml; charset=utf-8').send(svg);
    },
  );

  const shared = path.join(ctx.contentDir, 'shared');
  for (const folder of ['images', 'media']) {
    await app.register(fastifyStatic, {
      root: path.join(shared, folder),
      prefix: `/${folder}/`,
      decorateReply: false,
      dotfiles: 'deny',
      index: false,
      maxAge: '1h',
    });
  }
}
