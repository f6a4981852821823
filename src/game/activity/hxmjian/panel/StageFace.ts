/**
 * What the campaigns' stage popups show of one stage alike: title, boss (portrait greyed while closed,
 * name, four attributes, strength), first-clear rewards, possible drops, passed mark and the main
 * button's label. Each popup decides which state is closed and whether its arrows show.
 */
import { HDONG_MBSTAGE, MONSTER_GROUP } from "../../../../const/StaticDataConst";
import type { Prefab } from "../../../../engine/assets";
import type { Node } from "../../../../engine/Node";
import type { Label, Sprite } from "../../../../engine/widgets";
import type { UIView } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { placeIcon } from "../../../common/panel/boxIcons";
import { num } from "../../../data/recordValues";
import { GameUtil } from "../../../framework/util/GameUtil";
import { itemsOf } from "../CampaignBattle";
import type { CampaignModel, CampaignStage } from "../CampaignModel";

export interface StageView {
  name: string;
  bossName: string;
  locked: boolean;
  defeated: boolean;
  bossRes: number;
  firstAwards: IconData[];
  awards: IconData[];
  /** Speed, defense, dodge, attack. */
  stats: number[];
  strength: number;
  button: string;
  canLeft: boolean;
  canRight: boolean;
}

/** The face of a stage, from its sheet row and its boss group. */
export function stageViewOf(
  m: CampaignModel,
  stage: CampaignStage,
  o: { locked: boolean; defeated: boolean; passed: boolean; canLeft: boolean; canRight: boolean },
): StageView {
  const row = stage.staticdata;
  const group = m.monsterOf(stage);
  return {
    name: String(row[HDONG_MBSTAGE.NAME2] ?? ""),
    bossName: String(row[HDONG_MBSTAGE.BOSSNAME] ?? ""),
    locked: o.locked,
    defeated: o.defeated,
    bossRes: num(row[HDONG_MBSTAGE.BOSSRES]),
    firstAwards: itemsOf(row[HDONG_MBSTAGE.AWARD1]),
    awards: itemsOf(row[HDONG_MBSTAGE.AWARD2]),
    stats: [MONSTER_GROUP.SPEED, MONSTER_GROUP.DEFENSE, MONSTER_GROUP.DODGE, MONSTER_GROUP.ATTACK].map((c) =>
      num(group?.[c]),
    ),
    strength:
      num(row[HDONG_MBSTAGE.FIGHT]) > 0 ? m.getBossFight(row[HDONG_MBSTAGE.FIPECENT]) : num(group?.[MONSTER_GROUP.HP]),
    button: o.passed ? "速战" : "开始挑战",
    canLeft: o.canLeft,
    canRight: o.canRight,
  };
}

/** The popup fields a stage face draws into. */
export interface StageFaceFields {
  gqname: Label | null;
  locks: Node[];
  defeat: Node | null;
  boss: Sprite | null;
  bossname: Label | null;
  bossfight: Label | null;
  bossarrs: Label[];
  firstawards: Node | null;
  awards: Node | null;
  lblBtn: Label | null;
  iconPrefab: Prefab | null;
}

const ICON_STEP = 100;
const ICON_SIZE = 90;

function fillIcons(prefab: Prefab | null, layout: Node | null, items: readonly IconData[]): void {
  if (!layout?.isValid) return;
  layout.destroyAllChildren();
  for (const [i, item] of items.entries()) placeIcon(prefab, layout, item, i, items.length, ICON_STEP, ICON_SIZE);
}

export function drawStageFace(view: UIView & StageFaceFields, v: StageView): void {
  if (view.gqname) view.gqname.string = v.name;
  if (view.bossname) view.bossname.string = v.bossName;
  const [lock, open] = view.locks;
  if (lock) lock.active = v.locked;
  if (open) open.active = !v.locked;
  if (view.defeat) view.defeat.active = v.defeated;
  if (view.boss) {
    // A row without a portrait empties it: the arrows redraw in place over the last stage's boss.
    view.safeReplaceSpriteTextureWithResId(view.boss, v.bossRes).catch((e: unknown) => CC_ERROR("boss portrait", e));
    GameUtil.gray(view.boss.node, v.locked);
  }
  v.stats.forEach((s, i) => {
    const label = view.bossarrs[i];
    if (label) label.string = UiUtil.n2bmk(s);
  });
  if (view.bossfight) view.bossfight.string = UiUtil.n2bmk(v.strength);
  fillIcons(view.iconPrefab, view.firstawards, v.firstAwards);
  fillIcons(view.iconPrefab, view.awards, v.awards);
  if (view.lblBtn) view.lblBtn.string = v.button;
}
