/** The guozijian feature's views, loaded when one of its screens first opens. */
import { CharacterMap } from "./CharacterMap";
import { DraftDetailView } from "./DraftDetailView";
import { DraftListView } from "./DraftListView";
import { EduAvgView } from "./EduAvgView";
import { FeedChildPanel } from "./FeedChildPanel";
import { GuoZJView } from "./GuoZJView";
import { JiaSuShopView } from "./JiaSuShopView";
import { TFEduView } from "./TFEduView";

export const views = [
  GuoZJView,
  EduAvgView,
  TFEduView,
  CharacterMap,
  DraftListView,
  DraftDetailView,
  FeedChildPanel,
  JiaSuShopView,
];
