// Only the screens that show teaching pictures use these, so they travel with them.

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
