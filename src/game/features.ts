/**
 * Every feature of the game library, by its manifest. Adding a feature is one line here; the kernel's
 * hubs read the registered manifests, never a feature's own modules.
 */

import { achievementFeature } from "./achievement/feature";
import { baoZangFeature } from "./activity/baozang/feature";
import { beautyBookFeature } from "./activity/beautyBook/feature";
import { chzhiGiftFeature } from "./activity/chzhiGift/feature";
import { conPayFeature } from "./activity/conPay/feature";
import { czflFeature } from "./activity/czfl/feature";
import { czjjinFeature } from "./activity/czjjin/feature";
import { dateMoonFeature } from "./activity/datemoon/feature";
import { dielianhuaFeature } from "./activity/dielianhua/feature";
import { dragonFeature } from "./activity/dragon/feature";
import { duihuanClothFeature } from "./activity/duihuancloth/feature";
import { activityFeature } from "./activity/feature";
import { flowerRankFeature } from "./activity/flowerrank/feature";
import { fuliGiftFeature } from "./activity/fuliGift/feature";
import { gouyuFeature } from "./activity/gouyu/feature";
import { groupBuyFeature } from "./activity/groupBuy/feature";
import { hdGroupFeature } from "./activity/hdgroup/feature";
import { heFuHDongFeature } from "./activity/hefuhdong/feature";
import { heroSelectFeature } from "./activity/heroselect/feature";
import { huodongFeature } from "./activity/huodong/feature";
import { hxmjianFeature } from "./activity/hxmjian/feature";
import { icecreamFeature } from "./activity/icecream/feature";
import { idolFeature } from "./activity/idol/feature";
import { jointBattleFeature } from "./activity/Jointbattle/feature";
import { junXinSiShuiFeature } from "./activity/junxinsishui/feature";
import { kaiFuHaoLiFeature } from "./activity/kaifuhaoli/feature";
import { lanternFeature } from "./activity/lantern/feature";
import { leichongFeature } from "./activity/leichong/feature";
import { lChClothesFeature } from "./activity/leichongcloth/feature";
import { giftFeature } from "./activity/limitGift/feature";
import { loginAwardFeature } from "./activity/loginaward/feature";
import { lostStarFeature } from "./activity/loststar/feature";
import { mbshhuaFeature } from "./activity/mbshhua/feature";
import { moneyTreeFeature } from "./activity/moneyTree/feature";
import { offerShopFeature } from "./activity/offerShop/feature";
import { peachGardenFeature } from "./activity/peachgarden/feature";
import { prizePoolFeature } from "./activity/prizepool/feature";
import { qdcbFeature } from "./activity/qdcb/feature";
import { qianQiuFeature } from "./activity/qianqiu/feature";
import { qifuFeature } from "./activity/qifu/feature";
import { qyjjinFeature } from "./activity/qyjjin/feature";
import { scrapingFeature } from "./activity/scraping/feature";
import { sevenSignFeature } from "./activity/sevensign/feature";
import { shangYueFeature } from "./activity/shangyue/feature";
import { shareFeature } from "./activity/share/feature";
import { shouChongFeature } from "./activity/shouchongnew/feature";
import { signFeature } from "./activity/sign/feature";
import { skinShopFeature } from "./activity/skinShop/feature";
import { solarTermsFeature } from "./activity/solarterms/feature";
import { vipSignFeature } from "./activity/vipSign/feature";
import { xinfuYugaoFeature } from "./activity/xinfuyugao/feature";
import { xingYunZiFuFeature } from "./activity/xingyunzifu/feature";
import { xintehuiFeature } from "./activity/xintehui/feature";
import { yaoqingFeature } from "./activity/yaoqing/feature";
import { zhanLingFeature } from "./activity/zhanlingnew/feature";
import { zhongqiuLotteryFeature } from "./activity/zhongqiu/feature";
import { actorFeature } from "./actor/feature";
import { allianceFeature } from "./alliance/feature";
import { archiveFeature } from "./archive/feature";
import { avgFeature } from "./avg/feature";
import { bagFeature } from "./bag/feature";
import { battleFeature } from "./battle/feature";
import { bindPhoneFeature } from "./bindPhone/feature";
import { chatFeature } from "./chat/feature";
import { cityofficeFeature } from "./cityoffice/feature";
import { clothesFeature } from "./clothes/feature";
import { clothTaskFeature } from "./clothtask/feature";
import { commonFeature } from "./common/feature";
import { cookFeature } from "./cook/feature";
import { createPlayerFeature } from "./createplayer/feature";
import { crossserverFeature } from "./crossserver/feature";
import { crownPrinceFeature } from "./crownPrince/feature";
import { cultivateFeature } from "./cultivate/feature";
import { cultivateRewardFeature } from "./cultivateReward/feature";
import { dailyTaskFeature } from "./dailytask/feature";
import { dailyWelfareFeature } from "./dailywelfare/feature";
import { dragonBoatFeature } from "./dragonboat/feature";
import { errandsFeature } from "./errands/feature";
import { eventsFeature } from "./events/feature";
import { exchangeheroFeature } from "./exchangehero/feature";
import { farmFeature } from "./farm/feature";
import { fenweixuanranFeature } from "./fenweixuanran/feature";
import { fightcompareFeature } from "./fightcompare/feature";
import { formationFeature } from "./formation/feature";
import type { FeatureManifest } from "./framework/FeatureRegistry";
import { friendFeature } from "./friend/feature";
import { fuliFeature } from "./fuli/feature";
import { gameMainFeature } from "./gamemain/feature";
import { userSetFeature } from "./gamemain/panel/userSet/feature";
import { gateFeature } from "./gate/feature";
import { guanmeiFeature } from "./guanmei/feature";
import { guideFeature } from "./guide/feature";
import { unlockModuleFeature } from "./guide/unlock/feature";
import { guozijianFeature } from "./guozijian/feature";
import { herobookFeature } from "./herobook/feature";
import { huimengFeature } from "./huimeng/feature";
import { huntingFeature } from "./hunting/feature";
import { imperialCourtFeature } from "./imperialCourt/feature";
import { interactiveFeature } from "./interactive/feature";
import { jhsliFeature } from "./jhshli/feature";
import { jjcFeature } from "./jjc/feature";
import { kingFeature } from "./king/feature";
import { kingmarryFeature } from "./kingmarry/feature";
import { kingSkillFeature } from "./kingskill/feature";
import { kuafuFeature } from "./kuafu/feature";
import { laojinyuFeature } from "./laojinyu/feature";
import { laoWanJiaFeature } from "./laowanjia/feature";
import { lootFeature } from "./loot/feature";
import { loveFeature } from "./love/feature";
import { mailFeature } from "./mail/feature";
import { manorFeature } from "./manor/feature";
import { miaohuiFeature } from "./miaohui/feature";
import { miJingFeature } from "./mijing/feature";
import { miniGameFeature } from "./minigame/feature";
import { monthCardFeature } from "./monthcard/feature";
import { mysteryBoxFeature } from "./mysterybox/feature";
import { palaceFeature } from "./palace/feature";
import { pataFeature } from "./pata/feature";
import { petFeature } from "./pet/feature";
import { prisonFeature } from "./prison/feature";
import { pvpFeature } from "./pvp/feature";
import { qzdFeature } from "./qzd/feature";
import { rankFeature } from "./rank/feature";
import { rankEventFeature } from "./rankevent/feature";
import { rankRushFeature } from "./rankrush/feature";
import { rollFeature } from "./roll/feature";
import { shengwuFeature } from "./shengwu/feature";
import { shituFeature } from "./shitu/feature";
import { shopFeature } from "./shop/feature";
import { simCityFeature } from "./simcity/feature";
import { storyReviewFeature } from "./storyReview/feature";
import { sugarfigureFeature } from "./sugarfigure/feature";
import { systemAwardFeature } from "./systemaward/feature";
import { teamFeature } from "./team/feature";
import { topBoardFeature } from "./topboard/feature";
import { triggerGiftFeature } from "./triggerGift/feature";
import { videoShareFeature } from "./videoShare/feature";
import { vipFeature } from "./vip/feature";
import { waterwheelFeature } from "./waterwheel/feature";
import { xdzFeature } from "./xdz/feature";
import { xuanMeiFeature } from "./xuanmei/feature";
import { xunFangFeature } from "./xunfang/feature";
import { yingZhouFeature } from "./yingzhou/feature";
import { yunShangGeFeature } from "./yunshangge/feature";
import { zhuanjiFeature } from "./zhuanji/feature";
import { zongMenFeature } from "./zongmen/feature";
import { zrfFeature } from "./zrf/feature";
import { zrfFilterFeature } from "./zrfFilter/feature";
import { zupuFeature } from "./zupu/feature";
/**
 * An import alone does not add a feature; its manifest must also stand in this array. A feature
 * whose folder lies inside another's, such as `userSetFeature` under gamemain or
 * `unlockModuleFeature` under guide, has an entry of its own beside its parent's. The array keeps
 * its written order, which is not the path order of the imports, so sorting it would change the
 * order in which a reader walks the manifests. Loading this module also evaluates the imported
 * manifest modules, so what they do at load time happens before the array exists. `readonly` stops
 * callers from adding or removing entries through this type.
 */
export const FEATURES: readonly FeatureManifest[] = [
  gameMainFeature,
  commonFeature,
  actorFeature,
  kingFeature,
  crownPrinceFeature,
  kingSkillFeature,
  petFeature,
  chatFeature,
  shengwuFeature,
  cultivateFeature,
  cultivateRewardFeature,
  shareFeature,
  zhanLingFeature,
  dateMoonFeature,
  moneyTreeFeature,
  junXinSiShuiFeature,
  qifuFeature,
  hxmjianFeature,
  mbshhuaFeature,
  icecreamFeature,
  huodongFeature,
  flowerRankFeature,
  scrapingFeature,
  jointBattleFeature,
  lostStarFeature,
  heFuHDongFeature,
  heroSelectFeature,
  beautyBookFeature,
  dielianhuaFeature,
  solarTermsFeature,
  idolFeature,
  peachGardenFeature,
  prizePoolFeature,
  kaiFuHaoLiFeature,
  battleFeature,
  gateFeature,
  storyReviewFeature,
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
  dailyWelfareFeature,
  laojinyuFeature,
  miaohuiFeature,
  zhongqiuLotteryFeature,
  avgFeature,
  interactiveFeature,
  guanmeiFeature,
  huimengFeature,
  huntingFeature,
  fenweixuanranFeature,
  fuliFeature,
  imperialCourtFeature,
  guozijianFeature,
  pvpFeature,
  jjcFeature,
  kuafuFeature,
  crossserverFeature,
  monthCardFeature,
  mysteryBoxFeature,
  systemAwardFeature,
  clothTaskFeature,
  achievementFeature,
  lootFeature,
  zongMenFeature,
  zupuFeature,
  vipFeature,
  archiveFeature,
  herobookFeature,
  exchangeheroFeature,
  formationFeature,
  shopFeature,
  triggerGiftFeature,
  simCityFeature,
  dragonBoatFeature,
  eventsFeature,
  laoWanJiaFeature,
  userSetFeature,
  bindPhoneFeature,
  clothesFeature,
  yunShangGeFeature,
  allianceFeature,
  loveFeature,
  zhuanjiFeature,
  shouChongFeature,
  signFeature,
  czflFeature,
  sevenSignFeature,
  xingYunZiFuFeature,
  xinfuYugaoFeature,
  lChClothesFeature,
  leichongFeature,
  loginAwardFeature,
  conPayFeature,
  vipSignFeature,
  rankRushFeature,
  rankEventFeature,
  topBoardFeature,
  xuanMeiFeature,
  yingZhouFeature,
  xunFangFeature,
  miJingFeature,
  shituFeature,
  activityFeature,
  palaceFeature,
  prisonFeature,
  zrfFeature,
  zrfFilterFeature,
  fightcompareFeature,
  rankFeature,
  mailFeature,
  createPlayerFeature,
  kingmarryFeature,
  xdzFeature,
  videoShareFeature,
  jhsliFeature,
  pataFeature,
  giftFeature,
  fuliGiftFeature,
  gouyuFeature,
  baoZangFeature,
  qianQiuFeature,
  shangYueFeature,
  duihuanClothFeature,
  hdGroupFeature,
  lanternFeature,
  qdcbFeature,
  cookFeature,
  cityofficeFeature,
  errandsFeature,
  farmFeature,
  offerShopFeature,
  chzhiGiftFeature,
  dragonFeature,
  groupBuyFeature,
  skinShopFeature,
  xintehuiFeature,
  czjjinFeature,
  qyjjinFeature,
  sugarfigureFeature,
  waterwheelFeature,
  yaoqingFeature,
];
