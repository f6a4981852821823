/**
 * The new-blood themes' manifest: the hub and pity-draw screens, the activity jumps of the 22 themes to
 * their hubs, the themes' badges and the route of the player's new-blood records.
 */
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, infosOf } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import type { ThemedDrawScreen } from "../ThemedDrawScreen";
import { JXSShuiModel, THEMES } from "./JXSShuiModel";
import { hubBadge, rollBadge } from "./JXSShuiRedDots";
import { HUB_SCREENS, ROLL_SCREENS } from "./screens";

const A = ACTIVITY_TYPE;
const R = RED_MODULE;

/** A theme's hub opens while its activity runs; the hub fills itself after the push. */
const openHub: ActivityJump = async ({ type }) => {
  const m = new JXSShuiModel();
  m.Type = type;
  const hub = m.HubUIID;
  if (!hub || ActivityManager.getInstance().checkHDOver(type, true)) return;
  const view = (await AppFacade.UIMgr.pushView(hub)) as ThemedDrawScreen | null;
  view?.controller?.initActivity(type);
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

const redDots = Object.fromEntries(
  BADGES.flatMap(([type, hub, roll]) => [
    ...hub.map((id) => [id, hubBadge(type)] as const),
    ...(roll === null ? [] : [[roll, rollBadge(type)] as const]),
  ]),
);

export const junXinSiShuiFeature: FeatureManifest = {
  name: "activity/junxinsishui",
  screens: [...HUB_SCREENS, ...ROLL_SCREENS],
  load: () => import("./views"),
  activityJumps: Object.fromEntries([...THEMES.keys()].map((type) => [type, openHub])),
  redDots,
  redDotInfos: infosOf(Object.keys(redDots).map(Number), { careTargets: ACTIVITY_DIFFS }),
  diffs: { [DIFF_TYPE.NEW_BLOOD]: { route: "newBloods", field: "newBlood" } },
};
