/** The sandbox's feature modules, merged at start-up. A feature adds its module here, in one line. */

import type { FeatureModule } from "../feature";
import { academy } from "./academy";
import { achievement } from "./achievement";
import { activity } from "./activity";
import { actor } from "./actor";
import { archive } from "./archive";
import { avg } from "./avg";
import { bag } from "./bag";
import { battle } from "./battle";
import { beautybook } from "./beautybook";
import { bindPhone } from "./bindPhone";
import { cdkey } from "./cdkey";
import { chapteractivity } from "./chapteractivity";
import { chat } from "./chat";
import { cityoffice } from "./cityoffice";
import { clothtask } from "./clothtask";
import { common } from "./common";
import { confer } from "./confer";
import { cook } from "./cook";
import { countbox } from "./countbox";
import { crossserver } from "./crossserver";
import { cultivate } from "./cultivate";
import { cultivateReward } from "./cultivateReward";
import { czfl } from "./czfl";
import { dailytask } from "./dailytask";
import { dielianhua } from "./dielianhua";
import { dingfengbo } from "./dingfengbo";
import { drafts } from "./drafts";
import { dragonboat } from "./dragonboat";
import { dress } from "./dress";
import { errands } from "./errands";
import { events } from "./events";
import { farm } from "./farm";
import { fenweixuanran } from "./fenweixuanran";
import { festival } from "./festival";
import { fightcompare } from "./fightcompare";
import { flowerrank } from "./flowerrank";
import { formation } from "./formation";
import { friend } from "./friend";
import { fuli } from "./fuli";
import { gamemain } from "./gamemain";
import { guanmei } from "./guanmei";
import { guide } from "./guide";
import { hefu } from "./hefu";
import { hero } from "./hero";
import { heroselect } from "./heroselect";
import { huimeng } from "./huimeng";
import { hunting } from "./hunting";
import { idolrank } from "./idolrank";
import { items } from "./items";
import { itemuse } from "./itemuse";
import { jhsli } from "./jhsli";
import { jjc } from "./jjc";
import { kaifu } from "./kaifu";
import { king } from "./king";
import { kingmarry } from "./kingmarry";
import { kuafu } from "./kuafu";
import { laojinyu } from "./laojinyu";
import { laowanjia } from "./laowanjia";
import { letters } from "./letters";
import { loot } from "./loot";
import { loststar } from "./loststar";
import { love } from "./love";
import { mailbox } from "./mail";
import { manor } from "./manor";
import { miaohui } from "./miaohui";
import { mijing } from "./mijing";
import { minigame } from "./minigame";
import { moneytree } from "./moneytree";
import { mysterybox } from "./mysterybox";
import { newblood } from "./newblood";
import { offers } from "./offers";
import { palace } from "./palace";
import { pata } from "./pata";
import { peachgarden } from "./peachgarden";
import { pet } from "./pet";
import { player } from "./player";
import { playertag } from "./playertag";
import { puzzle } from "./puzzle";
import { pvp } from "./pvp";
import { qdcb } from "./qdcb";
import { qifu } from "./qifu";
import { qingren } from "./qingren";
import { qyjjin } from "./qyjjin";
import { qzd } from "./qzd";
import { rank } from "./rank";
import { rankevent } from "./rankevent";
import { rankrush } from "./rankrush";
import { reddot } from "./reddot";
import { roll } from "./roll";
import { rollDream } from "./rollDream";
import { rollEvents } from "./rollEvents";
import { scraping } from "./scraping";
import { share } from "./share";
import { shengwu } from "./shengwu";
import { shitu } from "./shitu";
import { shituTask } from "./shituTask";
import { shop } from "./shop";
import { shouchong } from "./shouchong";
import { sign } from "./sign";
import { sihui } from "./sihui";
import { simcity } from "./simcity";
import { solarterms } from "./solarterms";
import { speedup } from "./speedup";
import { stage } from "./stage";
import { storyReview } from "./storyReview";
import { strategy } from "./strategy";
import { sugarfigure } from "./sugarfigure";
import { systemaward } from "./systemaward";
import { systemopen } from "./systemopen";
import { team } from "./team";
import { topboard } from "./topboard";
import { triggerGift } from "./triggerGift";
import { userset } from "./userset";
import { videoShare } from "./videoShare";
import { vip } from "./vip";
import { vipReward } from "./vipReward";
import { waterwheel } from "./waterwheel";
import { xdz } from "./xdz";
import { xuanmei } from "./xuanmei";
import { xunfang } from "./xunfang";
import { yaoqing } from "./yaoqing";
import { yingzhou } from "./yingzhou";
import { yunshangge } from "./yunshangge";
import { zhanling } from "./zhanling";
import { zhongqiu } from "./zhongqiu";
import { zhongqiuScratch } from "./zhongqiuScratch";
import { zhuanji } from "./zhuanji";
import { zongmen } from "./zongmen";
import { zrf } from "./zrf";

/**
 * An import alone registers nothing: a module takes part through its entry in this array, which
 * follows its own order and not the imports' alphabetical one. Entries may bring sheets, route
 * cases or both: `items` has sheets only, `idolrank` both. A route case can carry a `takes` test,
 * so a module claims just the requests meant for it; `idolrank` takes a ranking request when its
 * `rankingType` is one of its three boards' types. Dropping an entry can reach further than its
 * name: the flower ranking's bands sit in the `hdongidolrank` sheet that `idolrank` supplies.
 * `readonly` guards the list at compile time only.
 */
export const FEATURES: readonly FeatureModule[] = [
  player,
  items,
  hero,
  stage,
  strategy,
  storyReview,
  vip,
  vipReward,
  jhsli,
  mijing,
  pata,
  videoShare,
  activity,
  chapteractivity,
  heroselect,
  beautybook,
  dielianhua,
  solarterms,
  peachgarden,
  dingfengbo,
  puzzle,
  flowerrank,
  scraping,
  mysterybox,
  festival,
  countbox,
  zhongqiu,
  qdcb,
  guanmei,
  hunting,
  huimeng,
  idolrank,
  guide,
  hefu,
  systemopen,
  systemaward,
  clothtask,
  achievement,
  drafts,
  dress,
  reddot,
  friend,
  fuli,
  offers,
  qyjjin,
  share,
  yaoqing,
  common,
  playertag,
  cdkey,
  chat,
  crossserver,
  shop,
  shouchong,
  sign,
  czfl,
  cultivate,
  cultivateReward,
  confer,
  palace,
  zrf,
  king,
  formation,
  archive,
  xuanmei,
  xunfang,
  qzd,
  speedup,
  gamemain,
  events,
  shitu,
  shituTask,
  zongmen,
  dragonboat,
  xdz,
  qingren,
  moneytree,
  dailytask,
  laojinyu,
  rank,
  rankevent,
  rankrush,
  topboard,
  bag,
  itemuse,
  fenweixuanran,
  fightcompare,
  pet,
  jjc,
  kuafu,
  pvp,
  shengwu,
  laowanjia,
  letters,
  mailbox,
  academy,
  battle,
  manor,
  team,
  triggerGift,
  actor,
  userset,
  bindPhone,
  avg,
  sihui,
  loot,
  loststar,
  simcity,
  rollDream,
  rollEvents,
  roll,
  love,
  kingmarry,
  miaohui,
  sugarfigure,
  waterwheel,
  zhongqiuScratch,
  minigame,
  zhanling,
  newblood,
  qifu,
  kaifu,
  cook,
  cityoffice,
  yunshangge,
  errands,
  farm,
  yingzhou,
  zhuanji,
];
