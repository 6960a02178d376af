// Apart from the coin bank, which is fetched after home: home grants these on a first run.

/** The coins a child starts the spelling game with. */
export const STARTING_COINS = 30;
