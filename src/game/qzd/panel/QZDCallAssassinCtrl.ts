/** The assassin challenge: three tiers, the current one's assassin, its cost or unlock text, a challenge. */
import { CIKE_COST, MONSTER, MONSTER_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { QZD_ASSASSIN_TYPE, QZDModel } from "../QZDModel";

/** The toast of a missing challenge cost. */
const NO_COST = 570;
/** Recommended attribute code → its icon resource (speed, defense, dodge, the fourth). */
const ATTRIBUTE_ICONS: Readonly<Record<string, number>> = { 1: 9150, 2: 9151, 3: 9152, 4: 9153 };

/** The icon of the last recommended attribute; null for "0" (the icon stays as it was). */
export function attributeIcon(recProperty: string): number | null {
  const codes = recProperty.split("#");
  if (codes[0] === "0" || codes[0] === "") return null;
  return ATTRIBUTE_ICONS[codes.at(-1) ?? ""] ?? 0;
}

export interface TierView {
  name: string;
  level: number;
  portrait: number;
  open: boolean;
  cost: number;
  tip: string;
  assassin: string;
  intro: string;
  preview: string[];
  attribute: number | null;
}

export interface QZDCallAssassinScreen {
  showTierMarks(middle: boolean, high: boolean): void;
  checkTier(tier: number): void;
  showTier(t: TierView): void;
  showFreeCD(ms: number): void;
}

export class QZDCallAssassinCtrl extends AbstractController<QZDCallAssassinScreen, QZDModel> {
  protected override readonly modelClass = QZDModel;
  private tier: number = QZD_ASSASSIN_TYPE.LOW;

  get Tier(): number {
    return this.tier;
  }

  init(): void {
    this.view.showTierMarks(this.m.isOpen(QZD_ASSASSIN_TYPE.MIDDLE), this.m.isOpen(QZD_ASSASSIN_TYPE.HIGH));
    const tier = Number(PlayerData.Cache.AssassinType) || QZD_ASSASSIN_TYPE.LOW;
    this.view.checkTier(tier);
    if (tier === QZD_ASSASSIN_TYPE.LOW) this.onSelectAssassin(tier);
  }

  onSelectAssassin(tier: number): void {
    this.tier = tier;
    PlayerData.Cache.AssassinType = tier;
    this.refresh();
  }

  /** The countdown step: the free reset's wait. */
  onUpdate(): void {
    this.view.showFreeCD(this.m.getRemainTime());
  }

  refresh(): void {
    this.onUpdate();
    const m = this.m;
    const tier = this.tier;
    const row = StaticData.getData(CIKE_COST, tier, true) ?? {};
    const data = m.getAssassinData(tier);
    let portrait = Number(row[CIKE_COST.LIHUI]) || 0;
    if (tier === QZD_ASSASSIN_TYPE.MIDDLE) {
      const first =
        String(StaticData.getValue(MONSTER_GROUP, data?.monsterGroupId ?? 0, MONSTER_GROUP.MONSTERS, true) ?? "").split(
          "|",
        )[0] ?? "";
      portrait = Number(first ? StaticData.getValue(MONSTER, first, MONSTER.RES_ID, true) : 0) || 0;
    }
    const name = String(row[CIKE_COST.NAME] ?? "");
    const level = m.getCurrentLevel(tier);
    this.view.showTier({
      name,
      level,
      portrait,
      open: m.isOpen(tier),
      cost: Number(m.getChallengeCost(tier)?.count) || 0,
      tip: m.getOpenTip(tier),
      assassin: `${name}:Lv${level}`,
      intro: data?.intro ?? "",
      preview: String(row[CIKE_COST.ITEMS] ?? "")
        .split("#")
        .filter((s) => s !== ""),
      attribute: attributeIcon(data?.recProperty ?? "0"),
    });
  }

  onChallengeClick(): void {
    const cost = this.m.getChallengeCost(this.tier);
    if (cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(NO_COST) ?? "");
      return;
    }
    const data = this.m.getAssassinData(this.tier);
    if (!data?.assId || !data.monsterGroupId) {
      CC_LOG("没找到刺客", this.tier);
      return;
    }
    // The hall reopens this screen when it is created again after the battle.
    PlayerData.Cache.AutoOpenAssassin = true;
    this.goBattle(data.assId, data.monsterGroupId).catch((e: unknown) => CC_ERROR("challenge battle", e));
  }

  async goBattle(assassinId: number, group: number): Promise<void> {
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    battle.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, group, true));
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => {
      this.onBattleEnd(assassinId, won).catch((e: unknown) => CC_ERROR("challenge result", e));
    });
  }

  private async onBattleEnd(assassinId: number, won: boolean): Promise<void> {
    const reply = await this.m.reqBattleEnd(assassinId, won);
    if (won) {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
      panel?.init(String(reply.rewards ?? ""), false, null, false);
    } else {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
      panel?.init(false, null, false);
    }
  }

  /** The reward preview's items. */
  previewItems(preview: string[]): IconData[] {
    const icons = IconManager.getInstance();
    return preview.flatMap((s) => {
      const it = icons.str2data(s);
      return it ? [{ ...it, get: true }] : [];
    });
  }
}
