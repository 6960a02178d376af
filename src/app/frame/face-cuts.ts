/**
 * How a picture is cut for drawing at any size undistorted (sizes in the picture's pixels): the ends
 * (and, for a board, the top and bottom edges) keep their shape, scaled alike both ways, and the even
 * middle between them stretches. The asset build draws the pictures to these same numbers.
 */
export interface FaceCut {
  width: number;
  height: number;
  left: number;
  right: number;
  top?: number;
  bottom?: number;
}

/** innerbutton.png: the home and level buttons. */
export const INNER_FACE_CUT: FaceCut = { width: 960, height: 300, left: 130, right: 130 };

/** A picture menu's button: the left end holds the icon disc. */
export const MENU_BUTTON_CUT: FaceCut = { width: 323, height: 210, left: 210, right: 92 };

/** infocredit.png, the settings and info board: its frame lies in the outer 130 px all round. */
export const BOARD_CUT: FaceCut = { width: 1600, height: 1000, left: 130, right: 130, top: 130, bottom: 130 };

/** How far in from the board picture's edges its inner frame (the dashed line) lies. */
export const BOARD_INNER_FRAME = 56;
