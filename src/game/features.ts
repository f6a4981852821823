/**
 * Every feature of the game library, by its manifest. Adding a feature is one line here; the kernel's
 * hubs read the registered manifests, never a feature's own modules.
 */
import { shareFeature } from "./activity/share/feature";
import { actorFeature } from "./actor/feature";
import { avgFeature } from "./avg/feature";
import { bagFeature } from "./bag/feature";
import { battleFeature } from "./battle/feature";
import { chatFeature } from "./chat/feature";
import { commonFeature } from "./common/feature";
import { cultivateFeature } from "./cultivate/feature";
import { dailyTaskFeature } from "./dailytask/feature";
import { fenweixuanranFeature } from "./fenweixuanran/feature";
import { fightcompareFeature } from "./fightcompare/feature";
import type { FeatureManifest } from "./framework/FeatureRegistry";
import { friendFeature } from "./friend/feature";
import { gameMainFeature } from "./gamemain/feature";
import { guanmeiFeature } from "./guanmei/feature";
import { guideFeature } from "./guide/feature";
import { unlockModuleFeature } from "./guide/unlock/feature";
import { kingFeature } from "./king/feature";
import { laojinyuFeature } from "./laojinyu/feature";
import { manorFeature } from "./manor/feature";
import { miniGameFeature } from "./minigame/feature";
import { petFeature } from "./pet/feature";
import { qzdFeature } from "./qzd/feature";
import { rollFeature } from "./roll/feature";
import { shengwuFeature } from "./shengwu/feature";
import { teamFeature } from "./team/feature";

export const FEATURES: readonly FeatureManifest[] = [
  gameMainFeature,
  commonFeature,
  actorFeature,
  kingFeature,
  petFeature,
  chatFeature,
  shengwuFeature,
  cultivateFeature,
  shareFeature,
  battleFeature,
  guideFeature,
  friendFeature,
  qzdFeature,
  rollFeature,
  miniGameFeature,
  bagFeature,
  manorFeature,
  teamFeature,
  unlockModuleFeature,
  dailyTaskFeature,
  laojinyuFeature,
  avgFeature,
  guanmeiFeature,
  fenweixuanranFeature,
  fightcompareFeature,
];
