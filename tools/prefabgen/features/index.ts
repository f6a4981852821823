/**
 * The placeholder descriptions of every screen: the frame's own (screenViews.ts) and one file per
 * feature, listed here. A feature adds its file to `FEATURE_SCREENS` in one line.
 */
import { PREFAB_DECORATORS, type PrefabDecorator } from "../screenViews";
import { AVG_SCREENS } from "./avg";
import { BAG_SCREENS } from "./bag";
import { BATTLE_SCREENS } from "./battle";
import { COIN_SCREENS } from "./coin";
import { COMMON_SCREENS } from "./common";
import { COMMON_BUY_SCREENS } from "./commonBuy";
import { CULTIVATE_SCREENS } from "./cultivate";
import { DAILYTASK_SCREENS } from "./dailytask";
import { FENWEIXUANRAN_SCREENS } from "./fenweixuanran";
import { FILTER_SCREENS } from "./filter";
import { FRIEND_SCREENS } from "./friend";
import { FUSION_SCREENS } from "./fusion";
import { GAMEMAIN_SCREENS } from "./gamemain";
import { GUANMEI_SCREENS } from "./guanmei";
import { GUIDE_SCREENS } from "./guide";
import { HERO_CARD_SCREENS } from "./heroCards";
import { ICON_SCREENS } from "./icon";
import { KING_SCREENS } from "./king";
import { LAOJINYU_SCREENS } from "./laojinyu";
import { LETTER_SCREENS } from "./letters";
import { MANOR_SCREENS } from "./manor";
import { PLACEHOLDER_VIEW_SCREENS } from "./placeholder";
import { QZD_SCREENS } from "./qzd";
import { ROLL_SCREENS } from "./roll";
import { TIPS_SCREENS } from "./tips";
import { UNLOCK_SCREENS } from "./unlock";

type Descriptions = Readonly<Record<string, PrefabDecorator>>;

/** Feature → its descriptions by screen id name. */
export const FEATURE_SCREENS: Readonly<Record<string, Descriptions>> = {
  gamemain: GAMEMAIN_SCREENS,
  common: COMMON_SCREENS,
  cultivate: CULTIVATE_SCREENS,
  battle: BATTLE_SCREENS,
  guide: GUIDE_SCREENS,
  friend: FRIEND_SCREENS,
  qzd: QZD_SCREENS,
  icon: ICON_SCREENS,
  roll: ROLL_SCREENS,
  filter: FILTER_SCREENS,
  coin: COIN_SCREENS,
  tips: TIPS_SCREENS,
  heroCards: HERO_CARD_SCREENS,
  commonBuy: COMMON_BUY_SCREENS,
  unlock: UNLOCK_SCREENS,
  placeholder: PLACEHOLDER_VIEW_SCREENS,
  dailytask: DAILYTASK_SCREENS,
  laojinyu: LAOJINYU_SCREENS,
  bag: BAG_SCREENS,
  manor: MANOR_SCREENS,
  avg: AVG_SCREENS,
  king: KING_SCREENS,
  guanmei: GUANMEI_SCREENS,
  fenweixuanran: FENWEIXUANRAN_SCREENS,
  letters: LETTER_SCREENS,
  fusion: FUSION_SCREENS,
};

/** One table by screen id name; a screen described twice is refused with both describers named. */
export function mergeDescriptions(frame: Descriptions, features: Readonly<Record<string, Descriptions>>): Descriptions {
  const out: Record<string, PrefabDecorator> = { ...frame };
  const by = new Map(Object.keys(frame).map((screen) => [screen, "the frame"]));
  for (const [feature, screens] of Object.entries(features)) {
    for (const [screen, describe] of Object.entries(screens)) {
      const first = by.get(screen);
      if (first) throw new Error(`screen ${screen} is described by ${first} and by feature ${feature}`);
      by.set(screen, `feature ${feature}`);
      out[screen] = describe;
    }
  }
  return out;
}

export const SCREEN_DESCRIPTIONS: Descriptions = mergeDescriptions(PREFAB_DECORATORS, FEATURE_SCREENS);
