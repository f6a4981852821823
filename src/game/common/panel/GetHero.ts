/** How the hero reveal (`UIGetHero`, its `refresh` (actor, mode)) presents an obtained actor. */
export const GET_MODE = Object.freeze({
  /** A hero guard. */
  SOLDIER: 1,
  BABY_END: 2,
  /** A child whose education has ended. */
  CHILD_END: 3,
  /** Every other actor. */
  SYSTEM_WIFE: 4,
} as const);
