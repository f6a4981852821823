/**
 * The placeholder descriptions of every screen: the frame's own (screenViews.ts) and one file per
 * feature, `<feature>.ts` after the feature's manifest name, listed here in one line each. A large
 * feature keeps parts in `<feature>/` and hands their tables on as a list.
 */
import { PREFAB_DECORATORS, type PrefabDecorator } from "../screenViews";
import { ACHIEVEMENT_SCREENS } from "./achievement";
import { ACTIVITY_SCREENS } from "./activity";
import { BAOZANG_SCREENS } from "./activity/baozang";
import { BEAUTYBOOK_SCREENS } from "./activity/beautyBook";
import { CHZHI_GIFT_SCREENS } from "./activity/chzhiGift";
import { CZFL_SCREENS } from "./activity/czfl";
import { CZJJIN_SCREENS } from "./activity/czjjin";
import { DATEMOON_SCREENS } from "./activity/datemoon";
import { DIELIANHUA_SCREENS } from "./activity/dielianhua";
import { DRAGON_SCREENS } from "./activity/dragon";
import { DUIHUAN_CLOTH_SCREENS } from "./activity/duihuancloth";
import { FLOWER_RANK_SCREENS } from "./activity/flowerrank";
import { FULI_GIFT_SCREENS } from "./activity/fuliGift";
import { GOUYU_SCREENS } from "./activity/gouyu";
import { GROUP_BUY_SCREENS } from "./activity/groupBuy";
import { HDGROUP_SCREENS } from "./activity/hdgroup";
import { HEFU_SCREENS } from "./activity/hefuhdong";
import { HEROSELECT_SCREENS } from "./activity/heroselect";
import { HUODONG_SCREENS } from "./activity/huodong";
import { HXMJIAN_SCREENS } from "./activity/hxmjian";
import { ICECREAM_SCREENS } from "./activity/icecream";
import { IDOL_SCREENS } from "./activity/idol";
import { JOINTBATTLE_SCREENS } from "./activity/jointbattle";
import { JUNXINSISHUI_SCREENS } from "./activity/junxinsishui";
import { KAIFUHAOLI_SCREENS } from "./activity/kaifuhaoli";
import { LANTERN_SCREENS } from "./activity/lantern";
import { LEICHONG_SCREENS } from "./activity/leichong";
import { LEICHONG_CLOTH_SCREENS } from "./activity/leichongcloth";
import { LIMIT_GIFT_SCREENS } from "./activity/limitGift";
import { LOGIN_AWARD_SCREENS } from "./activity/loginaward";
import { LOSTSTAR_SCREENS } from "./activity/loststar";
import { MBSHHUA_SCREENS } from "./activity/mbshhua";
import { MONEY_TREE_SCREENS } from "./activity/moneyTree";
import { OFFER_SHOP_SCREENS } from "./activity/offerShop";
import { PEACHGARDEN_SCREENS } from "./activity/peachgarden";
import { PRIZEPOOL_SCREENS } from "./activity/prizepool";
import { QDCB_SCREENS } from "./activity/qdcb";
import { QIANQIU_SCREENS } from "./activity/qianqiu";
import { QYJJIN_SCREENS } from "./activity/qyjjin";
import { SCRAPING_SCREENS } from "./activity/scraping";
import { SEVEN_SIGN_SCREENS } from "./activity/sevensign";
import { SHANGYUE_SCREENS } from "./activity/shangyue";
import { SHARE_SCREENS } from "./activity/share";
import { SHOUCHONG_SCREENS } from "./activity/shouchongnew";
import { SIGN_SCREENS } from "./activity/sign";
import { SKIN_SHOP_SCREENS } from "./activity/skinShop";
import { SOLAR_TERMS_SCREENS } from "./activity/solarterms";
import { XINFU_YUGAO_SCREENS } from "./activity/xinfuyugao";
import { XYZF_SCREENS } from "./activity/xingyunzifu";
import { XINTEHUI_SCREENS } from "./activity/xintehui";
import { YAOQING_SCREENS } from "./activity/yaoqing";
import { ZHANLING_SCREENS } from "./activity/zhanlingnew";
import { ZHONGQIU_SCREENS } from "./activity/zhongqiu";
import { ACTOR_SCREENS } from "./actor";
import { ARCHIVE_SCREENS } from "./archive";
import { AVG_SCREENS } from "./avg";
import { BAG_SCREENS } from "./bag";
import { BATTLE_SCREENS } from "./battle";
import { BIND_PHONE_SCREENS } from "./bindPhone";
import { CHAT_SCREENS } from "./chat";
import { CITYOFFICE_SCREENS } from "./cityoffice";
import { CLOTHES_SCREENS } from "./clothes";
import { CLOTHTASK_SCREENS } from "./clothtask";
import { COMMON_PAGES, COMMON_SCREENS } from "./common";
import { COOK_SCREENS } from "./cook";
import { CREATEPLAYER_SCREENS } from "./createplayer";
import { CROSSSERVER_SCREENS } from "./crossserver";
import { CULTIVATE_SCREENS } from "./cultivate";
import { CULTIVATE_REWARD_SCREENS } from "./cultivateReward";
import { DAILYTASK_SCREENS } from "./dailytask";
import { DAILYWELFARE_SCREENS } from "./dailywelfare";
import { DRAGONBOAT_SCREENS } from "./dragonboat";
import { ERRANDS_SCREENS } from "./errands";
import { EVENTS_SCREENS } from "./events";
import { EXCHANGEHERO_SCREENS } from "./exchangehero";
import { FARM_SCREENS } from "./farm";
import { FENWEIXUANRAN_SCREENS } from "./fenweixuanran";
import { FIGHTCOMPARE_PAGES, FIGHTCOMPARE_SCREENS } from "./fightcompare";
import { FORMATION_SCREENS } from "./formation";
import { FRIEND_SCREENS } from "./friend";
import { FULI_SCREENS } from "./fuli";
import { GAMEMAIN_SCREENS } from "./gamemain";
import { GATE_SCREENS } from "./gate";
import { GUANMEI_SCREENS } from "./guanmei";
import { GUIDE_SCREENS } from "./guide";
import { UNLOCK_SCREENS } from "./guide/unlock";
import { GUOZIJIAN_SCREENS } from "./guozijian";
import { HEROBOOK_SCREENS } from "./herobook";
import { HUIMENG_SCREENS } from "./huimeng";
import { HUNTING_SCREENS } from "./hunting";
import { IMPERIAL_COURT_SCREENS } from "./imperialCourt";
import { INTERACTIVE_SCREENS } from "./interactive";
import { JHSHLI_SCREENS } from "./jhshli";
import { JJC_SCREENS } from "./jjc";
import { KING_SCREENS } from "./king";
import { KINGMARRY_SCREENS } from "./kingmarry";
import { KINGSKILL_SCREENS } from "./kingskill";
import { KUAFU_SCREENS } from "./kuafu";
import { LAOJINYU_SCREENS } from "./laojinyu";
import { LAOWANJIA_SCREENS } from "./laowanjia";
import { LOOT_SCREENS } from "./loot";
import { LOVE_SCREENS } from "./love";
import { MAIL_PAGES, MAIL_SCREENS } from "./mail";
import { MANOR_SCREENS } from "./manor";
import { MIAOHUI_SCREENS } from "./miaohui";
import { MIJING_SCREENS } from "./mijing";
import { MINIGAME_SCREENS } from "./minigame";
import { MONTHCARD_SCREENS } from "./monthcard";
import { MYSTERYBOX_SCREENS } from "./mysterybox";
import { PALACE_SCREENS } from "./palace";
import { PATA_SCREENS } from "./pata";
import { PET_SCREENS } from "./pet";
import { PRISON_SCREENS } from "./prison";
import { PVP_SCREENS } from "./pvp";
import { QIFU_SCREENS } from "./qifu";
import { QZD_SCREENS } from "./qzd";
import { RANK_SCREENS } from "./rank";
import { RANKEVENT_SCREENS } from "./rankevent";
import { RANKRUSH_SCREENS } from "./rankrush";
import { ROLL_PAGES, ROLL_SCREENS } from "./roll";
import { SHENGWU_SCREENS } from "./shengwu";
import { SHITU_SCREENS } from "./shitu";
import { SHOP_SCREENS } from "./shop";
import { SIMCITY_PAGES, SIMCITY_SCREENS } from "./simcity";
import { STORY_REVIEW_SCREENS } from "./storyReview";
import { SUGARFIGURE_SCREENS } from "./sugarfigure";
import { SYSTEMAWARD_SCREENS } from "./systemaward";
import { TEAM_SCREENS } from "./team";
import { TOPBOARD_SCREENS } from "./topboard";
import { TRIGGERGIFT_SCREENS } from "./triggerGift";
import { USER_SET_SCREENS } from "./userSet";
import { VIDEO_SHARE_SCREENS } from "./videoShare";
import { VIP_SCREENS } from "./vip";
import { WATERWHEEL_SCREENS } from "./waterwheel";
import { XDZ_SCREENS } from "./xdz";
import { XUANMEI_SCREENS } from "./xuanmei";
import { XUNFANG_SCREENS } from "./xunfang";
import { YINGZHOU_SCREENS } from "./yingzhou";
import { YUN_SHANG_GE_SCREENS } from "./yunshangge";
import { ZHUANJI_SCREENS } from "./zhuanji";
import { ZONGMEN_AFFAIR_SCREENS, ZONGMEN_SCREENS, ZONGMEN_TRIAL_SCREENS } from "./zongmen";
import { ZRF_SCREENS } from "./zrf";
import { ZRF_FILTER_SCREENS } from "./zrfFilter";
import { ZUPU_SCREENS } from "./zupu";

/**
 * Screen id name to the function that fills that screen's prefab. Readonly blocks assignment
 * through this type at compile time only; the object is not frozen. mergeDescriptions therefore
 * fills a plain Record and hands it out under this type.
 */
type Descriptions = Readonly<Record<string, PrefabDecorator>>;
/** A feature's descriptions: one table, or the tables of its parts. */
type FeatureDescriptions = Descriptions | readonly Descriptions[];

/** Feature manifest name → its descriptions by screen id name. */
export const FEATURE_SCREENS: Readonly<Record<string, FeatureDescriptions>> = {
  gamemain: GAMEMAIN_SCREENS,
  actor: ACTOR_SCREENS,
  common: COMMON_SCREENS,
  cultivate: CULTIVATE_SCREENS,
  cultivateReward: CULTIVATE_REWARD_SCREENS,
  battle: BATTLE_SCREENS,
  guide: GUIDE_SCREENS,
  formation: FORMATION_SCREENS,
  exchangehero: EXCHANGEHERO_SCREENS,
  archive: ARCHIVE_SCREENS,
  herobook: HEROBOOK_SCREENS,
  guozijian: GUOZIJIAN_SCREENS,
  friend: FRIEND_SCREENS,
  qzd: QZD_SCREENS,
  laowanjia: LAOWANJIA_SCREENS,
  roll: ROLL_SCREENS,
  "guide/unlock": UNLOCK_SCREENS,
  dailytask: DAILYTASK_SCREENS,
  laojinyu: LAOJINYU_SCREENS,
  miaohui: MIAOHUI_SCREENS,
  bag: BAG_SCREENS,
  manor: MANOR_SCREENS,
  avg: AVG_SCREENS,
  king: KING_SCREENS,
  kingskill: KINGSKILL_SCREENS,
  love: LOVE_SCREENS,
  shitu: SHITU_SCREENS,
  guanmei: GUANMEI_SCREENS,
  huimeng: HUIMENG_SCREENS,
  hunting: HUNTING_SCREENS,
  fenweixuanran: FENWEIXUANRAN_SCREENS,
  rank: RANK_SCREENS,
  rankevent: RANKEVENT_SCREENS,
  rankrush: RANKRUSH_SCREENS,
  xuanmei: XUANMEI_SCREENS,
  topboard: TOPBOARD_SCREENS,
  team: TEAM_SCREENS,
  fightcompare: FIGHTCOMPARE_SCREENS,
  gate: GATE_SCREENS,
  storyReview: STORY_REVIEW_SCREENS,
  interactive: INTERACTIVE_SCREENS,
  pet: PET_SCREENS,
  zupu: ZUPU_SCREENS,
  xunfang: XUNFANG_SCREENS,
  jhshli: JHSHLI_SCREENS,
  yingzhou: YINGZHOU_SCREENS,
  zhuanji: ZHUANJI_SCREENS,
  mijing: MIJING_SCREENS,
  minigame: MINIGAME_SCREENS,
  cook: COOK_SCREENS,
  cityoffice: CITYOFFICE_SCREENS,
  errands: ERRANDS_SCREENS,
  farm: FARM_SCREENS,
  userSet: USER_SET_SCREENS,
  bindPhone: BIND_PHONE_SCREENS,
  mail: MAIL_SCREENS,
  chat: CHAT_SCREENS,
  zongmen: { ...ZONGMEN_SCREENS, ...ZONGMEN_AFFAIR_SCREENS, ...ZONGMEN_TRIAL_SCREENS },
  dragonboat: DRAGONBOAT_SCREENS,
  events: EVENTS_SCREENS,
  createplayer: CREATEPLAYER_SCREENS,
  shop: SHOP_SCREENS,
  triggerGift: TRIGGERGIFT_SCREENS,
  shengwu: SHENGWU_SCREENS,
  fuli: FULI_SCREENS,
  monthcard: MONTHCARD_SCREENS,
  mysterybox: MYSTERYBOX_SCREENS,
  dailywelfare: DAILYWELFARE_SCREENS,
  systemaward: SYSTEMAWARD_SCREENS,
  vip: VIP_SCREENS,
  pata: PATA_SCREENS,
  videoShare: VIDEO_SHARE_SCREENS,
  clothes: CLOTHES_SCREENS,
  yunshangge: YUN_SHANG_GE_SCREENS,
  clothtask: CLOTHTASK_SCREENS,
  achievement: ACHIEVEMENT_SCREENS,
  activity: ACTIVITY_SCREENS,
  "activity/zhanlingnew": ZHANLING_SCREENS,
  "activity/hefuhdong": HEFU_SCREENS,
  "activity/loststar": LOSTSTAR_SCREENS,
  "activity/zhongqiu": ZHONGQIU_SCREENS,
  "activity/shouchongnew": SHOUCHONG_SCREENS,
  "activity/sign": SIGN_SCREENS,
  "activity/czfl": CZFL_SCREENS,
  "activity/sevensign": SEVEN_SIGN_SCREENS,
  "activity/xingyunzifu": XYZF_SCREENS,
  "activity/xinfuyugao": XINFU_YUGAO_SCREENS,
  "activity/leichongcloth": LEICHONG_CLOTH_SCREENS,
  "activity/leichong": LEICHONG_SCREENS,
  "activity/loginaward": LOGIN_AWARD_SCREENS,
  "activity/offerShop": OFFER_SHOP_SCREENS,
  "activity/chzhiGift": CHZHI_GIFT_SCREENS,
  "activity/dragon": DRAGON_SCREENS,
  "activity/groupBuy": GROUP_BUY_SCREENS,
  "activity/czjjin": CZJJIN_SCREENS,
  "activity/qyjjin": QYJJIN_SCREENS,
  sugarfigure: SUGARFIGURE_SCREENS,
  waterwheel: WATERWHEEL_SCREENS,
  "activity/yaoqing": YAOQING_SCREENS,
  "activity/share": SHARE_SCREENS,
  "activity/skinShop": SKIN_SHOP_SCREENS,
  "activity/xintehui": XINTEHUI_SCREENS,
  "activity/limitGift": LIMIT_GIFT_SCREENS,
  "activity/fuliGift": FULI_GIFT_SCREENS,
  "activity/junxinsishui": JUNXINSISHUI_SCREENS,
  "activity/qifu": QIFU_SCREENS,
  "activity/hxmjian": HXMJIAN_SCREENS,
  "activity/mbshhua": MBSHHUA_SCREENS,
  "activity/icecream": ICECREAM_SCREENS,
  "activity/huodong": HUODONG_SCREENS,
  "activity/flowerrank": FLOWER_RANK_SCREENS,
  "activity/gouyu": GOUYU_SCREENS,
  "activity/baozang": BAOZANG_SCREENS,
  "activity/qianqiu": QIANQIU_SCREENS,
  "activity/shangyue": SHANGYUE_SCREENS,
  "activity/duihuancloth": DUIHUAN_CLOTH_SCREENS,
  "activity/hdgroup": HDGROUP_SCREENS,
  "activity/lantern": LANTERN_SCREENS,
  "activity/qdcb": QDCB_SCREENS,
  "activity/scraping": SCRAPING_SCREENS,
  "activity/Jointbattle": JOINTBATTLE_SCREENS,
  "activity/heroselect": HEROSELECT_SCREENS,
  "activity/kaifuhaoli": KAIFUHAOLI_SCREENS,
  "activity/peachgarden": PEACHGARDEN_SCREENS,
  "activity/dielianhua": DIELIANHUA_SCREENS,
  "activity/solarterms": SOLAR_TERMS_SCREENS,
  "activity/idol": IDOL_SCREENS,
  "activity/prizepool": PRIZEPOOL_SCREENS,
  "activity/beautyBook": BEAUTYBOOK_SCREENS,
  "activity/datemoon": DATEMOON_SCREENS,
  "activity/moneyTree": MONEY_TREE_SCREENS,
  simcity: SIMCITY_SCREENS,
  palace: PALACE_SCREENS,
  prison: PRISON_SCREENS,
  zrfFilter: ZRF_FILTER_SCREENS,
  zrf: ZRF_SCREENS,
  imperialCourt: IMPERIAL_COURT_SCREENS,
  kingmarry: KINGMARRY_SCREENS,
  xdz: XDZ_SCREENS,
  jjc: JJC_SCREENS,
  kuafu: KUAFU_SCREENS,
  crossserver: CROSSSERVER_SCREENS,
  loot: LOOT_SCREENS,
  pvp: PVP_SCREENS,
};

/** One table by screen id name; a screen described twice is refused with both describers named. */
export function mergeDescriptions(
  frame: Descriptions,
  features: Readonly<Record<string, FeatureDescriptions>>,
): Descriptions {
  // A shallow copy, so adding the features' screens leaves the frame's own table as it was. The
  // decorator functions themselves are shared, not copied.
  const out: Record<string, PrefabDecorator> = { ...frame };
  // Remembers who described a screen, in the words the error will use. It starts with the frame's
  // screens, so a feature that describes one of those is refused just as if another feature had
  // done so.
  const by = new Map(Object.keys(frame).map((screen) => [screen, "the frame"]));
  // Features are taken in the order of the table. That order decides which of two describers is
  // named first in the error, but not which one wins, because a repeat stops the merge.
  for (const [feature, parts] of Object.entries(features)) {
    // Brings both shapes to one: a single table becomes a list of one, and a list of parts stays
    // as it is. Array.isArray can tell them apart because a table is a plain object keyed by
    // screen. An empty list is allowed and adds nothing.
    const tables: readonly Descriptions[] = Array.isArray(parts) ? parts : [parts];
    // flatMap strings the parts' entries into one run, so two parts of the same feature are
    // checked against each other as well as against other features. For that check a feature hands
    // its parts over as a list: tables spread into one object beforehand arrive here as a single
    // table, with one value per key.
    for (const [screen, describe] of tables.flatMap((t) => Object.entries(t))) {
      // The lookup goes to the Map and not to `out`, since a plain object would also answer for
      // inherited names such as constructor. A stored describer is never an empty string, so
      // testing it for truth is enough to tell found from missing.
      const first = by.get(screen);
      // If hunting also described UIOneKeyLiuFang, the text would read "screen UIOneKeyLiuFang is
      // described by feature hunting and by feature imperialCourt", since hunting comes earlier in
      // the table. A repeat between two parts of one feature names that feature twice. The merge
      // stops at the first repeat, so further ones appear only after this one is settled.
      if (first) throw new Error(`screen ${screen} is described by ${first} and by feature ${feature}`);
      // Has to be noted before the next entry is looked at; without it only clashes with the frame
      // would be caught, and a later feature would silently replace an earlier one.
      by.set(screen, `feature ${feature}`);
      // The check above has passed, so this adds a new key and does not overwrite a description.
      out[screen] = describe;
    }
  }
  // Reached only when no screen was repeated, so the result holds the frame's screens plus those
  // of the features, one describer for each.
  return out;
}

/**
 * Built once, while this module loads, so a repeated screen makes the import itself fail and no
 * screen can be described until it is settled. It must stay below FEATURE_SCREENS: the function is
 * hoisted, but a const can't be read before its own line has run.
 */
export const SCREEN_DESCRIPTIONS: Descriptions = mergeDescriptions(PREFAB_DECORATORS, FEATURE_SCREENS);

/** A page that a screen mounts by its prefab path: the page's view class and its description. */
export interface PageDescription {
  /**
   * Given as a class name, not as the class, and required even for a page that has no description.
   */
  view: string;
  /**
   * May be left out. The page is then still listed with its view, so whoever reads the table has
   * to expect undefined here before calling it.
   */
  describe?: PrefabDecorator;
}

/** Mounted pages by prefab path; a path described twice is refused. */
export const PAGE_DESCRIPTIONS: Readonly<Record<string, PageDescription>> = (() => {
  // The function around this runs at once, on load, and keeps the table writable in here while the
  // outside gets it as readonly. Starting from an empty object leaves the features' own page
  // tables untouched.
  const out: Record<string, PageDescription> = {};
  // Pages are gathered from this list alone; FEATURE_SCREENS is not searched for them. A feature
  // that gains a page table has to be added here too, or its pages will be missing from the result
  // with no error.
  for (const table of [COMMON_PAGES, FIGHTCOMPARE_PAGES, MAIL_PAGES, ROLL_PAGES, SIMCITY_PAGES]) {
    for (const [path, page] of Object.entries(table)) {
      // hasOwn looks at the object's own keys, so an inherited name doesn't count as taken. The
      // message gives the path but not the two tables: with one path in both MAIL_PAGES and
      // ROLL_PAGES, the mail page is stored first and the roll page raises the error. As with the
      // screens, this happens during import.
      if (Object.hasOwn(out, path)) throw new Error(`page ${path} is described twice`);
      // Stores the feature's own page object, not a copy, so a change made to it through either
      // table shows in both.
      out[path] = page;
    }
  }
  // Handed out after the five tables have been read without a repeat, so a prefab path leads to
  // one page description.
  return out;
})();
