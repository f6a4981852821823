/** The mysterybox feature's views, loaded when one of its screens first opens. */
import { MysteryBoxView } from "./MysteryBoxView";
import { MysteryBoxCard } from "./node/MysteryBoxCard";
import { MysteryBoxMouse } from "./node/MysteryBoxMouse";
import { MysteryBoxAwardSelectView } from "./panel/MysteryBoxAwardSelectView";
import { MysteryBoxAwardShowView } from "./panel/MysteryBoxAwardShowView";
import { MysteryBoxReward } from "./panel/MysteryBoxReward";

export const views = [
  MysteryBoxView,
  MysteryBoxCard,
  MysteryBoxMouse,
  MysteryBoxAwardSelectView,
  MysteryBoxReward,
  MysteryBoxAwardShowView,
];
