// Who made the app and whose work it ships with: the names and addresses the info text is set with.

export const APP_NAME = 'Zumbly';

/** The maker's brand on the app stores, and the web and mobile development company behind it. */
export const PUBLISHER = {
  brand: 'Zumbly Kids',
  company: 'Zumbly Dev',
} as const;

export const WEB_ADDRESS = 'https://zumbly.app';

/** An open source the app ships, credited by name with a link. */
export interface Credit {
  name: string;
  by: string;
  licence: string;
  url: string;
}

export const PICTURES_CREDIT: Credit = {
  name: 'Fluent Emoji Flat',
  by: 'Microsoft',
  licence: 'MIT License',
  url: 'https://github.com/microsoft/fluentui-emoji',
};

export const FONT_CREDIT: Credit = {
  name: 'Fredoka',
  by: 'the Fredoka Project Authors',
  licence: 'SIL Open Font License 1.1',
  url: 'https://fonts.google.com/specimen/Fredoka',
};

/** The sets a few pictures of things come from, where the house set draws the thing badly. */
export const MORE_PICTURE_CREDITS: readonly Credit[] = [
  {
    name: 'Twemoji',
    by: 'Twitter and its contributors',
    licence: 'CC BY 4.0',
    url: 'https://github.com/jdecked/twemoji',
  },
  {
    name: 'Noto Emoji',
    by: 'Google',
    licence: 'Apache License 2.0',
    url: 'https://github.com/googlefonts/noto-emoji',
  },
];

/** The typeface of the letter cards, made for children learning to read. */
export const LETTER_FONT_CREDIT: Credit = {
  name: 'Andika',
  by: 'SIL International',
  licence: 'SIL Open Font License 1.1',
  url: 'https://software.sil.org/andika/',
};
