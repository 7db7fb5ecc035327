import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { userRecord } from '../accounts/userRecord.js';
import { findUserById } from '../accounts/userRepo.js';
import { currentUser, UNAUTHENTICATED } from '../auth/authenticate.js';
import { HttpError } from '../http/HttpError.js';
import { readProfileForm } from './form.js';
import { removePicture, storePicture } from './pictures.js';

export const profileRoutes: FastifyPluginAsyncZod = async (app) => {
  const baseUrl = app.settings.publicBaseUrl;

  app.get('/get-profile', { preValidation: app.authenticate }, async (request) => {
    const user = await findUserById(app.db, currentUser(request).id);
    if (user === undefined) throw new HttpError(401, UNAUTHENTICATED);
    return { data: userRecord(user, baseUrl) };
  });

  app.post(
    '/update-profile',
    { preValidation: app.authenticate, config: { errorsWithMsg: true } },
    async (request) => {
      const userId = currentUser(request).id;
      const form = await readProfileForm(request);
      const before = await findUserById(app.db, userId);
      if (before === undefined) throw new HttpError(401, UNAUTHENTICATED);
      const picture = form.picture && (await storePicture(form.picture, app.settings.uploadDir));
      try {
        await app.db
          .updateTable('users')
          .set({
            name: form.name,
            ...(form.contactNo !== undefined ? { contact_no: form.contactNo } : {}),
            ...(picture ? { picture } : {}),
            updated_at: app.clock(),
          })
          .where('id', '=', userId)
          .execute();
      } catch (error) {
        if (picture) await removePicture(picture, app.settings.uploadDir);
        throw error;
      }
      if (picture && before.picture) await removePicture(before.picture, app.settings.uploadDir);
      const after = await findUserById(app.db, userId);
      if (after === undefined) throw new HttpError(401, UNAUTHENTICATED);
      return { message: 'Profile updated successfully', data: userRecord(after, baseUrl) };
    },
  );
};
