/** The sandbox's feature modules, merged at start-up. A feature adds its module here, in one line. */
import type { FeatureModule } from "../feature";
import { activity } from "./activity";
import { common } from "./common";
import { dress } from "./dress";
import { friend } from "./friend";
import { guide } from "./guide";
import { hero } from "./hero";
import { items } from "./items";
import { player } from "./player";
import { playertag } from "./playertag";
import { qingren } from "./qingren";
import { reddot } from "./reddot";
import { shop } from "./shop";
import { stage } from "./stage";
import { systemopen } from "./systemopen";
import { vip } from "./vip";

export const FEATURES: readonly FeatureModule[] = [
  player,
  items,
  hero,
  stage,
  vip,
  activity,
  guide,
  systemopen,
  dress,
  reddot,
  friend,
  common,
  playertag,
  shop,
  qingren,
];
