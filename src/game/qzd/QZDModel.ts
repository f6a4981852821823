/** The audience hall's model; for now only the assassin tiers the kernel names. */

export { QZD_ASSASSIN_TYPE } from "../../const/QzdConst";
