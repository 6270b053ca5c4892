/*
 * Serves pictures drawn on request from the size, colour and title in their address, and static
 * files from the shared images and media folders. The drawing route validates each part before
 * rendering, and a part that fails gets a 404.
 */
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { HttpError } from '../errors';
import { ART_SIZES, isArtSize, MAX_ART_TEXT, renderArt } from '../lib/svgArt';

/**
 * Pictures and sound: generated pictures at /art/<size>/<colour>/<title>.svg, the shared images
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
      if (!title.endsWith('.svg')) throw new HttpError(404, 'Pictures end in .svg');
      // Dropping the four characters of ".svg" first means the limit counts only the title:
      // "Easter.svg" is measured and drawn as "Easter".
      const text = title.slice(0, -4);
      if (text.length > MAX_ART_TEXT) throw new HttpError(404, 'The title is too long');
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(renderArt(size, color.toLowerCase(), text));
    },
  );

  const shared = path.join(ctx.contentDir, 'shared');
  for (const folder of ['images', 'media']) {
    // The static plugin would add its sendFile helper to replies on each registration, and the
    // second would fail on the duplicate; decorateReply: false prevents that.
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
