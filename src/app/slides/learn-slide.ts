/** One slide of a learning deck; all paths are picture paths. */
export interface LearnSlide {
  /** The word: the slide's title, and what is spoken. */
  word: string;
  /** The picture of the word (the main picture of a category slide). */
  picture: string;
  /** Letter and number decks: the letter or numeral picture. */
  glyphPicture?: string;
  /** Shape deck: an everyday thing of that shape. */
  examplePicture?: string;
  /** Colour deck: the filter chain that tints the main picture. */
  filter?: string;
}
