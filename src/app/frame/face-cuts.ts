/**
 * How a button picture is cut in three (sizes in the picture's pixels): the left and right ends keep
 * their shape at any button width, the even middle between them is stretched sideways. The asset
 * build draws the pictures to these same numbers.
 */
export interface FaceCut {
  width: number;
  height: number;
  left: number;
  right: number;
}

/** innerbutton.png: the home and level buttons. */
export const INNER_FACE_CUT: FaceCut = { width: 960, height: 300, left: 130, right: 130 };

/** A picture menu's button: the left end holds the icon disc. */
export const MENU_BUTTON_CUT: FaceCut = { width: 323, height: 210, left: 210, right: 92 };
