/*
 * Copies pictures from the local store to the S3 one and reports how many were copied and how many
 * were there already. Both stores are built from the same settings, with the kind named
 * explicitly.
 */
import { movePictures } from '../../media/movePictures.js';
import { storeFor } from '../../media/pictures.js';
import { StoreUnavailableError } from '../../media/store.js';
import { type AdminCommand, CommandError } from '../command.js';

export const command: AdminCommand = {
  name: 'move-pictures',
  summary: 'copies every picture of UPLOAD_DIR into the S3_BUCKET store; run again to catch up',
  usage: '--to s3',
  async run(args, context) {
    if (args.length !== 2 || args[0] !== '--to' || args[1] !== 's3') {
      throw new CommandError('takes --to s3');
    }
    const settings = context.settings();
    // Checked before either store is built, and it lets the report below read the bucket name.
    if (settings.s3 === undefined) {
      throw new CommandError('set S3_BUCKET (and the other S3_ settings) to the store to fill');
    }
    try {
      const report = await movePictures(storeFor(settings, 'local'), storeFor(settings, 's3'));
      context.print(
        `copied ${report.copied} pictures from ${settings.uploadDir} to bucket ${settings.s3.bucket}; ${report.present} were there already`,
      );
    } catch (error) {
      // Only an unavailable store gets the advice to run again; its underlying cause is added
      // because the message alone may not say what failed.
      if (!(error instanceof StoreUnavailableError)) throw error;
      const cause = error.cause instanceof Error ? error.cause.message : String(error.cause);
      throw new CommandError(`${error.message} (${cause}); what was copied stays, run it again`);
    }
  },
};
