/**
 * The new-blood themes' manifest: the hub and pity-draw screens, the activity jumps of the 22 themes to
 * their hubs, the themes' badges and the route of the player's new-blood records.
 */
import { HDONG_IDOL, type SheetDescriptor } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, infosOf } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { JUNXINSISHUI_DIFF_TYPE } from "./ids";
import { JXSShuiModel, THEMES } from "./JXSShuiModel";
import { hubBadge, rollBadge } from "./JXSShuiRedDots";
import { HUB_SCREENS, ROLL_SCREENS } from "./screens";
import * as OWN_SHEETS from "./sheets";
import { HDONG_XINXUE_CLOTH, HDONG_XINXUE_ZHANLIN } from "./sheets";

const A = ACTIVITY_TYPE;
const R = RED_MODULE;

/** A theme's hub opens while its activity runs, on the theme's type. */
const openHub: ActivityJump = async ({ type }) => {
  // A throwaway model, used just to turn the type into a hub screen id; the hub makes its own
  // state when it opens.
  const m = new JXSShuiModel();
  m.Type = type;
  const hub = m.HubUIID;
  // Two quiet exits: a hub id of 0, meaning the type has no theme or its screen is not registered,
  // and an activity that is over. In both cases the jump resolves without opening anything.
  if (!hub || ActivityManager.getInstance().checkHDOver(type, true)) return;
  // `acType` is how the shared view learns its theme: `onOpen` reads it from these arguments and
  // starts the controller on it. Without it every hub would open with no theme chosen.
  await AppFacade.UIMgr.push(hub, { acType: type });
};

/** Badge ids of each theme: its own and server-wide badges, and the pity draw's where it has one. */
const BADGES: readonly [type: number, hub: readonly number[], roll: number | null][] = [
  [A.JUN_XIN_SI_SHUI_BAODI, [R.JUNXINSISHUI], R.JXSSROLL],
  [A.YU_HUN_GU_MENG_BAODI, [R.YUHUGUMENG], R.YHGMROLL],
  [A.NAN_XUN_WANG_CHUAN_BAODI, [R.NANXUNWANGCHUAN], R.NXWCROLL],
  [A.XI_SHI_YI_ZHEN_BAODI, [R.FEIYI], R.FEIYIROLL],
  [A.KUN_SHAN_YU_SUI_BAODI, [R.KUNLUN], R.KUNLUN_ROLL],
  [A.FO_SHI_JIAN_XIN_BAODI, [R.JIANXIN], R.JIANXIN_ROLL],
  [A.SHEN_SHOU_CHOU_KA, [R.SHENSHOU, R.SHENSHOU_QUANFU], null],
  [A.GU_SHU_QI_YUAN_BAO_DI, [R.XIAOSHUO, R.XIAOSHUO_QUANFU], R.XIAOSHUO_ROLL],
  [A.SHANG_GU_ZHONG_SHEN, [R.SHANGSHEN, R.SHANGSHEN_QUANFU], null],
  [A.LANG_YAO_CHOU_KA, [R.LANGYAO, R.LANGYAO_QUANFU], null],
  [A.ZHU_MENG_BAO_DI, [R.MENGYAN, R.MENGYAN_QUANFU], R.MENGYAN_ROLL],
  [A.LI_FA_BAO_DI, [R.LIFA, R.LIFA_QUANFU], R.LIFA_ROLL],
  [A.XIONG_SHOU_CHOU_KA, [R.XIONGSHOU, R.XIONGSHOU_QUANFU], null],
  [A.GU_BAO_BAO_DI, [R.XUEZU, R.XUEZU_QUANFU], R.XUEZU_ROLL],
  [A.GU_SHI_CHOU_KA, [R.GUSHI, R.GUSHI_QUANFU], null],
  [A.SHI_YI_BAO_DI, [R.MINGSHENG, R.MINGSHENG_QUANFU], R.MINGSHENG_ROLL],
  [A.DIE_LING_CHOU_KA, [R.DIELING, R.DIELING_QUANFU], null],
  [A.CUI_XING_BAO_DI, [R.XIELING, R.XIELING_QUANFU], R.XIELING_ROLL],
  [A.JI_XING_CHOU_KA, [R.JIXING, R.JIXING_QUANFU], null],
  [A.YI_SHEN_BAO_DI, [R.BAIJIA, R.BAIJIA_QUANFU], R.BAIJIA_ROLL],
  [A.KONG_GU_CHOU_KA, [R.KONGGU, R.KONGGU_QUANFU], null],
  [A.SHE_YAO_BAO_DI, [R.SHEYAO, R.SHEYAO_QUANFU], R.SHEYAO_ROLL],
];

/**
 * Turns each row into pairs of badge id and rule, then into one lookup. `LI_FA_BAO_DI` gives three
 * entries, two from `hubBadge` and one from `rollBadge`; `LANG_YAO_CHOU_KA` has null for its draw
 * and gives two. A theme's own badge and its server-wide badge use the same rule, so they light
 * together. Ids must not repeat across rows, since a later pair would replace an earlier one.
 */
const redDots = Object.fromEntries(
  BADGES.flatMap(([type, hub, roll]) => [
    ...hub.map((id) => [id, hubBadge(type)] as const),
    ...(roll === null ? [] : [[roll, rollBadge(type)] as const]),
  ]),
);

/** Reward-row sheets of the new-blood types: the pity draws' own rows (with their story column), their
 * progress boxes and the server-wide goals; the cloth draws' turntables; the passes' level rows. */
const REWARD_SHEETS: Readonly<Record<number, SheetDescriptor>> = Object.fromEntries([
  ...[
    A.JUN_XIN_SI_SHUI_BAODI,
    A.YU_HUN_GU_MENG_BAODI,
    A.NAN_XUN_WANG_CHUAN_BAODI,
    A.XI_SHI_YI_ZHEN_BAODI,
    A.KUN_SHAN_YU_SUI_BAODI,
    A.FO_SHI_JIAN_XIN_BAODI,
    A.GU_SHU_QI_YUAN_BAO_DI,
    A.ZHU_MENG_BAO_DI,
    A.LI_FA_BAO_DI,
    A.GU_BAO_BAO_DI,
    A.SHI_YI_BAO_DI,
    A.CUI_XING_BAO_DI,
    A.YI_SHEN_BAO_DI,
    A.SHE_YAO_BAO_DI,
    A.JUN_XIN_SI_SHUI_JINDU,
    A.YU_HUN_GU_MENG_JINDU,
    A.NAN_XUN_WANG_CHUAN_JINDU,
    A.XI_SHI_YI_ZHEN_JINDU,
    A.KUN_SHAN_YU_SUI_JINDU,
    A.FO_SHI_JIAN_XIN_JINDU,
    A.GU_SHU_QI_YUAN_JINDU,
    A.ZHU_MENG_JINDU,
    A.LI_FA_JINDU,
    A.GU_BAO_JINDU,
    A.SHI_YI_JINDU,
    A.CUI_XING_JINDU,
    A.YI_SHEN_JINDU,
    A.SHE_YAO_JINDU,
    A.JUN_XIN_SI_QUANFU,
    A.YU_HUN_GU_MENG_QUANFU,
    A.NAN_XUN_WANG_CHUAN_QUANFU,
    A.XI_SHI_YI_ZHEN_QUANFU,
    A.KUN_SHAN_YU_SUI_QUANFU,
    A.FO_SHI_JIAN_XIN_QUANFU,
    A.SHEN_SHOU_QUANFU,
    A.GU_SHU_QI_YUAN_QUANFU,
    A.SHANG_GU_ZHONG_SHEN_QUANFU,
    A.LANG_YAO_QUANFU,
    A.ZHU_MENG_QUANFU,
    A.LI_FA_QUANFU,
    A.XIONG_SHOU_QUANFU,
    A.GU_BAO_QUANFU,
    A.GU_SHI_QUANFU,
    A.SHI_YI_QUANFU,
    A.DIE_LING_QUANFU,
    A.CUI_XING_QUANFU,
    A.JI_XING_QUANFU,
    A.YI_SHEN_QUANFU,
    A.KONG_GU_QUANFU,
    A.SHE_YAO_QUANFU,
  ].map((t) => [t, HDONG_IDOL]),
  ...[
    A.LANG_YAO_JIN_LUO_YU,
    A.ZHU_MENG_JIN_LUO_YU,
    A.LI_FA_JIN_LUO_YU,
    A.XIONG_SHOU_JIN_LUO_YU,
    A.GU_BAO_JIN_LUO_YU,
    A.GU_SHI_JIN_LUO_YU,
    A.SHI_YI_JIN_LUO_YU,
  ].map((t) => [t, HDONG_XINXUE_CLOTH]),
  ...[
    A.SHANG_GU_ZHONG_SHEN_MIAN_FEI,
    A.LANG_YAO_ZHAN_LING,
    A.ZHU_MENG_ZHAN_LING,
    A.LI_FA_ZHAN_LING,
    A.XIONG_SHOU_ZHAN_LING,
    A.GU_BAO_ZHAN_LING,
    A.GU_SHI_ZHAN_LING,
    A.SHI_YI_ZHAN_LING,
    A.DIE_LING_ZHAN_LING,
    A.CUI_XING_ZHAN_LING,
    A.JI_XING_ZHAN_LING,
    A.YI_SHEN_ZHAN_LING,
    A.KONG_GU_ZHAN_LING,
    A.SHE_YAO_ZHAN_LING,
  ].map((t) => [t, HDONG_XINXUE_ZHANLIN]),
]);

/**
 * Gathers the tables above for registration. The jumps are derived from `THEMES`, so a theme added
 * there gets its jump without further work, but its badges and reward sheets do not follow:
 * `BADGES` and `REWARD_SHEETS` need their own entries. `redDotInfos` is built from the keys of
 * `redDots`, which keeps the two lists in step; object keys are strings, hence the conversion back
 * to numbers. The diff entry sends `newBlood` records to the `newBloods` area that the model
 * reads.
 */
export const junXinSiShuiFeature: FeatureManifest = {
  name: "activity/junxinsishui",
  ids: { diff: JUNXINSISHUI_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [...HUB_SCREENS, ...ROLL_SCREENS],
  // A dynamic import, so the view modules are loaded when this is called and not along with the
  // manifest. A static import of a view in this file would undo that.
  load: () => import("./views"),
  activityJumps: Object.fromEntries([...THEMES.keys()].map((type) => [type, openHub])),
  redDots,
  rewardSheets: REWARD_SHEETS,
  redDotInfos: infosOf(Object.keys(redDots).map(Number), { careTargets: ACTIVITY_DIFFS }),
  diffs: { [JUNXINSISHUI_DIFF_TYPE.NEW_BLOOD]: { route: "newBloods", field: "newBlood" } },
};
