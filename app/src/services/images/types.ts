/** Where a new picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** A picture ready for upload: a JPEG within the server's limits, on the device. */
export interface PickedImage {
  /** A local file (phones) or an object URL (web); what the avatar shows before upload. */
  uri: string;
  /** The file part's name: the last segment of the path, always ending in ".jpg". */
  name: string;
  type: 'image/jpeg';
  width: number;
  height: number;
  /** The bytes, where the platform's form takes a Blob (the web); phones send by `uri`. */
  blob?: Blob;
}

export interface ImagePicker {
  /** One picture from the source, shrunk and re-encoded; undefined when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}
