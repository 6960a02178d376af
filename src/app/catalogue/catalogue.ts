/**
 * The app's fixed teaching content. Lists that pair by index belong together entry by entry; each text
 * is a word (shown and spoken exactly as stored), a picture name, or both. Every list is frozen.
 */

const list = (entries: readonly string[]): readonly string[] => Object.freeze([...entries]);

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

// One row per letter, so each picture sits beside its word:
// examplePictures1, exampleWords1, examplePictures2, exampleWords2, examplePictures3, exampleWords3, examplePictures4, exampleWords4.
const LETTER_ROWS: readonly (readonly string[])[] = [
  ['apple', 'Apple', 'aeroplane', 'Aeroplane', 'ant', 'Ant', 'ambulance', 'Ambulance'],
  ['banana', 'Banana', 'bus', 'Bus', 'bear', 'Bear', 'bat', 'Bat'],
  ['coconut', 'Coconut', 'car', 'Car', 'camel', 'Camel', 'carrot', 'Carrot'],
  ['dog', 'Dog', 'duck', 'Duck', 'deer', 'Deer', 'donkey', 'Donkey'],
  ['elephant', 'Elephant', 'envelope', 'Envelope', 'earth', 'Earth', 'email', 'Email'],
  ['fish', 'Fish', 'firebrigade', 'Fire Brigade', 'frog', 'Frog', 'fox', 'Fox'],
  ['goat', 'Goat', 'grapes', 'Grapes', 'giraffe', 'Giraffe', 'garlic', 'Garlic'],
  ['horse', 'Horse', 'helicopter', 'Helicopter', 'hen', 'Hen', 'heart', 'Heart'],
  ['island', 'Island', 'icecream', 'Icecream', 'iron', 'Iron', 'igloo', 'Igloo'],
  ['jeep', 'Jeep', 'jacket', 'Jacket', 'jar', 'Jar', 'juice', 'Juice'],
  ['kangaroo', 'Kangaroo', 'kiwi', 'Kiwi', 'kingfisher', 'Kingfisher', 'key', 'Key'],
  ['lion', 'Lion', 'leopard', 'Leopard', 'lemon', 'Lemon', 'lizard', 'Lizard'],
  ['monkey', 'Monkey', 'motorcycle', 'Motorcycle', 'mango', 'Mango', 'muskmelon', 'Muskmelon'],
  ['notebook', 'Notebook', 'nest', 'Nest', 'noodles', 'Noodles', 'napkin', 'Napkin'],
  ['orange', 'Orange', 'ostrich', 'Ostrich', 'onion', 'Onion', 'owl', 'Owl'],
  ['pigeon', 'Pigeon', 'pig', 'Pig', 'potato', 'Potato', 'pumpkin', 'Pumpkin'],
  ['qrcode', 'Qrcode', 'queen', 'Queen', 'quill', ' Quill', 'questionmark', 'Questionmark'],
  ['rabbit', 'Rabbit', 'rhinoceros', 'Rhinoceros', 'raspberry', 'Raspberry', 'radish', 'Radish'],
  ['ship', 'Ship', 'scooter', 'Scooter', 'schoolbus', 'Schoolbus', 'swan', 'Swan'],
  ['tiger', 'Tiger', 'tortoise', 'Tortoise', 'tomato', 'Tomato', 'train', 'Train'],
  ['umbrella', 'Umbrella', 'uniform', 'Uniform', 'uturn', 'Uturn', 'university', 'University'],
  // "violin" / "Violin": the instrument by its real name (once misspelt "violeen").
  ['vulture', 'Vulture', 'violin', 'Violin', 'van', 'Van', 'vacuum cleaner', 'Vacuum cleaner'],
  ['watermelon', 'watermelon', 'woodpecker', 'Woodpecker', 'water', 'Water', 'wolf', 'Wolf'],
  ['xbox', 'Xbox', 'xray', 'Xray', 'xylophone', 'Xylophone', 'xiphias', 'Xiphias'],
  ['yak', 'Yak', 'yam', 'Yam', 'yoga', 'Yoga', 'yoyo', 'Yoyo'],
  ['zebra', 'Zebra', 'zip', 'Zip', 'zoo', 'Zoo', 'zucchini', 'Zucchini'],
];

const letterColumn = (column: number) => list(LETTER_ROWS.map((row) => row[column]!));

export const letters = list(LETTERS);
export const letterPictures = list(LETTERS.map((letter) => `${letter}W`));
export const examplePictures1 = letterColumn(0);
export const exampleWords1 = letterColumn(1);
export const examplePictures2 = letterColumn(2);
export const exampleWords2 = letterColumn(3);
export const examplePictures3 = letterColumn(4);
export const exampleWords3 = letterColumn(5);
export const examplePictures4 = letterColumn(6);
export const exampleWords4 = letterColumn(7);

const ONE_TO_TWENTY = Array.from({ length: 20 }, (_, i) => String(i + 1));

export const numerals = list(ONE_TO_TWENTY);
export const numberPictures = list(ONE_TO_TWENTY.map((n) => `${n}-1`));
export const countingPictures = list(ONE_TO_TWENTY.map((n) => `${n}-2`));
// biome-ignore format: a short table reads best a few to a line
export const numberWords = list([
  'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten',
  'Eleven', 'Twelve', 'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen', 'Twenty',
]);

// biome-ignore format: a short table reads best a few to a line
export const animals = list([
  'ant', 'bear', 'camel', 'cat', 'cow', 'crocodile', 'deer', 'dog', 'dolphin', 'donkey', 'elephant',
  'fish', 'fox', 'frog', 'giraffe', 'goat', 'horse', 'kangaroo', 'leopard', 'lion', 'lizard', 'monkey',
  'pig', 'rabbit', 'rhinoceros', 'swampdeer', 'sheep',
  'snake', // the snake by its real name (once misspelt "snack")
  'spider', 'squirrel', 'tiger', 'tortoise', 'zebra',
]);

// biome-ignore format: a short table reads best a few to a line
export const birdsArray = list([
  'bat', 'butterfly', 'cock', 'crow', 'duck', 'eagle', 'greategret', 'griffons', 'hen',
  'kingfisher', 'ostrich', 'owl', 'parrot', 'peacock', 'pigeon', 'sparrow', 'swan', 'woodpecker',
]);

// biome-ignore format: a short table reads best a few to a line
export const fruitsArray = list([
  'apple', 'banana', 'blueberry', 'cherry', 'coconut', 'custardapple', 'grapes', 'guava', 'kiwi', 'lemon', 'mango',
  'muskmelon', 'orange', 'papaya', 'peach', 'pear', 'pineapple', 'pomegranate', 'raspberry', 'sapodilla',
  'strawberry', 'watermelon',
]);

// biome-ignore format: a short table reads best a few to a line
export const vegetablesArray = list([
  'beet', 'bittergourd', 'bottlegourd', 'brinjal', 'broccoli', 'cabbage', 'capsicum', 'carrot', 'cauliflower',
  'coriander', 'corn', 'cucumber', 'garlic', 'ladyfinger', 'onion', 'peas', 'potato', 'pumpkin', 'radish',
  'redchilli', 'spinach', 'sweetpotato', 'tomato',
]);

// biome-ignore format: a short table reads best a few to a line
export const transportsArray = list([
  'aeroplane', 'ambulance', 'auto rickshaw', 'balloon', 'boat', 'bus', 'car', 'cycle', 'firebrigade', 'helicopter',
  'jeep', 'motorcycle', 'police', 'rocket', 'schoolbus', 'scooter', 'ship', 'taxi', 'train', 'truck',
]);

// One row per shape: the shape, and an everyday thing of that shape.
const SHAPE_ROWS: readonly (readonly [string, string])[] = [
  ['circle', 'clock'],
  ['diamond', 'kite'],
  ['heart', 'balloonimg'],
  ['hexagon', 'honey'],
  ['oval', 'egg'],
  ['pentagon', 'diamondr'],
  ['rectangle', 'blackboard2'],
  ['triangle', 'pizza'],
  ['square', 'biscuit'],
  ['star', 'starrel'],
];

export const shapes = list(SHAPE_ROWS.map(([shape]) => shape));
export const shapeExamplePictures = list(SHAPE_ROWS.map(([, thing]) => thing));

// biome-ignore format: a short table reads best a few to a line
export const colorsArray = list([
  'Red', 'Orange', 'Yellow', 'Olive', 'Green', 'Purple', 'Fuchsia',
  'Lime', 'Aqua', 'Blue', 'Black', 'Gray', 'Silver', 'White',
]);

// The colour each tint gives a black picture; kept as the reference the tints are checked against.
// biome-ignore format: a short table reads best a few to a line
export const colorCodes = list([
  '#FF0000', '#FFA500', '#FFFF00', '#556B2F', '#008000', '#800080', '#FF00FF',
  '#BFFF00', '#00FFFF', '#0000FF', '#000000', '#808080', '#C0C0C0', '#FFFFFF',
]);

// Tints made for black pictures: the colour balloons are drawn black and tinted by these.
export const colorFilters = list([
  'invert(20%) sepia(86%) saturate(6030%) hue-rotate(355deg) brightness(93%) contrast(122%)',
  'invert(60%) sepia(79%) saturate(784%) hue-rotate(357deg) brightness(99%) contrast(109%)',
  'invert(83%) sepia(91%) saturate(7500%) hue-rotate(358deg) brightness(104%) contrast(103%)',
  'invert(35%) sepia(82%) saturate(282%) hue-rotate(40deg) brightness(90%) contrast(91%)',
  'invert(20%) sepia(100%) saturate(3964%) hue-rotate(111deg) brightness(95%) contrast(105%)',
  'invert(13%) sepia(40%) saturate(7303%) hue-rotate(290deg) brightness(91%) contrast(121%)',
  'invert(35%) sepia(100%) saturate(6011%) hue-rotate(294deg) brightness(112%) contrast(133%)',
  'invert(79%) sepia(91%) saturate(706%) hue-rotate(17deg) brightness(100%) contrast(103%)',
  'invert(85%) sepia(97%) saturate(811%) hue-rotate(108deg) brightness(101%) contrast(106%)',
  'invert(9%) sepia(99%) saturate(5999%) hue-rotate(246deg) brightness(97%) contrast(148%)',
  'invert(0%) sepia(0%) saturate(0%) hue-rotate(14deg) brightness(98%) contrast(102%)',
  'invert(56%) sepia(0%) saturate(0%) hue-rotate(95deg) brightness(89%) contrast(81%)',
  'invert(67%) sepia(52%) saturate(0%) hue-rotate(209deg) brightness(103%) contrast(93%)',
  'invert(100%) sepia(100%) saturate(0%) hue-rotate(248deg) brightness(106%) contrast(106%)',
]);

export const balloonPictures = list([
  'balloons1',
  'balloons2',
  'balloons3',
  'balloons4',
  'balloons5',
  'balloons6',
]);

/** Every list, as the shared service holds them. */
export const catalogue = Object.freeze({
  letters: letters,
  letterPictures: letterPictures,
  examplePictures1: examplePictures1,
  exampleWords1: exampleWords1,
  examplePictures2: examplePictures2,
  exampleWords2: exampleWords2,
  examplePictures3: examplePictures3,
  exampleWords3: exampleWords3,
  examplePictures4: examplePictures4,
  exampleWords4: exampleWords4,
  numerals: numerals,
  numberPictures: numberPictures,
  countingPictures: countingPictures,
  numberWords: numberWords,
  animals,
  birdsArray,
  fruitsArray,
  vegetablesArray: vegetablesArray,
  transportsArray: transportsArray,
  shapes,
  shapeExamplePictures: shapeExamplePictures,
  colorsArray: colorsArray,
  colorCodes: colorCodes,
  colorFilters: colorFilters,
  balloonPictures: balloonPictures,
});

export type Catalogue = typeof catalogue;

export { OTHER_IMAGES, otherImage, picturePath } from './picture-paths.ts';

/**
 * The lists run some words together ("sweetpotato"): picture names and stored values keep them so,
 * but a child learning to read sees and hears them as they are written.
 */
const WRITTEN: Readonly<Record<string, string>> = {
  sweetpotato: 'sweet potato',
  greategret: 'great egret',
  custardapple: 'custard apple',
  redchilli: 'red chilli',
  firebrigade: 'fire brigade',
  bottlegourd: 'bottle gourd',
  bittergourd: 'bitter gourd',
  swampdeer: 'swamp deer',
  schoolbus: 'school bus',
  icecream: 'ice cream',
  questionmark: 'question mark',
  qrcode: 'QR code',
  uturn: 'U-turn',
  xray: 'X-ray',
};

/** A word as shown and spoken: spaced where the list runs it together, its case and any lead kept. */
export function writtenWord(word: string): string {
  const lead = word.length - word.trimStart().length;
  const bare = word.slice(lead);
  const written = Object.hasOwn(WRITTEN, bare.toLowerCase()) ? WRITTEN[bare.toLowerCase()]! : undefined;
  if (written === undefined) return word;
  const capital = bare[0] !== bare[0]!.toLowerCase();
  return word.slice(0, lead) + (capital ? written[0]!.toUpperCase() + written.slice(1) : written);
}

/** Every picture name the lists use, once each, sorted: the pictures the asset build must make. */
export function allPictureNames(): string[] {
  const pictureLists = [
    letterPictures,
    examplePictures1,
    examplePictures2,
    examplePictures3,
    examplePictures4,
    numerals,
    numberPictures,
    countingPictures,
    animals,
    birdsArray,
    fruitsArray,
    vegetablesArray,
    transportsArray,
    shapes,
    shapeExamplePictures,
    balloonPictures,
  ];
  return [...new Set(pictureLists.flat())].sort();
}
