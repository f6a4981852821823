/** How the hero reveal presents an obtained actor; a leaf module, so the guide can name it without the reveal. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

export const GET_MODE = defineEnum({
  /** A hero guard. */
  SOLDIER: 1,
  BABY_END: 2,
  /** A child whose education has ended. */
  CHILD_END: 3,
  /** Every other actor. */
  SYSTEM_WIFE: 4,
});
