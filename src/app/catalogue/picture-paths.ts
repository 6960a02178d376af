// Apart from the lists, so the home screen's first download carries the paths and not the teaching content.

/**
 * The picture file of a picture name. A name with a space ("auto rickshaw") keeps it: the file has the
 * same space, and this text is not URL-encoded (whoever sets an `src` may encode it).
 */
export function picturePath(name: string): string {
  return `assets/image/${name}.png`;
}

/**
 * The widths a teaching picture is built at, for an `<img srcset>` beside the `sizes` it is drawn at:
 * its 512-wide copy and itself, 1024 wide (URL-encoded, as a srcset splits at spaces). Undefined for
 * any other picture.
 */
export function pictureWidths(src: string | undefined): string | undefined {
  const file = src && /^assets\/image\/([^/]+\.png)$/.exec(src)?.[1];
  return file ? `${encodeURI(`assets/image/512/${file}`)} 512w, ${encodeURI(src)} 1024w` : undefined;
}

/**
 * The shade drawn over a tinted balloon picture (its darker rim and string, its shine), or undefined
 * for any other picture.
 */
export function balloonShadePath(picture: string): string | undefined {
  const balloon = /^assets\/image\/(balloons\d+)\.png$/.exec(picture)?.[1];
  return balloon ? `assets/image/otherimages/${balloon}-shade.png` : undefined;
}

/** Where the frame and menu pictures lie. */
export const OTHER_IMAGES = 'assets/image/otherimages/';

/** The path of a frame or menu picture, given its file name ("back.png"). */
export function otherImage(file: string): string {
  return OTHER_IMAGES + file;
}
