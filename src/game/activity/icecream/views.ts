/** The activity/icecream feature's views, loaded when one of its screens first opens. */
import { IcecreamView, SpringKiteView } from "./IcecreamView";
import { IcecreamItem, KiteItem } from "./node/IcecreamItem";
import { IceGiftItem } from "./node/IceGiftItem";
import { IceTaskItem } from "./node/IceTaskItem";
import { PuzzleFragItem } from "./node/PuzzleFragItem";
import { PuzzleTaskItem } from "./node/PuzzleTaskItem";
import { IceTaskView } from "./panel/IceTaskView";

export const views = [
  IcecreamView,
  SpringKiteView,
  IcecreamItem,
  KiteItem,
  IceGiftItem,
  IceTaskView,
  IceTaskItem,
  PuzzleFragItem,
  PuzzleTaskItem,
];
