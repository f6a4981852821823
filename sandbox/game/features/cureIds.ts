/** The prop that lifts a hero's illness (body state 1): its prop row, its state row and its use share it. */
export const CURE_PROP = 3301;
