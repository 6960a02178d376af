// Where each picture of a thing comes from: an icon of an installed emoji set, or our own SVG in this folder.
// Fluent Emoji Flat is the house style; our own drawings follow it (flat fills, rounded shapes, few colours).
import type { IconSetName } from '../../scripts/assets/render.ts';

export interface IconSource {
  set: IconSetName;
  icon: string;
  /** A second icon drawn small in the lower right corner, where one icon alone would not say it. */
  badge?: string;
  /** Colours of the icon replaced, where one part of it is the wrong colour for the thing. */
  recolour?: Readonly<Record<string, string>>;
}
export interface OwnSource {
  own: string;
}
/** Icons drawn one over another, each in its own square box of the 512 canvas. */
export interface LayeredSource {
  layers: readonly { set: IconSetName; icon: string; x: number; y: number; side: number }[];
}
export type ThingSource = IconSource | OwnSource | LayeredSource;

const fluent = (icon: string, badge?: string): IconSource =>
  badge ? { set: 'fluent-emoji-flat', icon, badge } : { set: 'fluent-emoji-flat', icon };
// Where the house set draws a thing badly, a flat icon of another set stands in (gradients flattened).
const noto = (icon: string): IconSource => ({ set: 'noto', icon });
const twemoji = (icon: string): IconSource => ({ set: 'twemoji', icon });
const own = (file: string): OwnSource => ({ own: file });

/**
 * Pictures that draw an outline of their own: on the letter board they get no rim, which would draw a
 * second one round the first.
 */
export const ownOutline: ReadonlySet<string> = new Set(['qrcode', 'rabbit', 'swan']);

/**
 * Dark pictures that get a light rim at night, so they stand out on the night sky; by day they look
 * like their neighbours. The rim is drawn by the night theme (frame.css), not baked into the picture.
 */
export const nightRimmed: ReadonlySet<string> = new Set([
  'ant',
  'bat',
  'beet',
  'butterfly',
  'crow',
  'donkey',
  'eagle',
  'grapes',
  'notebook',
  'spider',
  'vulture',
  'yak',
  'zucchini',
]);

export const thingSources: Readonly<Record<string, ThingSource>> = {
  aeroplane: fluent('airplane'),
  ambulance: fluent('ambulance'),
  ant: fluent('ant'),
  apple: fluent('red-apple'),
  'auto rickshaw': fluent('auto-rickshaw'),
  balloon: own('balloon.svg'), // the hot-air balloon of the transports, not a party balloon
  banana: fluent('banana'),
  bat: fluent('bat'),
  bear: own('bear.svg'), // the whole animal, as every other animal is drawn, not its face
  beet: own('beet.svg'),
  bittergourd: own('bittergourd.svg'),
  blueberry: fluent('blueberries'),
  boat: fluent('sailboat'),
  bottlegourd: own('bottlegourd.svg'),
  brinjal: fluent('eggplant'),
  broccoli: fluent('broccoli'),
  bus: fluent('bus'),
  butterfly: fluent('butterfly'),
  cabbage: own('cabbage.svg'),
  camel: fluent('camel'),
  capsicum: fluent('bell-pepper'),
  car: fluent('automobile'),
  carrot: fluent('carrot'),
  cat: fluent('cat'),
  cauliflower: own('cauliflower.svg'),
  cherry: fluent('cherries'),
  cock: fluent('rooster'),
  // Coconut flesh is white, not the house icon's grey.
  coconut: {
    set: 'fluent-emoji-flat',
    icon: 'coconut',
    recolour: { '#d3d3d3': '#fff8ee', '#9b9b9b': '#f4ece0' },
  },
  coriander: own('coriander.svg'),
  corn: fluent('ear-of-corn'),
  cow: fluent('cow'),
  crocodile: twemoji('crocodile'), // seen from the side: the house one is seen from above
  crow: own('crow.svg'), // the emoji blackbird is purple
  cucumber: noto('cucumber'), // smooth, with slices: the house one is a warty pickle
  custardapple: own('custardapple.svg'),
  cycle: fluent('bicycle'),
  deer: fluent('deer'),
  dog: fluent('dog'),
  dolphin: fluent('dolphin'),
  donkey: own('donkey.svg'), // very long ears, big head, pale muzzle: the emoji ones read as grey ponies
  duck: fluent('duck'),
  eagle: noto('eagle'), // one whole bird
  earth: fluent('globe-showing-asia-australia'),
  elephant: fluent('elephant'),
  // A letter on a laptop screen, so it is not a second envelope beside "envelope".
  email: {
    layers: [
      { set: 'fluent-emoji-flat', icon: 'laptop', x: 0, y: 0, side: 512 },
      { set: 'fluent-emoji-flat', icon: 'e-mail', x: 150, y: 84, side: 212 },
    ],
  },
  envelope: fluent('envelope'),
  firebrigade: fluent('fire-engine'),
  fish: fluent('fish'),
  fox: own('fox.svg'), // the whole animal, not its face
  frog: own('frog.svg'), // the whole animal, not its face
  garlic: twemoji('garlic'), // cloves and roots
  giraffe: fluent('giraffe'),
  goat: fluent('goat'),
  grapes: fluent('grapes'),
  greategret: own('greategret.svg'),
  griffons: own('griffons.svg'),
  guava: own('guava.svg'),
  helicopter: fluent('helicopter'),
  hen: own('hen.svg'), // the whole bird with a small comb: the house chicken is a rooster's head
  horse: fluent('horse'),
  icecream: fluent('soft-ice-cream'),
  igloo: own('igloo.svg'),
  iron: own('iron.svg'),
  island: fluent('desert-island'),
  jacket: own('jacket.svg'), // a bright, short zip-up jacket: the emoji coat is long and pale
  jar: fluent('jar'),
  jeep: own('jeep.svg'), // the emoji is a closed SUV that reads as "car"
  juice: fluent('beverage-box'),
  kangaroo: fluent('kangaroo'),
  key: fluent('key'),
  kingfisher: own('kingfisher.svg'),
  kiwi: fluent('kiwi-fruit'),
  ladyfinger: own('ladyfinger.svg'),
  lemon: fluent('lemon'),
  leopard: fluent('leopard'),
  lion: own('lion.svg'), // the whole animal, not its face
  lizard: fluent('lizard'),
  mango: own('mango.svg'), // blushed red and green, with a mango's long leaf: the emoji one is the lemon's twin
  monkey: fluent('monkey'),
  motorcycle: fluent('motorcycle'),
  muskmelon: own('muskmelon.svg'), // a netted rind and an orange wedge: the house melon is a striped honeydew
  napkin: own('napkin.svg'),
  nest: fluent('nest-with-eggs'),
  noodles: fluent('steaming-bowl'),
  notebook: fluent('notebook'),
  onion: fluent('onion'),
  orange: fluent('tangerine'),
  ostrich: own('ostrich.svg'),
  owl: fluent('owl'),
  papaya: own('papaya.svg'),
  parrot: fluent('parrot'),
  peach: twemoji('peach'), // pink with its crease: the house one looks like the orange
  peacock: fluent('peacock'),
  pear: fluent('pear'),
  peas: fluent('pea-pod'),
  pig: fluent('pig'),
  pigeon: own('pigeon.svg'), // the emoji dove is white with an olive branch
  pineapple: fluent('pineapple'),
  police: own('police.svg'), // a big light bar and a star: the house car is grey with a tiny light
  pomegranate: own('pomegranate.svg'),
  potato: fluent('potato'),
  pumpkin: own('pumpkin.svg'), // the emoji is a carved Halloween lantern
  qrcode: own('qrcode.svg'),
  queen: fluent('princess'),
  questionmark: fluent('red-question-mark'),
  quill: own('quill.svg'), // the emoji feather has no nib and no ink
  rabbit: fluent('rabbit'),
  radish: own('radish.svg'),
  raspberry: own('raspberry.svg'),
  redchilli: fluent('hot-pepper'),
  rhinoceros: noto('rhinoceros'), // a big horn
  rocket: fluent('rocket'),
  sapodilla: own('sapodilla.svg'),
  schoolbus: own('schoolbus.svg'),
  scooter: fluent('motor-scooter'),
  sheep: fluent('ewe'),
  ship: noto('ship'), // the whole ship: the house one is cut off at the stern
  snake: fluent('snake'),
  sparrow: own('sparrow.svg'),
  spider: fluent('spider'),
  spinach: own('spinach.svg'), // the emoji leafy green is a frilly lettuce leaf
  squirrel: fluent('chipmunk'),
  strawberry: fluent('strawberry'),
  swampdeer: own('swampdeer.svg'), // must differ from "deer", which is the emoji deer
  swan: fluent('swan'),
  sweetpotato: twemoji('roasted-sweet-potato'), // a purple-skinned tuber cut to its yellow flesh
  taxi: fluent('taxi'),
  tiger: fluent('tiger'),
  tomato: fluent('tomato'),
  tortoise: fluent('turtle'),
  train: fluent('locomotive'),
  truck: fluent('delivery-truck'),
  umbrella: fluent('umbrella'),
  uniform: own('uniform.svg'),
  university: fluent('classical-building', 'graduation-cap'),
  uturn: own('uturn.svg'),
  'vacuum cleaner': own('vacuum cleaner.svg'),
  van: fluent('minibus'),
  violin: fluent('violin'),
  vulture: own('vulture.svg'),
  water: fluent('droplet'),
  watermelon: fluent('watermelon'),
  wolf: own('wolf.svg'), // the whole animal, not its face
  woodpecker: own('woodpecker.svg'),
  xbox: fluent('video-game'),
  xiphias: own('xiphias.svg'),
  xray: twemoji('x-ray'), // a hand: a skull is spooky for small children
  xylophone: own('xylophone.svg'),
  yak: own('yak.svg'),
  yam: own('yam.svg'),
  yoga: fluent('person-in-lotus-position'),
  yoyo: fluent('yo-yo'),
  zebra: noto('zebra'), // black and white
  zip: own('zip.svg'),
  zoo: own('zoo.svg'),
  zucchini: own('zucchini.svg'),

  // The everyday things beside the shapes: each has the shape it stands beside.
  clock: fluent('three-oclock'), // a round clock face, for the circle
  kite: fluent('kite'),
  balloonimg: own('balloonimg.svg'), // a heart-shaped balloon, for the heart
  honey: own('honey.svg'), // honeycomb cells, for the hexagon
  egg: fluent('egg'),
  diamondr: own('diamondr.svg'), // a house front, upright: walls and a pointed roof make a pentagon
  blackboard2: own('blackboard2.svg'),
  pizza: fluent('pizza'),
  biscuit: own('biscuit.svg'), // a square biscuit: the emoji cookie is round
  starrel: own('starrel.svg'), // a starfish: a real thing shaped like a star
};
