/*
 * Serves the signed-in player's profile and its update, and sets up the picture sweep. An update
 * passes authentication and the rate limit before its form is read; the picture is then encoded
 * and stored, the user row written, and whichever picture ended up unused is removed. That order
 * means a row never names a picture that has yet to be stored.
 */
import * as contract from '@kickvale/contract';
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';

import { userRecord } from '../accounts/userRecord.js';
import { findUserById } from '../accounts/userRepo.js';
import { currentUser, UNAUTHENTICATED } from '../auth/authenticate.js';
import { DomainError } from '../domain/errors.js';
import { readProfileForm } from './form.js';
import { encodePicture } from './pictures.js';
import { updateProfile } from './profileRepo.js';
import { profileUpdateLimit } from './rateLimit.js';
import { removeUnusedPicture, storeProfilePicture } from './storedPictures.js';
import { scheduleSweep } from './sweep.js';

export const profileRoutes: FastifyPluginAsyncZod = async (app) => {
  const pictureUrl = app.pictures.url;
  // Only registers hooks here; the sweep itself begins once the app is ready.
  scheduleSweep(app);

  app.get(contract.getProfile.path, { preValidation: app.authenticate }, async (request) => {
    const user = await findUserById(app.db, currentUser(request).id);
    // The request can be authenticated although the user's row has since gone.
    if (user === undefined) throw new DomainError('unauthenticated', UNAUTHENTICATED);
    return { data: userRecord(user, pictureUrl) };
  });

  app.post(
    contract.updateProfile.path,
    {
      preValidation: app.authenticate,
      preHandler: profileUpdateLimit(app),
      config: { errorsWithMsg: true },
    },
    async (request) => {
      const userId = currentUser(request).id;
      const form = await readProfileForm(request);
      const picture = form.picture ? await encodePicture(form.picture) : undefined;
      if (picture) await storeProfilePicture(app.services, request.log, picture);
      let updated;
      try {
        updated = await updateProfile(
          app.db,
          userId,
          { name: form.name, contactNo: form.contactNo, picture: picture?.key },
          app.clock(),
        );
      } catch (error) {
        // No row names the new key after a failed write, so the stored file would otherwise wait
        // for a sweep.
        if (picture) await removeUnusedPicture(app.services, request.log, picture.key);
        throw error;
      }
      if (updated === undefined) {
        if (picture) await removeUnusedPicture(app.services, request.log, picture.key);
        throw new DomainError('unauthenticated', UNAUTHENTICATED);
      }
      // The old picture goes only after the row points to the new one. `replaced` is null when no
      // picture was sent or the player had none.
      if (updated.replaced !== null)
        await removeUnusedPicture(app.services, request.log, updated.replaced);
      return {
        message: 'Profile updated successfully',
        data: userRecord(updated.user, pictureUrl),
      };
    },
  );
};
