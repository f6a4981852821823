/** The fenweixuanran feature's views, loaded when one of its screens first opens. */
import { DrinkView } from "./DrinkView";
import { GongZhongBaGua } from "./GongZhongBaGua";
import { HangNotice } from "./HangNotice";
import { Honggaitou } from "./Honggaitou";
import { Shuxie } from "./Shuxie";
import { ShyuanPartyView } from "./ShyuanPartyView";
import { TravelSouvenir } from "./TravelSouvenir";
import { Zouzhe } from "./Zouzhe";

export const views = [
  Zouzhe,
  Shuxie,
  DrinkView,
  Honggaitou,
  HangNotice,
  GongZhongBaGua,
  TravelSouvenir,
  ShyuanPartyView,
];
