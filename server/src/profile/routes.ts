/*
 * Lets the signed-in user read and update their own profile. Both routes authenticate first and
 * then load the row again, so an account that has since disappeared is answered as
 * unauthenticated. An update stores the new picture, writes the row and only then deletes the old
 * picture, so the row is not left naming a deleted file.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { userRecord } from '../accounts/userRecord.js';
import { findUserById } from '../accounts/userRepo.js';
import { currentUser, UNAUTHENTICATED } from '../auth/authenticate.js';
import { DomainError } from '../domain/errors.js';
import { readProfileForm } from './form.js';
import { removePicture, storePicture } from './pictures.js';
import { updateProfile } from './profileRepo.js';

export const profileRoutes: FastifyPluginAsyncZod = async (app) => {
  const baseUrl = app.settings.publicBaseUrl;

  app.get('/get-profile', { preValidation: app.authenticate }, async (request) => {
    const user = await findUserById(app.db, currentUser(request).id);
    if (user === undefined) throw new DomainError('unauthenticated', UNAUTHENTICATED);
    return { data: userRecord(user, baseUrl) };
  });

  app.post(
    '/update-profile',
    { preValidation: app.authenticate, config: { errorsWithMsg: true } },
    async (request) => {
      const userId = currentUser(request).id;
      const form = await readProfileForm(request);
      const before = await findUserById(app.db, userId);
      if (before === undefined) throw new DomainError('unauthenticated', UNAUTHENTICATED);
      const picture = form.picture
        ? await storePicture(form.picture, app.settings.uploadDir)
        : undefined;
      try {
        await updateProfile(
          app.db,
          userId,
          { name: form.name, contactNo: form.contactNo, picture },
          app.clock(),
        );
      } catch (error) {
        // The row still names the old picture, so the new file would belong to nobody.
        if (picture) await removePicture(picture, app.settings.uploadDir);
        throw error;
      }
      // Without a new upload the old picture is still in use and must stay.
      if (picture && before.picture) await removePicture(before.picture, app.settings.uploadDir);
      // Read again so the answer includes values the form left out.
      const after = await findUserById(app.db, userId);
      if (after === undefined) throw new DomainError('unauthenticated', UNAUTHENTICATED);
      return { message: 'Profile updated successfully', data: userRecord(after, baseUrl) };
    },
  );
};
