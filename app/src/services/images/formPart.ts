import type { PickedImage } from './types';

/**
 * Adds the picture as a file part with its name and MIME type. Phones' FormData takes a file by
 * its URI (Android refuses a binary part without a content type); the web takes the Blob.
 */
export function appendImagePart(form: FormData, field: string, image: PickedImage): void {
  if (image.blob) {
    const typed =
      image.blob.type === image.type
        ? image.blob
        : image.blob.slice(0, image.blob.size, image.type);
    form.append(field, typed, image.name);
    return;
  }
  const file = { uri: image.uri, name: image.name, type: image.type };
  form.append(field, file as unknown as Blob);
}
