// Apart from the lists, so the home screen's first download carries the paths and not the teaching content.

/**
 * The picture file of a picture name. A name with a space ("auto rickshaw") keeps it: the file has the
 * same space, and this text is not URL-encoded (whoever sets an `src` may encode it).
 */
export function picturePath(name: string): string {
  return `assets/image/${name}.png`;
}

/** Where the frame and menu pictures lie. */
export const OTHER_IMAGES = 'assets/image/otherimages/';

/** The path of a frame or menu picture, given its file name ("back.png"). */
export function otherImage(file: string): string {
  return OTHER_IMAGES + file;
}
