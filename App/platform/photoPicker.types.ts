/**
 * The phone's photo picker: the member takes a photo with the camera or chooses one from the
 * album, and the app gets the picked file back (never its content).
 */

/** What the picker asks and how it scales the picture. */
export interface PickPhotoOptions {
  /** Title of the choice between camera and album. */
  title: string;
  /** The camera choice. */
  takePhotoButtonTitle: string;
  /** The album choice. */
  chooseFromLibraryButtonTitle: string;
  cancelButtonTitle: string;
  /** The picture is scaled down to fit this box (its sides keep their proportion). */
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1; 1 keeps the picture's full quality. */
  quality: number;
}

/** A picked photo: a local file. */
export interface PickedPhoto {
  /** Where the file is: a "file://" or "content://" address on the phone, a blob address in the browser. */
  uri: string;
  /** The file's media type, such as "image/jpeg", when the platform tells it. */
  type?: string;
  /** The file's name, when the platform tells it. */
  fileName?: string;
  /** The file's content, where the platform hands it over (the browser's chosen file). */
  blob?: Blob;
}

export interface PhotoPicker {
  /**
   * Lets the member pick one photo. Resolves with it, or with null when the member cancelled
   * or the picker failed (no camera, no permission): the caller treats both alike. Never fails.
   */
  pickPhoto(options: PickPhotoOptions): Promise<PickedPhoto | null>;
}

/**
 * A stand-in for tests: answers each pick with the next photo queued by `chooseNext`, or
 * with `nextPhoto` when none is queued (null: the member cancels), and records the options
 * of every pick.
 */
export function createPhotoPickerStandIn() {
  const queued: (PickedPhoto | null)[] = [];
  const standIn = {
    /** The options of every pick, in order. */
    opened: [] as PickPhotoOptions[],
    /** The answer when nothing is queued. */
    nextPhoto: null as PickedPhoto | null,
    /** Queues the answers of the next picks, one each. */
    chooseNext(...photos: (PickedPhoto | null)[]) {
      queued.push(...photos);
    },
    async pickPhoto(options: PickPhotoOptions): Promise<PickedPhoto | null> {
      standIn.opened.push(options);
      return queued.length > 0 ? (queued.shift() ?? null) : standIn.nextPhoto;
    },
  };
  return standIn;
}

export type PhotoPickerStandIn = ReturnType<typeof createPhotoPickerStandIn>;
