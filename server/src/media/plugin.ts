import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { type Pictures, picturesFor } from './pictures.js';
import { servePictures } from './serveRoute.js';
import type { PictureStore } from './store.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Stored pictures (profile pictures, ground photos): put, get, delete, url. */
    pictures: Pictures;
  }
}

export const PICTURES_PLUGIN = 'kickvale-pictures';

/** `app.pictures` over the store the settings name, and `/media/uploads/…` served from it. */
export const picturesPlugin = fp(
  async (app: FastifyInstance, options: { store?: PictureStore }) => {
    app.decorate('pictures', picturesFor(app.settings, options.store));
    servePictures(app);
  },
  { name: PICTURES_PLUGIN },
);
