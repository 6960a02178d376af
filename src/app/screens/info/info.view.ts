/*
 * Draws the info screen: a scrolling board with the text about the app, its credits and its
 * privacy policy. The wording is fixed here, while names, licences and addresses come from the
 * credits constants, so a changed credit needs no edit to the sentences. Page state enters in two
 * places only, the background and the parental gate. A touched link goes to the page with its
 * address, and the page's gate is drawn over the content, which takes no input while the gate is
 * open.
 */
import { html, type TemplateResult } from 'lit-html';
import { otherImage } from '../../catalogue/catalogue.ts';
import type { View } from '../../core/screen.ts';
import { BOARD_CUT } from '../../frame/board.ts';
import { facePicture } from '../../frame/face.ts';
import { frameBackground } from '../../frame/frame.view.ts';
import { backButton } from '../../frame/frame-controls.ts';
import { parentalGateView } from '../../frame/parental-gate.view.ts';
import {
  APP_NAME,
  type Credit,
  FONT_CREDIT,
  LETTER_FONT_CREDIT,
  MORE_PICTURE_CREDITS,
  PICTURES_CREDIT,
  PUBLISHER,
  WEB_ADDRESS,
} from './credits.ts';
import type { InfoPage } from './info.page.ts';
import './info.css';
import '../../frame/reach.css';

export const BOARD_PICTURE = otherImage('infocredit.png');

/**
 * Each entry becomes one line of the features paragraph, put after a line break and a dash, so the
 * texts carry neither. They are inserted as plain text: markup in an entry would show as
 * characters.
 */
const FEATURES = [
  'A simple navigation menu',
  'A colourful look with small animations',
  'A start sound, click sounds and a voice that speaks every letter and word',
  'An easy design with attractive pictures',
  'More than 200 words and pictures',
];

/**
 * The two helpers are made anew on each draw because they close over this page and its event
 * wrapper.
 */
export const infoView: View<InfoPage> = (page, on) => {
  // A button rather than an anchor, so a touch runs the page's handler and the browser doesn't
  // follow the address by itself.
  const link = (label: string, url: string) =>
    html`<button class="info-link" type="button" @click=${on(() => page.linkClick(url))}>${label}</button>`;
  // Only the name can be touched. A name N by B under licence L reads "N by B (L)", and the
  // sentence round it supplies the punctuation.
  const credit = (c: Credit) => html`${link(c.name, c.url)} by ${c.by} (${c.licence})`;
  // The gate is drawn beside the inert content, not inside it; within, it would be inert too and
  // the child or parent could never close it. The text region takes keyboard focus so that it can
  // be scrolled without touch, and its label depends on the heading keeping the id "info-heading".
  // In the list of further picture credits, index 0 is falsy and gets no joining word, so two
  // credits read "A and B" and three "A and B and C".
  return html`
    ${frameBackground(page.background, '8.5vh' /* info.css */)}
    <div class="info-content" ?inert=${page.gate.isOpen}>
      ${backButton(on(() => page.backClick()))}
      <div class="info-board frame-board">
        ${facePicture(BOARD_PICTURE, BOARD_CUT)}
        <div class="info-text" role="region" aria-labelledby="info-heading" tabindex="0">
          <h1 class="info-heading" id="info-heading">info &amp; Credit</h1>
          <p>
            ${APP_NAME} is a learning and game app for phones and tablets. It is published by ${PUBLISHER.brand}
            and made by ${PUBLISHER.company}, a web and mobile development company.
          </p>
          <p>
            ${APP_NAME} is made for children in pre-school, first grade and second grade, aged 2 to 6. It teaches
            the letters A to Z, numbers, animals, birds, colours, fruits, vegetables, transports and shapes.
          </p>
          <p>
            Features:
            ${FEATURES.map((feature) => html`<br />- ${feature}`)}
          </p>
          <p>
            Children learn each letter with a cartoon letter character and pictures of things that go with it.
            The pictures are chosen at random, so a child meets new words every time.
          </p>
          <h2 class="info-subheading">Credit</h2>
          <p>The logo is a smiling face made from the name ${APP_NAME}, with a friendly bee.</p>
          <p>
            The pictures of things are from ${credit(PICTURES_CREDIT)}, a free picture set, and a few from
            ${MORE_PICTURE_CREDITS.map((c, i) => html`${i ? ' and ' : ''}${credit(c)}`)}; the other pictures are
            drawn for ${APP_NAME}. The lettering is the ${credit(FONT_CREDIT)} font, free to use, and the letter
            cards are drawn in the ${credit(LETTER_FONT_CREDIT)} font, made for children learning to read. The
            sounds are made for ${APP_NAME}, together with the system's own default sounds.
          </p>
          <h2 class="info-subheading">Privacy Policy for ${APP_NAME}</h2>
          <p>
            ${APP_NAME} uses no analytics service and tracks nothing about how it is used. It asks for no name or
            other personal information, and what it remembers (the look, the music switch, the coins and the
            scores) stays on this device. In a web browser no data leaves the device at all: the ads shown there
            are ${APP_NAME}'s own.
          </p>
          <p>
            On a phone or tablet the device's own backup, which the family sets up, keeps that progress too, so a
            new device restored from it carries on where the child left off.
          </p>
          <p>
            The answers counted for the grown-ups' page (Settings, then "For grown-ups") stay on this device as
            well: they are never sent anywhere, on a phone, a tablet or the web, no identifier is made for them,
            and "Clear progress" on that page forgets them.
          </p>
          <p>
            On phones and tablets the ads come from an ad network, which receives data about the device to show
            them, for example the version of the operating system. ${APP_NAME} asks it for ads made for
            children only, never personalised.
          </p>
          ${closing(link)}
        </div>
      </div>
    </div>
    ${parentalGateView(page.gate, on)}
  `;
};

/**
 * Stands outside the view, so it must be handed the link helper, which knows the page and its
 * event wrapper.
 */
function closing(link: (label: string, url: string) => TemplateResult): TemplateResult {
  // The address appears twice: first as plain text, then as a link whose label and target are the
  // same string.
  return html`<div class="info-closing">
    <p>Thanks</p>
    <p>${WEB_ADDRESS}</p>
    <p>${link(WEB_ADDRESS, WEB_ADDRESS)}</p>
  </div>`;
}
