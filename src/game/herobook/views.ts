/** The herobook feature's views, loaded when one of its screens first opens. */
import { GrandHeroBookView } from "./GrandHeroBookView";
import { GrandHeroEnter } from "./GrandHeroEnter";
import { AttributeUpShow } from "./node/AttributeUpShow";
import { GrandHeroBookInfo } from "./node/GrandHeroBookInfo";
import { GrandHeroBookPhoto } from "./node/GrandHeroBookPhoto";
import { GrandHeroBookPanel } from "./panel/GrandHeroBookPanel";

export const views = [
  GrandHeroEnter,
  GrandHeroBookView,
  GrandHeroBookPhoto,
  GrandHeroBookInfo,
  AttributeUpShow,
  GrandHeroBookPanel,
];
