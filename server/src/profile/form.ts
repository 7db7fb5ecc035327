/*
 * Turns a profile update request into checked values. Text fields and the picture are gathered
 * from a multipart body, or fields alone from a JSON object, and the text then passes the
 * contract's form schema. Refused input leaves as an error on one field, or as a 400 when the body
 * itself can't be read.
 */
import { updateProfile } from '@kickvale/contract';
import type { FastifyRequest } from 'fastify';

import { DomainError, invalidField } from '../domain/errors.js';
import { HttpError } from '../http/HttpError.js';
import { MAX_PICTURE_BYTES, PICTURE_TOO_LARGE } from './pictures.js';

export interface ProfileForm {
  name: string;
  contactNo: string | undefined;
  picture: Buffer | undefined;
}

const fields = updateProfile.form;

const BAD_FORM = 'The form could not be read. Please send it again.';

/** Reads the multipart form (or a JSON body without a picture). The file's own name is ignored. */
export async function readProfileForm(request: FastifyRequest): Promise<ProfileForm> {
  const values: Record<string, unknown> = {};
  let picture: Buffer | undefined;
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // The file is read even when its field is not wanted, because the parser does not reach
          // the next part until this one's stream is consumed.
          const bytes = await part.toBuffer();
          if (part.fieldname !== 'picture') continue;
          if (part.file.truncated || bytes.length > MAX_PICTURE_BYTES)
            throw invalidField('picture', PICTURE_TOO_LARGE);
          // An empty file counts as no picture, so the update leaves the stored one as it is.
          if (bytes.length > 0) picture = bytes;
        } else if (typeof part.value === 'string') {
          values[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      // The size refusal thrown inside the loop lands here too and must keep its own message.
      if (error instanceof DomainError) throw error;
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw invalidField('picture', PICTURE_TOO_LARGE);
      if (code === 'FST_FILES_LIMIT') throw invalidField('picture', 'Send at most one picture.');
      // The form parser's own errors (no boundary, a body cut short) are the client's.
      if ((error as { statusCode?: number }).statusCode === undefined) {
        throw new HttpError(400, BAD_FORM);
      }
      throw error;
    }
  } else if (request.body !== null && typeof request.body === 'object') {
    Object.assign(values, request.body);
  }
  const parsed = fields.safeParse(values);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    // An issue at path `['contact_no']` is reported on `contact_no`; one without a path falls back
    // to `name`.
    const field = String(issue?.path[0] ?? 'name');
    throw invalidField(field, issue?.message ?? 'The name field is required.');
  }
  return { name: parsed.data.name, contactNo: parsed.data.contact_no, picture };
}
