import './board.css';

/** The board's cut; a view that draws a board takes it from here, so the board's styles come with it. */
export { BOARD_CUT } from './face-cuts.ts';
