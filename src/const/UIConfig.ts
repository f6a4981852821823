/**
 * The screen registry: every screen, popup and shared prefab that the client creates by name has one id
 * here and one registry entry, plus the constants the screen frame shares with the features (layers,
 * scene ids and music, story hosts, animation kinds, effect sounds, the fallback picture).
 * Plain data: the screen stack installs `UICF` once and then reads and changes the same entry objects.
 */
import { SYSTEM_MODULE } from "../data/interfaces/share/beanInter";

/** One registry entry. Every field but `prefab` may be absent, meaning false, 0 or none. */
export interface UIConfEntry {
  /** Load path of the screen's prefab, in any form the resource loader accepts. */
  prefab: string;
  /** A logic (scene-type) screen: kept on the logic stack and owner of the loads made while it opens. */
  isScene?: boolean;
  /** `SYSTEM_MODULE` ids whose server data the screen needs; stale ones are fetched before it opens. */
  netModule?: readonly number[];
  /** Music resource id started when the screen opens or becomes the logic top again. */
  bgm?: number;
  /** A non-scene screen plays `GLOBAL_SOUND.CLOSE` when closed through the standard close. */
  closeSound?: boolean;
  /** A popup that does not take the shared dimming mask. */
  noMask?: boolean;
  /** Input is blocked at the screen's z order from the start of its opening until it closes. */
  preventTouch?: boolean;
  /** Run-time: the next opening shows the big loading bar; cleared when that opening completes. */
  bigLoading?: boolean;
  /** Run-time: the next that many openings show the loading animation; lowered by 1 per opening. */
  aniLoading?: number;
}

// ---------------------------------------------------------------------------------------------------
// Shared constants. Resource ids name rows of the resource table.
// ---------------------------------------------------------------------------------------------------

/** Scene ids (12, 32, 36 and 58 are not used). */
export const SCENE_ID = Object.freeze({
  MAIN: 0,
  GAME_MAIN: 1,
  MAIL: 2,
  BATTLE: 3,
  BAG: 4,
  CREATE_PLAYER: 5,
  LOGIN: 6,
  ZUPU: 7,
  CHAPTER: 8,
  TEAM: 9,
  CULTIVATE: 10,
  ROLL: 11,
  GUANMEI: 13,
  MANOR: 14,
  PALACE: 15,
  KING: 16,
  KING_MARRY: 17,
  EVENTS: 18,
  SHOP: 19,
  JJC: 20,
  ZRF: 21,
  QZD: 22,
  JHSLI_MAIN: 23,
  JHSLI: 24,
  JHSLI2: 25,
  GUOZJ: 26,
  ZONGMEN: 27,
  ZHENFA: 28,
  PRISON: 29,
  CRIMINAL: 30,
  GUIDE: 31,
  SIHUI: 33,
  YINYUANSHU: 34,
  PVP: 35,
  PETROLL: 37,
  ZHUANJI: 38,
  GAME_DAY_NIGHT: 39,
  SUB_MAIN: 40,
  XDZ: 41,
  PATA: 42,
  LOOT: 43,
  DAILY_TASK: 44,
  MONTH_SIGN: 45,
  ACHIEVEMENT: 46,
  SYSTEM_OPEN_AWARD: 47,
  FRIEND: 48,
  MONTH_CARD: 49,
  RANK: 50,
  CHAT: 51,
  ACTIVITY: 52,
  TIANXIADIYI: 53,
  GOUYU: 54,
  SORVANEJISHI: 55,
  MBSHUA: 56,
  IDOL: 57,
  VIP: 59,
  SHOUCHONG: 60,
  SHOUCHONG_JIANGLI: 61,
  HUODONG_KFHL: 62,
  PET: 63,
  CLOTHES: 64,
  HUIMENG: 65,
  SHITU: 66,
} as const);

/** Module → scene ids; read by the player state's `moduleStatic`. */
export const MODULE_STATIC: Readonly<Record<number, readonly number[]>> = Object.freeze({
  [SYSTEM_MODULE.SHIWEI]: [SCENE_ID.TEAM, SCENE_ID.CULTIVATE],
  [SYSTEM_MODULE.DRAWCARD]: [SCENE_ID.ROLL],
  [SYSTEM_MODULE.ZONGMEN_MAIN]: [SCENE_ID.ZONGMEN],
  [SYSTEM_MODULE.SHOP]: [SCENE_ID.SHOP],
  [SYSTEM_MODULE.ARENA_RANK]: [SCENE_ID.PVP],
  [SYSTEM_MODULE.GRAB_HERO]: [SCENE_ID.LOOT],
  [SYSTEM_MODULE.FRIEND]: [SCENE_ID.FRIEND],
  [SYSTEM_MODULE.DAILY_TASK]: [SCENE_ID.DAILY_TASK],
  [SYSTEM_MODULE.GENER_TASK]: [SCENE_ID.DAILY_TASK],
  [SYSTEM_MODULE.ZONGMEN_TASK]: [SCENE_ID.DAILY_TASK],
  [SYSTEM_MODULE.HUODONG]: [SCENE_ID.ACTIVITY],
  [SYSTEM_MODULE.ACADEMY]: [SCENE_ID.GUOZJ],
});

/** Story-scene hosts; the story view picks its host-specific behaviour by this value. */
export const AVG_MODULE_ID = Object.freeze({
  GZJ: 8,
  PALACE: 10,
  ZRF: 17,
  CHOUKA: 19,
  PRISION: 21,
  MANOR: 22,
  TEST: 23,
  JHSL: 24,
  GUANMEI: 25,
  JINGCHENG: 26,
  PVP: 27,
} as const);

/** Scene music resource ids (FARM and SIMCITY share one track). */
export const SCENE_BGM = Object.freeze({
  MAIN: 7501,
  BATTLE: 7502,
  XUNFANG: 7917,
  JINGCHENG: 7918,
  TIAOZHAN: 7919,
  COOK: 7920,
  ZONGMEN: 7921,
  CG: 7922,
  FARM: 7923,
  SIMCITY: 7923,
} as const);

/** Open and close animation kinds. */
export const UIAnimType = Object.freeze({
  Normal: 0,
  SmallToBig: 1,
  AvgFadeIn: 2,
  FadeInShort: 3,
  Hide: 4,
  FanOpen: 5,
} as const);

/**
 * Z orders of nodes placed directly on the root canvas. Screens take their stack position (1, 2, 3 ...)
 * as z order, so every screen lies below these. 2998 is not used.
 */
export const GLOBAL_Z_ORDER = Object.freeze({
  TOP_LEVEL: 3004,
  BAR: 3003,
  TOUCH_NODE: 3002,
  NET_MESSAGE_BOX: 3001,
  BLOCK_INPUT: 3000,
  LOADING: 3000,
  GUIDE: 2999,
  AUTO_MASK: 2997,
  MESSAGE_BOX: 2996,
  PANEL: 2995,
  SCENE_NODE: 2994,
} as const);

/** Effect sound resource ids (STRENGTHEN shares GET_ITEM's id, WIN shares LOSE's). */
export const GLOBAL_SOUND = Object.freeze({
  TAP: 7701,
  CLOSE: 7702,
  GET_ITEM: 7703,
  GET_HERO: 7704,
  STRENGTHEN: 7703,
  WIN: 7706,
  LOSE: 7706,
  LEVELUP: 7707,
  FIGHT: 7708,
  ACOTRDETAIL: 7709,
  ROLL: 7710,
  PKSTART: 7745,
  BATTLE_WIN: 7743,
  BATTLE_LOSE: 7744,
} as const);

export const GLOBAL_COLOR = Object.freeze({
  ITEM_RED: "#c93723",
  ITEM_GREEN: "#42a91e",
} as const);

/** Resource id of the fallback picture shown for a missing picture row or file. */
export const DEFAULT_TEXTURE_RES_ID = 999999999;

/** Scale the novice guide applies to its full-screen skeleton animations. */
export const IMAGE_SCALE = 1;

export const LOADING_DELAY_TIME = 0.5;

// ---------------------------------------------------------------------------------------------------
// OUR VALUES. The screen ids and the registry entries are the client's own data, not the server's.
//
// Ids: positive whole numbers, never 0 or negative (-1 means "no screen" and 0 "no screen below" to the
// screen stack), each used once. A new screen takes the next unused number; a number is never reused.
//
// Prefabs: "prefabs/<id name>" in the default bundle, e.g. `UIGameMain` loads "prefabs/UIGameMain".
// Flags are set only where a screen's behaviour asks for them.
// ---------------------------------------------------------------------------------------------------

/**
 * Every screen in one table: its id and its registry flags, one line a screen. `UIID` and `UICF` are
 * both made from it.
 */
const SCREENS = {
  // Shared nodes the screen stack creates on the canvas.
  UICommonTap: [1],
  UICommonMask: [2],
  UICommonLoading: [3],
  UICommonFixBar: [4],
  // Pooled frame prefabs.
  UIFlutterTip: [5],
  UICommonDialog: [6],
  // Start-up, login and regulatory screens.
  UIHotUpdate: [7],
  UILogo: [8],
  UITestLogin: [9],
  // The login screen refreshes through `onLogicTop`, so it stands on the logic stack.
  UILogin: [10, { isScene: true }],
  UIGameNotice: [11],
  UIServerList: [12],
  UISDKRealName: [13],
  UISDKUnRealNameTimeTip: [14],
  UISDKAuthorize: [15],
  UISDKPrivacyPolicy: [16],
  UISDKLogout: [17],
  UISDKChangeChannel: [18],
  UIBindPhone: [19],
  UIRegisterAccount: [20],
  // The main screen: the bottom of the logic stack, which `popToMain` returns to.
  UIGameMain: [21, { isScene: true, bgm: SCENE_BGM.MAIN }],
  // The game's message boxes opened by the kernel.
  UICommonMessageBox1: [22],
  UIButtonListBox: [23],
  UICommonNeverTip: [24],
  // The module-unlock animation, kept in a pool.
  UIUnlockModule: [25],
  // The kernel's other boxes and detail popups (our ids from 100; the reward boxes take theirs from 200).
  UICommonMessageBox2: [100],
  UICommonMessageBox4: [101],
  UICommonItemTip: [102],
  UICommonTextsTip: [103],
  UICommonTextsTip2: [104],
  UICommonSkillTip: [105],
  UICommonUnSkillTip: [106],
  UICommonBaojuTip: [107],
  UICommonPetTip: [108],
  UICommonBubbleTip: [109],
  UICommonShengwuTip: [110],
  UICommonSimpleDetail: [111],
  UISoldierActivateCombinedSkill: [112],
  UIShareTip: [113, { noMask: true }],
  UICommonPropUseTip: [114, { noMask: true }],
  UIChat: [115],
  UIOtherActor: [116],
  UIKingSkill: [117],
  // Reward boxes and floating tips of the message-box manager.
  UICommonGetBox: [200],
  UICommonGetDuplicateBox: [201],
  UICommonRollGetBox: [202],
  UICommonBoxItem: [203],
  UIRewardPreview: [204],
  UICommonFightUp: [205],
  // The novice guide's overlay (our ids from 300).
  UIGuide: [300],
  // Shared icon parts made by the icons themselves (our ids from 400).
  ICON_ITEM_PLUS: [400],
  // The birth announcement of the consort draws.
  UIRollBabyInfo: [401],
  // The player card, the skill list and the other screens the shared components open (our ids from 420).
  UIFriendDetail: [420],
  UISkillListShow: [421],
  // The common filter screen and the team picker's skill screen (our ids from 430).
  UICommonFilter: [430],
  UISoldierSkillNew: [431],
  // The family tree, its item box and the two prefabs of the tree's pools (our ids from 1320).
  UIZupu: [1320, { isScene: true }],
  RenzupuBox: [1321],
  UIZupuMemberHead: [1322],
  UIZupuMemberLeaf: [1323],
  // Targets of the module jump (our ids from 1000 to 1299).
  UIFuliMain: [1000, { isScene: true }],
  UIFriend: [1001, { isScene: true }],
  // The mentoring hall and the mentor recommendations (ours).
  UIZMenShitu: [3706, { isScene: true }],
  UIZMenMentor: [3707],
  UIYSGMain: [2311, { isScene: true }],
  UIYSGWishList: [6610],
  UIYSGPool: [6611],
  UIXYZF: [6612],
  UIXinfuYugao: [6613],
  UIRoll: [1003, { isScene: true }],
  UIPalaceList: [1004, { isScene: true }],
  UIZrf: [1005, { isScene: true }],
  UIMijing: [1006, { isScene: true, bgm: SCENE_BGM.XUNFANG }],
  UIManor: [1007, { isScene: true }],
  UIGuoZJ: [1008, { isScene: true }],
  UIGuanmei: [1009, { isScene: true }],
  UIJHSLi: [
    1011,
    { isScene: true, netModule: [SYSTEM_MODULE.JIANGHU_FORCES_TYPE1, SYSTEM_MODULE.JIANGHU_FORCES_TYPE2] },
  ],
  UIRankPVP: [1012, { isScene: true, netModule: [SYSTEM_MODULE.ARENA_RANK] }],
  UIChapter: [1013, { isScene: true }],
  UIKing: [1014, { isScene: true }],
  UIDailyTask: [1015, { isScene: true }],
  UIXDZ: [1016, { isScene: true }],
  UIMonthCard: [1017],
  UIZongmen: [1019, { isScene: true }],
  UIZMenList: [1020, { isScene: true }],
  UIPata: [1021, { isScene: true, netModule: [SYSTEM_MODULE.PA_TA] }],
  UIVip: [1022],
  UIPetRoll: [1023, { isScene: true }],
  // The exploration map's investment report (ours, from 2100).
  UITOUZIREPORT: [2100],
  // The automatic exploration's settings dialog and reward screen (ours).
  UIMJAuto: [2101],
  UIMJGuaJiRewards: [2102],
  // The exploration's encounter and investment dialogs (ours).
  UIXieHouAVG: [2103],
  UIMJAVG: [2104],
  // The exploration's roll-card panel and side screens (ours, from 2300).
  UIMJRollCard: [2300],
  UIXunFangSweep: [2301],
  UIXunFangReset: [2302],
  UIXunFangNPCDetail: [2303],
  UIXunFangGift: [2304],
  UIXieHouList: [2305],
  // The wardrobe's popups, clothes making, the previews and the contest's dress preparation (ours, from 2306).
  UISaveSuit: [2306],
  UIClothSelect: [2307],
  UIClothFilter: [2308],
  UIClothesAttri: [2309],
  UIClothMake: [2310, { isScene: true }],
  UIClothDisplay: [2312],
  UIXuanMeiPrepare: [2313, { isScene: true }],
  UIClothBattleSpecPart: [2314],
  UIClothBattle: [2315, { isScene: true }],
  // Screens the ruler screen opens (ours).
  UIRing: [1270],
  UIChangeBlood: [1271],
  // The bloodline change's confirmation and show, and the guide's copy of the hand-over (ours).
  UIChangeBloodConfirm: [2380],
  UIChangeBloodShow: [2381],
  UIKingHandOverFake: [2382],
  // The person picker of the lords and the heir, the fief stage screen, its all-cleared tip and the palace (ours).
  UIManorSelect: [2383],
  UIManorGate: [2384],
  UIManorAllPass: [2385],
  UIManorPalace: [2386],
  // The chronicle's condition popup and the ruler's two-choice panel (ours).
  UIDetailTip: [2180],
  UIKingChoose: [2181],
  // The consort picker of the bond screen and the hero attribute popup of the attribute panel (ours).
  UIRollChangeSoldier: [2182],
  UISoldierAttrDetail: [2183],
  // The pet screen and the pet screens its buttons open (ours).
  UIPetNewMain: [1094, { isScene: true }],
  UIPetCompose: [1095],
  UIPetArchive: [1096],
  UIPetFree: [1097],
  // The pet lottery's rare reveal (ours).
  UIPetRollAwardAni: [2320],
  // The marriage market's wanted-order creation and the player's own orders (ours).
  UIGMeiOrder: [2321],
  UIGMeiMyOrder: [2322, { isScene: true }],
  // The marriage market's bride-gift box chooser (ours).
  UIGMGift: [2323],
  UIZhuanji: [1024, { isScene: true }],
  UIZhenfa: [1026, { isScene: true }],
  UIArchive: [1027, { isScene: true }],
  UIAchievement: [1028, { isScene: true }],
  UIEvents: [1029, { isScene: true }],
  UIZongmenBoss: [1030, { isScene: true }],
  UINewZMenSupport: [1031],
  UIDisassemble: [1032, { isScene: true }],
  UIHeroDisassemble: [1033, { isScene: true }],
  UIFarmShop: [1034, { isScene: true }],
  UISimCityMap: [1035, { isScene: true }],
  // The city map's other screens, until their features come (our ids from 2203).
  UISimCityBuild: [2203],
  UISimCityBeauty: [2204],
  UISimCityFactory: [2205],
  UISimCityBuildUpgrade: [2445],
  UISimCityFactoryDispatch: [2446],
  UISimCityOrder: [2447],
  UISimCityTask: [2448],
  UISimCityTreeUpgrade: [2449],
  UISimCityLevelUp: [2450],
  UISimCityTree: [2206],
  UIShopCommon: [1036, { isScene: true }],
  UILAOWANJIA: [1037, { isScene: true }],
  UIGiftPackDetail: [1040],
  UICommonGoodsJump: [1041],
  UIDragonBoatEnd: [1042],
  UIDragonBoatMeet: [1043, { isScene: true }],
  UIDragonBoatGame: [1044, { isScene: true }],
  UIDBReward: [1045],
  UIDragonBoatCheer: [4700],
  UIDBRank: [4701],
  UIDBRecord: [4702],
  UIKuaFuMain: [1046, { isScene: true }],
  UIGetMainAward: [1047],
  UIHuoDong: [1048, { isScene: true }],
  UIHFHuoDong: [1049, { isScene: true }],
  UIHFLeiChong: [1050],
  UIXinXueGift: [1051],
  UIHFZhlingFZ: [1052, { isScene: true }],
  UIHFZhlingXY: [1053, { isScene: true }],
  UIHFZhlingZY: [1054, { isScene: true }],
  // Ours: the merged-server passes' purchase (FZ, ZY), XY unlock and level-buy popups.
  UIHFZhlingBuy: [5700],
  UIHFZhlingXYBuy: [5701],
  UIHFZhlingBuyExp: [5702],
  // Ours: the merge notice and the lost-star draw.
  UIMergeNotice: [5703],
  UILostStar: [5704, { isScene: true }],
  UIHQYXiaMain: [1055, { isScene: true }],
  UIHQYXiaInvite: [1056],
  UIHQYXiaMain_TWO: [1057, { isScene: true }],
  UIHQYXiaInvite_TWO: [1058],
  // Ours: the date event's date popup.
  UIHQYXiaDate: [3500],
  // Ours: the new-blood card draws of the seven card themes, the new-blood pass and its two popups.
  UIShenShouRoll: [5400, { isScene: true }],
  UILangYaoRoll: [5401, { isScene: true }],
  UIXiongShouRoll: [5402, { isScene: true }],
  UIGuShiRoll: [5403, { isScene: true }],
  UIDieLingRoll: [5404, { isScene: true }],
  UIJiXingRoll: [5405, { isScene: true }],
  UIKongGuRoll: [5406, { isScene: true }],
  UIXinXueZhanlin: [5407, { isScene: true }],
  UIXinXueZhanlinBuy: [5408],
  UIXinXueZhanlinUnlock: [5409],
  // Ours: the new-blood flip boards, the prayer event and its two animation screens.
  UIShenShouFlip: [5410],
  UIXiaoShuoFlip: [5411],
  UIShangShenFlip: [5412],
  UIXinXueFlip: [5413],
  UICJQifu: [5414],
  UICJQifuAni: [5415],
  UICJQifuUnlockAni: [5416],
  // Ours: the circle draw, its count picker and its special burst.
  UICircleRoll: [5417, { isScene: true }],
  UICircleSelect: [5418],
  UICircleSpecial: [5419],
  // Ours: the new-blood cloth draw; its cloth shop, a placeholder until its feature.
  UIXinXueCloth: [5420, { isScene: true }],
  UIXinXueClothShop: [5421],
  // The moon festival's battle and donation screen (ours).
  UIHDShangYueEvent: [7105],
  // Ours: the money tree event and its stage rewards.
  UIMoneyTree: [5300, { isScene: true }],
  UIYQShuAward: [5301],
  // Ours: the date event's wheel, tasks, jade pool, exchange and ranking, per copy.
  UIHQYXiaRoll: [4500, { isScene: true }],
  UIHQYXiaRoll_TWO: [4501, { isScene: true }],
  UIHQYXiaTask: [4502],
  UIHQYXiaTask_TWO: [4503],
  UIHQYXiaYaochi: [4504],
  UIHQYXiaYaochi_TWO: [4505],
  UIHQYXiaDuihuan: [4506],
  UIHQYXiaDuihuan_TWO: [4507],
  UIHQYXiaRank: [4508],
  UIHQYXiaRank_TWO: [4509],
  UILimitGiftDetail: [1059],
  UIShareDesk: [1060],
  UIShareBox: [6810],
  UIJunXinSiShui: [1061, { isScene: true }],
  UIYuHunGuMeng: [1062, { isScene: true }],
  UINanXunWangChuan: [1063, { isScene: true }],
  UIFeiYi: [1064, { isScene: true }],
  UIKunLun: [1065, { isScene: true }],
  UIJianXin: [1066, { isScene: true }],
  UIShenShou: [1067, { isScene: true }],
  UIXiaoShuo: [1068, { isScene: true }],
  UIShangShen: [1069, { isScene: true }],
  UILangYao: [1070, { isScene: true }],
  UIMengYan: [1071, { isScene: true }],
  UILiFa: [1072, { isScene: true }],
  UIXiongShou: [1073, { isScene: true }],
  UIXuezu: [1074, { isScene: true }],
  UIGuShi: [1075, { isScene: true }],
  UIMingSheng: [1076, { isScene: true }],
  UIDieLing: [1077, { isScene: true }],
  UIXieLing: [1078, { isScene: true }],
  UIJiXing: [1079, { isScene: true }],
  UIBaiJia: [1080, { isScene: true }],
  UIKongGu: [1081, { isScene: true }],
  UISheYao: [1082, { isScene: true }],
  UIZMenLeader: [1090],
  UICrossSvrRank: [1091, { isScene: true }],
  UIShouChong: [1131],
  UICookMain: [1180, { isScene: true }],
  UIHuimengPvpMain: [1181, { isScene: true }],
  // Mini-game screens (our ids from 460).
  UITanqin: [460, { isScene: true }],
  UITeaGame: [461, { isScene: true }],
  UIQAGame: [462, { isScene: true }],
  UICookGame: [463, { isScene: true }],
  // The currency bar's coin fly and the dialogs its counters open (our ids from 470).
  UICommonCoinFly: [470],
  UIManorTaxRecover: [471],
  UICommonBulkBuy: [472],
  UICommonBulkUse: [473],
  UIBagOrigin: [474],
  // Scene screens the counters ask about; their views come with their features.
  UINewShop: [475, { isScene: true }],
  UICultivate: [476, { isScene: true }],
  UITeam: [477, { isScene: true }],
  UILoot: [478, { isScene: true }],
  UIZhuanjiDetail: [479, { isScene: true }],
  // The recurring prompts of the message-box manager and the developers' log window (our ids from 480).
  UICommonSpeedUp: [480],
  UICommonPlayerLevelUp: [481],
  UIInnerLog: [482, { noMask: true }],
  // The obtain list, the tips and the explanation screens (our ids from 510).
  UIBattleItemGet: [510],
  UICommonStatusTip: [511],
  UICommonForceExplain: [512],
  UICommonModuleDetail: [513],
  UICommonRuleDescribe: [514],
  UICommonQiYueTip: [515],
  UICommonStepTips: [516],
  // The get-hero screen and the purchase-count confirmation of limited actions (our ids from 490).
  UIGetHero: [490],
  UICommonConfirmBuy: [491],
  // The actor state list and the camp-limit explanation that the status and detail buttons open (our ids from 540).
  UIActorStateView: [540],
  ZHENYING_LIMIT: [541],
  // The gene panel the actor detail tab opens (ours).
  UIDNAInfo: [542],
  // The servant detail screen of the consort draws, host of the bond page (ours).
  UIRollJiBan: [543],
  // The hint-bar message box and the gift reveal (our ids from 520).
  UICommonJialanBox: [520],
  GIFTBOX: [521],
  // The limited-time prompts, alone or in the task screen (our ids from 760).
  UIXianShiPrompt: [760],
  // The hero picker of item use, its hero filter and the count panel of the use suggestion (our ids from 790).
  UIUseSelectHero: [790],
  UIHeroFilter: [791],
  UICommonPropUseBox: [792],
  // The alliance ladder: its hub and street, exams, grade panels and worship (our ids from 5800).
  UIHuiMeng: [5800, { isScene: true }],
  UIHuiMengExam: [5801, { isScene: true }],
  UIHuiMengExamTeam: [5802, { isScene: true }],
  UIHuiMengSignUp: [5803],
  UIHuiMengSignUpInfo: [5804],
  UIHuiMengBattleInfo: [5805],
  UIHuimengExamResult: [5806],
  UIGradeInfo: [5807],
  UIHuimengGradeUp: [5808],
  UIHuimengReward: [5809],
  UIHuimengWorship: [5810],
  UIPinganStreet: [5811, { isScene: true }],
  UIHuimengGradeNote: [5812],
  UIHuimengPvpList: [5813],
  UIHuimengPvpRec: [5814],
  // The goldfish-scooping team game (our ids from 810).
  UILaojinyu: [810],
  UILjyuOver: [6900],
  UILjyEndAni: [6901],
  // The temple fair's prayer-stick draw and its screens.
  UIMHQiuQian: [6902],
  UIQiuQianAni: [6903],
  UIMHQiuQianYulan: [6904],
  UIMHQQSelect: [6905],
  UIMiaohuiDuihuan: [6906],
  // The festival's streak scratch cards (ours).
  UIZhongQiuLottery: [6907],
  // The sugar-figure board and the water wheel (ours).
  UINieTangRen: [8080, { isScene: true }],
  UIWaterWheel: [8081],
  // The item bag's three screens and the screens it opens (our ids from 770).
  UIBag: [770],
  UICookBag: [771],
  UISimCityBag: [772],
  RECYCLE: [773],
  UIFragSelect: [776],
  UIFusion: [777],
  UIHDAwardYulan: [778],
  UIPerfumePreview: [779],
  UISoldierDiet: [780],
  // The person preview the chapter award leads to (our ids from 740; the task screen and the chapter
  // award keep their ids of the jump targets).
  UIGMHeroInfo: [742],
  // The screens the guide's actions open until their features come (our ids from 700).
  UIKingHandOver: [701],
  UIBattle: [703],
  UIBattleWin: [704],
  UIBattleLose: [705],
  // The camp halo popup and detail panel, and the camp picker of the cultivation reward (our ids from 706).
  CAMP_ACTIVE: [706],
  CAMP_BUFF: [707],
  UICultivateCampSelect: [708],
  // The main city scene, its sub-main screen and the palace party its reward bubble opens (our ids from 850).
  UIGameDayNight: [850, { isScene: true }],
  UIEntry: [851, { isScene: true }],
  UIShyuanParty: [852],
  // The guide-scripted scenes; the wine, veil and notice under the names the guide tables open (our ids from 830).
  CommonZouZhe: [830],
  DrinkView: [831],
  Honggaitou: [832],
  HangNotice: [833],
  UIGuoZJBaGua: [834],
  UICommonTravelSouvenir: [835],
  // The obtained-pet and obtained-clothes popups, the decree box and the small notices (our ids from 870).
  UIGetPet: [870],
  UIGetClothes: [871],
  UIShengzhiBox: [872],
  UICommonUnlockTip: [873],
  UICommonGossip: [875],
  CommonLetter: [876],
  // The login letters, the choice of the returning player's letter and the maintenance notice, with the
  // screens of other features the main screen's popups open (our ids from 890).
  UIFestivalLetter: [890],
  UIHuiguiLetter: [891],
  UIHuiguiSelect: [892],
  UIMaintenance: [893],
  UIShouLieEnter: [894, { isScene: true }],
  UIShouLieMap: [895, { isScene: true }],
  UIShouLieGroup: [896, { isScene: true }],
  UIFriendRecommend: [897],
  UICommonAddQjFriend: [898],
  UIShareGift: [899],
  UIFuliGift: [900],
  // The one-key send-away of descendants (our ids from 910).
  UIOneKeyGuoJi: [910],
  // The vigor dialog, the fief-stage sweep and the dress-battle preparation (our ids from 920).
  UIJingliBuy: [920],
  UIManorGateGuaji: [921],
  UIClothBattlePrepare: [922, { isScene: true }],
  // The power comparison, the hero attribute popup of its pages and the screens its jumps open (our ids from 930).
  UIFightCompare: [930, { isScene: true }],
  UICommonAttributeDetail: [931],
  UIBaoJuAdvance: [932],
  UIJiBan: [933],
  // The awakening screen and its success tip, and the break and transmission screens the cultivation
  // screen opens (our ids from 990).
  UISoldierCultivateAwark: [990],
  UISoldierCultivateAwarkSuccuess: [991],
  UISoldierBreak: [992],
  UISoldierCultivateTransmission: [993],
  // The break and artifact-break success panels, the artifact make screen and the grade-material
  // conversion dialog (our ids from 2184).
  UISoldierBreakSuccess: [2184],
  UIBaoJuBreakSuccess: [2185],
  UIBaoJuMake: [2186],
  UIPJZhuanHuan: [2187],
  // The random-attribute panel of the cultivation screen (ours).
  UIRandomAttribute: [2420],
  // The academy's education story, talent preview, feeding panel, blood-limit tip and personality map (ours).
  UIEDUAVG: [2421],
  UIGuoZJTFSkill: [2422],
  UIFeedChild: [2423],
  UIBloodLimitTip: [2424],
  UICharacterMap: [2425],
  // The bloodline screen and picker, the cultivation-reward event and its reward tip (our ids from 2120).
  UISoldierBloodInfo: [2120],
  UIBloodSelect: [2121],
  UICultivateReward: [2122, { isScene: true }],
  UICultivateRewardTip: [2123],
  UIClothes: [934, { isScene: true }],
  UIChangeShowPanel: [935],
  UILoveGate: [936, { isScene: true }],
  UILoveTree: [937, { isScene: true }],
  UILovePushing: [938, { isScene: true }],
  UIGrandHeroBook: [939, { isScene: true }],
  // The hero picker and its filter and order dialogs (our ids from 940).
  UISoldierList: [940],
  UIFilterTeam: [941],
  UISoldierRecommendView: [942],
  UISoldierOrderView: [943],
  // The team set-up screen, the team detail panels, the soldier list and the screens the team screen
  // opens before their features come (our ids from 944).
  UISetTeam: [944],
  UITeamAttrDetail: [945],
  UITeamDetail: [946],
  UISoldierListView: [947],
  UIShengWuInfo: [948],
  UIPetShowMini: [949],
  UIPetSelect: [950],
  UIRecommendTeamTip: [951],
  UIRecommendTeamView: [952],
  // The ranking screen and the likes on the boards' leaders (our ids from 960).
  UIRank: [960, { isScene: true }],
  UIRankLiked: [961, { isScene: true }],
  // The main stages' panels and the screens they open (our ids from 1400).
  UIChapterBattleInfo: [1400],
  UIChapterFastBattle: [1401],
  UIChapterMap: [1402],
  UIChapterInfo: [1403],
  UIChapterBox: [1404],
  UIChapterReward: [1405],
  UIChapterQuickReward: [1406],
  UIIdleConfirmDialog: [1407],
  UIChapterOnHookGet: [1408],
  UINewChapter: [1409],
  UIQuickBattle: [1411],
  UIRaceRecommend: [1412],
  UIChapterStrategy: [1413],
  UIJoinTeamInfo: [1414],
  UIManorGateInfo: [1415],
  UIDispatchList: [1417, { isScene: true }],
  // The errand dispatch panel, the city office screen, its dispatch panel and its infiltration (ours, from 3800).
  UIDispatch: [3800],
  UIHCSi: [3801, { isScene: true }],
  UIHCSiPaiQian: [3802],
  UIHCSiQianRu: [3803, { isScene: true }],
  UIQuickBattleResult: [1420],
  UIQuickFight: [1421],
  // The interactive mini-scenes a stage story or a guide step opens, and their result popups (ours).
  UICheckHerb: [1430],
  UICheckJade: [1431],
  UICheckLetter: [1432],
  UIHealing: [1433],
  UIFlog: [1434],
  UIInvestigateRoom: [1435],
  UIKnockDoor: [1436],
  UIJijili: [1437],
  UILantern: [1438],
  UIOrchidSign: [1439],
  UIMakePerfumBag: [1440],
  UIGetInitialPet: [1441],
  UICheckOver: [1450],
  UICheckSuccess: [1451],
  UIHealSuccess: [1452],
  UIFlogSuccess: [1453],
  UIJijiSuccess: [1454],
  UILanternSuccess: [1455],
  UIOrchidOver: [1456],
  UIMakeSuccess: [1457],
  UIGetInitialPetSuccess: [1458],
  // The story screens, alone or over the screen below, and the new-feature notice after a victory (our ids from 970).
  UIAVGSingle: [970],
  UIAVGAddition: [971],
  UINewModuleOpenTip: [972],
  // The story review (ours).
  UIStoryReview: [973, { isScene: true }],
  // The pet feeding and result popups (our ids from 1940).
  UIPetFeed: [1940],
  UIPetStrengthUp: [1941],
  // The real-name screens, the tag screen and the phone-binding reward popup (our ids from 1960).
  UIRealName: [1960],
  UIRealNameReward: [1961],
  UIChangeTag: [1962],
  UIBindPhoneReward: [1963],
  // The profile screen (ours).
  UIUserSetMain: [2220],
  // The profile's server-group and customer-service boxes (ours).
  UIZhanquGroup: [6500],
  UIServiceBox: [6501],
  // The social entry: romance and mentoring (ours).
  UISocialEntry: [6502, { isScene: true }],
  // The sacred-object screen and its star-up result.
  UIShengWuMain: [2221, { isScene: true }],
  UIShengWuStarUp: [2222],
  // The mailbox (ours).
  UIMail: [980, { isScene: true }],
  // The first run: creation, make-up, starting outfit, male lead, the names and the rename dialog (ours).
  UICreatePlayer: [981, { isScene: true }],
  UIInitialMakeUp: [982],
  UIInitialSuit: [983],
  UIMeiNanXuanZe: [984],
  UIInitialPlayerName: [985],
  UIEditClansName: [986],
  UIEditCountryName: [987],
  UIChangeName: [988],
  // The triggered-gift screens and the gift-pack screen (our ids from 2140).
  UITriggerGift: [2140],
  UITriggerGiftSelect: [2141],
  UIGiftPackPanel: [2142],
  // The old shop screen, the supply shop and the exchange shop (our ids from 2200).
  UIShop: [2200, { isScene: true }],
  UIQZLinShop: [2201],
  UIDHShop: [2202],
  // The welfare hub's pages (mounted inside the hub, never pushed), the pass purchase dialog, the
  // server-wide pass rewards, the daily welfare draws and the shared activity shop (our ids from 2160).
  UIZhenZhangMibao: [2160],
  UIXunfangMibao: [2161],
  UIPataMibao: [2162],
  UIDengjiMibao: [2163],
  UIFuliMeal: [2164],
  UIMeiriTehui: [2165],
  UIFuliYueka: [2166],
  UILifeLongCard: [2167],
  UIFuliPetRoll: [2168],
  UIMonthSign: [2169],
  UIMibaoBuy: [2170],
  UIQuanFuMibao: [2171],
  UIDailyWelfare: [2172],
  UIDLHuaShop: [2173],
  UISystemOpenAward: [2174],
  UITaskClothes: [2175],
  UIAchieveTip: [2176],
  // The harem palaces: the palace screen, its upgrade popup, the placement list, the entry screen, the
  // academy's dispatch menu and the person picker of a free room (ours).
  UIPalaceRoom: [2240, { isScene: true }],
  UIPalaceUpgarde: [2241],
  UIPalaceAssign: [2242, { isScene: true }],
  UIPalaceEntry: [2243, { isScene: true }],
  UIPaiQianMenu: [2244],
  UIRollSelectSoldier: [2245],
  // The fetus dream's detail screen and its all-bloodlines screen (ids ours).
  UIRollDreamInfo: [2426],
  UIRollDreamAllInfo: [2427],
  // The result of ten fetus dreams (id ours).
  UIRollDreamResult: [2560],
  // The draw's name-card show, the result of several drawn consorts and the pregnancy news (ids ours).
  UIRollPa: [2580],
  UIRollSoldiersResult: [2581],
  UIRollTaiguoInfo2: [2582],
  // Romance: search, choice, break-up, the two pictures, the visits; the gift screen and the mentoring
  // registration they open (ours).
  UILoveSearch: [2361],
  UILoveSelect: [2362],
  UILoveApart: [2363],
  UILoveApartCG: [2364],
  UILoveCG: [2365],
  UILoveFriendList: [2366, { isScene: true }],
  UILoveFirendTree: [2367],
  UIGiftSend: [2368],
  UIShituRegistInfo: [2369],
  // The royal marriage's ring list, marriage screen and mate list; the love jewelry, ring list,
  // privileges and romance history (ours).
  UIRingList: [2370],
  UIMate: [2371],
  UIMateSelect: [2372],
  UILoveJewelry: [2373],
  UILoveRingList: [2374],
  UILovePrivilege: [2375],
  UILoveHistory: [2376],
  // The secret meeting with another player's ruler (ours).
  UISihui: [2620],
  // The VIP privilege tip, the VIP bloodline showcase and the video-share popup (ours).
  UIVipTip: [2740],
  UIVipBloodShow: [2741],
  UIShareVideoPopup: [2742],
  // The tower's ranking rewards (ours).
  UIPataReward: [2743],
  // The automatic assassin challenge's settings and the overlay over an automatic run.
  UIMJKillerAuto: [2744],
  // Ours: the audience hall, opened from the exploration screen.
  UIQZD: [7000, { isScene: true }],
  // Ours: the hall's level-reset list and the price panel of a paid reset.
  UIMJReset: [7001],
  UIMJResetConsume: [7002],
  // Ours: the assassin challenge, a popup of the hall.
  UIMJCallAssassin: [7003],
  // Ours: the assassin reset list of the challenge and the hall's treasure preview.
  UIMJResetAssassin: [8180],
  UIQZDTreasure: [8181],
  UIAutoExplore: [2745],
  // A forces tower's stages (ours).
  UIJHSLiTa: [
    2746,
    { isScene: true, netModule: [SYSTEM_MODULE.JIANGHU_FORCES_TYPE1, SYSTEM_MODULE.JIANGHU_FORCES_TYPE2] },
  ],
  // Ours: the secret realm's tile information, roll result, floor boss, floor-reset list and card flip.
  UIMJTiledInfo: [7930],
  UIMJRoll: [7931],
  UIMJBossInfo: [7932],
  UIMJResetList: [7933],
  UIMJCardFlip: [7934],
  // The clan court (ours): the prison, the disposal of a prisoner, the roster's filter, its population
  // panel and the one-key exile by quality.
  UIPrison: [2440, { isScene: true }],
  UICriminal: [2441, { isScene: true }],
  UIZrfFilter: [2442],
  UIZrfPopulation: [2443],
  UIOneKeyLiuFang: [2444],
  // Conferral and its pickers (ours): the rank conferral, the marriage candidate picker, the arranged
  // marriage into a household with concubines, the lord conferral, the shared hero picker, the favour
  // explanation, the sale choice and the market hero picker.
  UIConfer: [2400],
  UIXuanxiu: [2401],
  UIConferZhihun: [2402],
  UIManorConfer: [2403],
  UIXDZSelect: [2404, { closeSound: true }],
  UICommonLikeInfo: [2405],
  UISelectJieyuan: [2406],
  UIGMSelectHero: [2407],
  // The academy's draft order list and detail (ours).
  UIGuoZJDraft: [2408],
  UIGuoZJDraftDetail: [2409],
  // The academy's speed-up shop, which the farm also opens for its fertilisers (ours).
  UIGuoZJJiaSuShop: [2410],
  // The agents (ours): the story panel, the agent list, the assassination target list, the
  // investigation and conspiracy screens.
  UIXDZAVG: [2470],
  UIXDZDetail: [2471, { isScene: true }],
  UIXDZKillSelect: [2472],
  UIXDZDiaoCha: [2473, { isScene: true }],
  UIXDZYinMo: [2474, { isScene: true }],
  // The raid (ours): the storage panel, the target info; the arena's team viewer until it lands.
  UILootStorage: [2476],
  UILootInfo: [2477],
  UIJJCSoldierList: [2478],
  UILootList: [2479, { isScene: true }],
  // Ours: the raid boards and the raid records.
  UILootRank: [6220],
  UILootRecord: [6221],
  // The PK intro and the victory card flip of the arenas (ours).
  UIPVPPKAni: [3300],
  UIPVPFanpai: [3301],
  // The ranked arena's ranking and rewards; the score arena, its rank-up popup and battle records (ours).
  UIPVPRank: [4100],
  UIPVPAward: [4101],
  UIJJCRankUp: [4102],
  UIJJCRecord: [4103],
  UIJJC: [4104, { isScene: true }],
  UIJJCRank: [5200],
  UIJJCReward: [5201],
  // The cross-server arena's ranking, its score-change, result and tier-up popups, rewards, battle
  // records, peak duels and hall of fame (ours).
  UIKuaFuRank: [5900],
  UIKuafuScoreUp: [5901],
  UIKuafuResult: [5902],
  UIKuafuDWeiUp: [5903],
  UIKuaFuReward: [5904],
  UIKuafuRecord: [5905],
  UIKuafuPeakReport: [5906],
  UIKuaFuTop: [5907],
  // The grade promotion and grade skill list, the skill polish screen and its quality filter (ours).
  UIPinJiUp: [2340],
  UIPinJiSkillList: [2341],
  UISoldierCultivateXilian: [2342],
  UIXilianFilter: [2343],
  // The draw events (ours): the red-card draw and its card picker, the sacred-object draw and its pool picker.
  UIRollRedMain: [2344, { isScene: true }],
  UIRollRedSelect: [2345],
  UIRollShengWu: [2346, { isScene: true }],
  UIRollShengWuSelect: [2347],
  // The market filter screen, own market persons and the clan picker of the wanted orders (ours).
  UIGMeiFilter: [2348],
  UIGMMyDestiny: [2349, { isScene: true }],
  UICommonZrfSelect: [2350, { closeSound: true }],
  // The sale choice of one own market person (the sale choice's second id).
  UISettleJieyuan: [2351],
  // The friend picker and the marriage market's sale screen (ours).
  UIFriendSelect: [2520],
  UIGMJieyuan: [2521],
  // The mentoring animation of an accepted request, and the mentoring notice it opens (ours).
  UIBaishiAni: [2500],
  UIBaishiPost: [2501],
  // The mentoring relieve dialog, roster, message board, lesson start dialog, lessons and tea (ours from 3700).
  UIRelieveShitu: [3700],
  UIShituMinglu: [3701],
  UIShituLiuyan: [3702],
  UIShituShouke: [3703],
  UIShituJiangxi: [3704],
  UIShituJingcha: [3705],
  // The hunting hall, the party's heroes, reward box and waiting overlay (ours from 2660).
  UIShouLieHall: [2660],
  UIShouLieHeros: [2661],
  UIShouLieResult: [2662],
  UIShouLieWait: [2663],
  // The battle pass screen, its gift choice, and its unlock and buy-levels popups (ours from 2700).
  UIZhanling: [2700, { isScene: true }],
  UINewZhanlingSelect: [2701],
  UINewZhanlingBuy: [2702],
  UINewZhanlingBuyExp: [2703],
  // The classic first-recharge screen and the classic follow-up list (ours from 3100).
  UIShouchongClassic: [3100],
  UISChList: [3101],
  // The story replay list several events open (ours).
  UIZhanlingStory: [2704],
  // The activity hall's content panels (ours from 2710; 2700-2704 are the battle pass's): the task-list panel with task, titled task, compact and
  // exchange rows.
  UIHDongType1: [2710],
  UIHDongType4: [2711],
  UIHDongType7: [2712],
  UIHDongType19: [2713],
  // The grouped task panel and the phone-binding panel (ours).
  UIHDongGroupType: [2714],
  UIHDongBindPhone: [2715],
  // The VIP-3 privilege panel of the activity hall (ours).
  UIVipPrivilege: [2716],
  // The reward tip, and the hall's gift-code, preview, limited-UP and VIP daily reward panels (ours from 3900).
  UIHDYulanTip: [3900],
  UIHDongType2: [3901],
  UIHDongType9: [3902],
  UIHDongRollUp: [3903],
  UIVipReward: [3904],
  // The hall's login-days, recharge gift and cumulative-recharge panels (ours from 5000).
  UIHDongType8: [5000],
  UIHDongType20: [5001],
  UIHDongLeichong: [5002],
  // The offer pages (ours from 5500): the hall's discount shop, flash sale, dragon feeding, group buy and
  // growth fund panels; the value gifts, the skin shop and the new-player offer.
  UIDiscountShop: [5500],
  UIFlashSale: [5501],
  UIHDongDragon: [5502],
  UIGroupBuy: [5503],
  UICZJJin: [5504],
  UIQYJJin: [6809],
  // The hall's invitation, key box and accept panels, and the invited friends (ours from 8280).
  UIYaoqing: [8280],
  UIInviteRewardBox: [8281],
  UIYaoqingJieshou: [8282],
  UIYaoqingList: [8283],
  UIChZhiGift: [5505],
  UISkinShop: [5506],
  UIXinTehui: [5507],
  // The farm screen, its seed and servant pickers, the agent screen and the fertilise dialog (ours).
  UIFarm: [2485, { isScene: true }],
  UIFarmSelectSeed: [2486],
  UIFarmSelectServant: [2487],
  UIFarmAutoPlant: [2488],
  UIFarmSpreadManure: [2489],
  // The chat's report dialogs of a line and of a player, and the emoji panel (ours from 2790).
  UIReportMsg: [2790],
  UIReportPlayer: [2791],
  UIChatEmoji: [2792],
  // The guild flag picker (ours).
  UIZMenFlagChange: [2793],
  // The new-blood pity draws (ours from 2930), the picture-book and activity ranking screens they reach.
  UIJXSSRoll: [2930, { isScene: true }],
  UIYHGMRoll: [2931, { isScene: true }],
  UINXWCRoll: [2932, { isScene: true }],
  UIFeiYiRoll: [2933, { isScene: true }],
  UIKunLunRoll: [2934, { isScene: true }],
  UIJianXinRoll: [2935, { isScene: true }],
  UIXiaoShuoRoll: [2936, { isScene: true }],
  UIMengYanRoll: [2937, { isScene: true }],
  UILiFaRoll: [2938, { isScene: true }],
  UIXuezuRoll: [2939, { isScene: true }],
  UIMingShengRoll: [2940, { isScene: true }],
  UIXieLingRoll: [2941, { isScene: true }],
  UIBaiJiaRoll: [2942, { isScene: true }],
  UISheYaoRoll: [2943, { isScene: true }],
  UIHDTujianYulan: [2944],
  UIIdolRank: [2945],
  // The cross-server rank events: the hub, its two panel layouts, the board screen and the ranking,
  // reward, score-guide and server-list popups (ours from 2950).
  UIKuafuChongBang: [2950, { isScene: true }],
  UIKFCBPanel1: [2951],
  UIKFCBPanel2: [2952],
  UIKFQYuanView: [2953, { isScene: true }],
  UIKFQYuanRank: [2954],
  UIKFQYuanReward: [2955],
  UIKFQYuanTip: [2956],
  UIKFServerList: [2957],
  // Ours: the single-server rank rush's hall, its detail screen and its full ranking.
  UIDanfuChongBang: [6200, { isScene: true }],
  UIDFJindingView: [6201, { isScene: true }],
  UIDFCBRank: [6202],
  // Ours: the beauty contest's main screen, vote screen, champion show, history, ranking and rewards.
  UIXuanMei: [6210, { isScene: true }],
  UIXuanMeiVote: [6211],
  UIXuanMeiShow: [6212, { isScene: true }],
  UIXuanMeiHistory: [6213],
  UIXuanMeiRank: [6214],
  UIXuanMeiReward: [6215],
  // The chapter campaign: its screen, the stage popup and the score rewards (ours).
  UIHXMJian: [3400, { isScene: true }],
  UIHXMJianInfo: [3401],
  UIHXMJianAward: [3402],
  // The camp biography's race bonus tip, opened by the campaign; a placeholder until its feature.
  UIZhuanjiAddTip: [3403],
  // The map campaign: its screen and the gate popup; the festival task panel it opens (ours from 4400).
  UIMBSHua: [4400, { isScene: true }],
  UIMBSHuaInfo: [4401],
  UIIceCreamTask: [4402],
  // The joint battle: its entry, the gate map and the hero selection (ours).
  UIJointBattleMain: [4800, { isScene: true }],
  UIJoinBattleMap: [4801, { isScene: true }],
  UIJoinBattleTeam: [4802],
  // The beauty book, the peach garden with its selection, the hero-select gift and its choice (ours from 4900).
  UIBeautyBook: [4900, { isScene: true }],
  UITaowu: [4901, { isScene: true }],
  UITaowuSelect: [4902],
  UIRollRedGift: [4903, { isScene: true }],
  UIRollRedGiftSelect: [4904],
  // The prize-pool draw and its panels (ours from 6300).
  UIDFBo: [6300, { isScene: true }],
  UIDFBoSelect: [6301],
  UIDFBoPool: [6302],
  UIDFBoExtraTip: [6303],
  UIDFBoYulan: [6304],
  UIDFBoUse: [6305],
  // The beauty book's hall panel (ours).
  UIHDongBeauty: [6100],
  // The summon draw's hall page and its story list (ours from 6510).
  UIDLHua: [6510],
  UIDLHuaStory: [6511],
  // The solar terms' hall page and its call panel; the idol call's page and call panel (ours).
  UISolarTerms: [6512],
  UISolarTermsRoll: [6513],
  UIIdol: [6514],
  UIIdolCall: [6515],
  // The cook menu, its result panel, the automatic cook and the dish mastery list (ours).
  UICookMenu: [2480, { isScene: true }],
  UICookReward: [2481],
  UICookAuto: [2482],
  UICookDishList: [2483],
  // The top-of-realm board screen and its outfit preview (ours from 2958).
  UITXDYList: [2958, { isScene: true }],
  UIClothYulan: [2959],
  // The guild: founding, the hall's lobby and the screens the hall opens (ours from 3200).
  UIZMenCreate: [3200],
  UIZongmenLobby: [3201],
  UIZMenInfo: [3202, { isScene: true }],
  UIZMenTask: [3203, { isScene: true }],
  UIZMenApplyList: [3204],
  UIZMenLog: [3205],
  UIZMenDonate: [3206],
  UIZMenJobList: [3207],
  UIZMenImpeach: [3208],
  UIZMenUpgrade: [3209],
  UIShituEntry: [3210, { isScene: true }],
  // The guild's help-request posting screen (ours).
  UIZMenQiuzhu: [4200],
  // The guild trial's awards, the support list and its record (ours from 6600).
  UIZMenBossAward: [6600],
  UIZMenSupport: [6601],
  UIZMenSupportRecord: [6602],
  // The gift record, the gift receiver picker and the player search (ours).
  UIGiftRecord: [5100],
  UIGiftSelectFriend: [5101],
  UIFriendSearch: [5102],
  UIZMenRename: [3211],
  UIZMenNotice: [4000],
  UIZMenJoinSet: [4001],
  UIZMenHDong: [4002],
  // The VIP-tier sign-in and its privilege popup, the value-welfare offer and the consecutive-recharge
  // hall panel (ours from 4300).
  UIVipSign: [4300, { isScene: true }],
  UIVipSignDetail: [4301],
  UICZFL: [4302, { isScene: true }],
  UIConPay: [4303],
  UIZMenDonateView: [4600],
  // The puzzle event's hall panel, the flower ranking and the reward preview popup (ours from 5600).
  UIHDongPuzzle: [5600],
  UIHuaRank: [5601, { isScene: true }],
  UIHDRewardYulan: [5602],
  // The scratch card (ours).
  UIScraping: [5603, { isScene: true }],
  // The anti-fraud explanation and the horn screen (ours from 6000).
  UIFangZhapian: [6000],
  UIChatHorn: [6001],
  // The ice-cream and spring kite events (ours).
  UIIcecream: [5604, { isScene: true }],
  UISpringKite: [5605, { isScene: true }],
  // The mentor-task screen (ours).
  UIShituTask: [6002],
  // The count-box events, the moon festival, the cloth exchange, the event group, the lantern riddles and
  // the deliver-for-points event (ours from 7100).
  UIGouyu: [7100, { isScene: true }],
  UIBaoZang: [7101, { isScene: true }],
  UIQianQiu: [7102, { isScene: true }],
  UIShangYue: [7103, { isScene: true }],
  UIHDShangYueDati: [7104],
  UIHDDuihuanCloth: [7106],
  UIHDGroupPanel: [7107, { isScene: true }],
  UILanternRiddle: [7108, { isScene: true }],
  UIQDCB: [7109, { isScene: true }],
  // The seven-day sign-in of the plain and the new-year login (ours).
  UISevenSign: [7300],
  // The formation's activation box and the exchange office's two screens (ours from 6800).
  UIMatrixActiveBox: [6800],
  UIExchangeHeroEnter: [6801],
  UIExchangeHeroOffice: [6802],
  // The picture book's entry and its entry popup (ours).
  UIGrandHeroEnter: [6803],
  UIGrandHeroBookPanel: [6804],
  // The collection hub, the archive's race map and its hero detail (ours).
  UIArchiveEnter: [6805],
  UIArchiveRace: [6806, { isScene: true }],
  UITujianPJDetail: [6807],
  UIArchiveReach: [6808],
  // The server-opening event's chapter and seven-day screens (ours from 7200).
  UIKFHD: [7200],
  UIKFHL: [7201],
  // The isle expedition: entry, map, level tip and the map's panels (ours from 6700).
  UIYingZhouMain: [6700, { isScene: true, netModule: [SYSTEM_MODULE.YINGZHOU_TAN_LING] }],
  UIYingZhouMap: [6701, { isScene: true, netModule: [SYSTEM_MODULE.YINGZHOU_TAN_LING] }],
  UIYingZhouLvTip: [6702],
  UIYingZhouSelect: [6703],
  UIYingZhouSkillTip: [6704, { noMask: true }],
  UIYingZhouBag: [6705],
  UIYingZhouTeam: [6706],
  UIYingZhouReset: [6707],
  UIYingZhouResult: [6708],
  // The camp biography's victory screen and clear rewards (ours).
  UIZhuanjiResult: [6709],
  UIZhuanjiClearReward: [6710],
  // The clothes cumulative recharge and the two cumulative-recharge pages (ours).
  UILChClothes: [7310],
  UILeichong: [7311],
  UILeichongDylz: [7312],
  // The hall's weekday login panel (ours).
  UILoginAward: [7313],
  // The mystery box's board, its grand-prize picker and its prize screen (ours from 8030).
  UIMysteryBox: [8030, { isScene: true }],
  UIMysteryBoxAwardSelect: [8031],
  UIMysteryBoxAwardShow: [8032, { isScene: true }],
} as const satisfies Record<string, readonly [number, Omit<UIConfEntry, "prefab">?]>;

type ScreenTable = typeof SCREENS;
export type UIIDName = keyof ScreenTable;

export const UIID = Object.freeze(
  Object.fromEntries(Object.entries(SCREENS).map(([name, [id]]) => [name, id])) as {
    readonly [K in UIIDName]: ScreenTable[K][0];
  },
);

export type UIIDValue = (typeof UIID)[UIIDName];

const PREFAB_DIR = "prefabs/";

/** The registry: screen id → entry. Entries are shared mutable objects (see `bigLoading`, `aniLoading`). */
export const UICF: Record<number, UIConfEntry> = Object.fromEntries(
  Object.entries(SCREENS).map(([name, [id, flags]]): [number, UIConfEntry] => [
    id,
    { prefab: PREFAB_DIR + name, ...(flags ?? {}) },
  ]),
);
