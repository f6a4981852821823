/**
 * The stage info panel, before the next stage is fought: its name and description, both powers, the
 * drops, the cost of fighting again after defeats, the chapter's recommendations and the quick-mode
 * toggle. Its fight button hands the choice to the stage screen, once.
 */
import { MESSAGE_CHAPTER } from "../../../const/MessageConst";
import { CHAPTER, GATE, MONSTER_GROUP, OCCUPATION } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/bin/BinTable";
import { EnumActiveTimerType } from "../../../data/interfaces/share/AssignedValues";
import { MATERIAL, SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import "../../activity/JoinTeamInfoScreen";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { placeIcon } from "../../common/panel/boxIcons";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { TimeManager } from "../../framework/manager/TimeManager";
import type { TeamMainModel } from "../../team";
import { challengeRingShown } from "../challengeRing";
import { type GateData, GateModel } from "../GateModel";

/**
 * Resolves a stage id through the tables: the stage row names the chapter and the monster group,
 * the chapter row holds the recommendations, and the group row gives the enemy's power and first
 * skill. refresh fills the panel and keeps the gate and skill that onClick and onSkill read later,
 * so it must run before either has an effect. onClick posts the choice and closes, sharing a lock
 * with onClose. The power and group lookups are exported and also decide the fight in
 * GateFastBattle, so both panels arrive at the same enemy power.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterBattleInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterBattleInfo]: GateInfo;
  }
}

/**
 * Fixes the body of the fight message, so the poster and its listeners agree on how stage and mode
 * are passed.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CHAPTER.CLICK_GATE_BATTLE]: { gate: GateData; isFast: boolean };
  }
}

/** Device-wide: "0" quick mode on (the default), "1" off. */
export const FAST_CLOSE_KEY = "GateFastClose";
/** Pictures of the recommended attributes. */
const PROPERTY_PICTURES: Readonly<Record<string, number>> = { 1: 9150, 2: 9151, 3: 9152, 4: 9153 };
const COST_OK = "#674D3A";
const COST_SHORT = "#d26047";
const POWER_WINS = "#6B5433";
const POWER_LOSES = "#d26047";
const ICON_STEP = 110;
const ICON_SIZE = 100;
const ICONS_A_ROW = 5;
/**
 * How far above the first skill icon showRecommendRace puts its panel.
 */
const RACE_OFFSET_Y = 100;

/** Stages whose id is a multiple of 5 are always fought in the battle scene. */
export function canFast(stageId: number): boolean {
  // Stage 7 leaves a remainder of 2 and may be quick; stage 10 leaves 0 and may not. Ids of 0 or
  // below are refused as well.
  return stageId > 0 && stageId % 5 !== 0;
}

/** A monster group's power: its strength plus the power of its four attributes. */
export function enemyPower(team: TeamMainModel, row: TableRow | undefined): number {
  // A missing group counts as no power, so a team at 0 still matches it.
  if (!row) return 0;
  // Strength is added as it stands, while the attributes are first converted by the team model:
  // strength 500 and attributes worth 300 give 800.
  return (
    num(row[MONSTER_GROUP.HP]) +
    team.getPowerByAttr({
      speed: num(row[MONSTER_GROUP.SPEED]),
      defense: num(row[MONSTER_GROUP.DEFENSE]),
      dodge: num(row[MONSTER_GROUP.DODGE]),
      attack: num(row[MONSTER_GROUP.ATTACK]),
    })
  );
}

/** The monster group of a stage. */
export function monsterGroupOf(stageId: number): TableRow | undefined {
  // A stage without a group id ends as undefined; enemyPower reads that as 0, and onSkill then
  // does nothing.
  const id = StaticData.getValue(GATE, stageId, GATE.MONSTER_GROUP_ID, true);
  return id === undefined ? undefined : StaticData.getData(MONSTER_GROUP, String(id), true);
}

/** The quick-mode choice, stored as "0" on its first read. */
function fastOn(): boolean {
  // Null means the choice was never stored. Once something is stored, only "0" counts as on.
  let stored = StorageUtil.load(FAST_CLOSE_KEY);
  if (stored === null) {
    stored = "0";
    StorageUtil.save(FAST_CLOSE_KEY, stored);
  }
  return stored === "0";
}

export class GateInfo extends AbstractSimpleComponent {
  infoNode: Node | null = null;
  name2Label: Label | null = null;
  explainLabel: RichText | null = null;
  loseNode: Node | null = null;
  consume: IconItem | null = null;
  consumeLabel: Label | null = null;
  timeLabel: Label | null = null;
  hpLabel: Label | null = null;
  enemyHpLabel: Label | null = null;
  itemsLayout: Node | null = null;
  fightRingNode: Node | null = null;
  propertyTipNode: Node | null = null;
  propertyIcon: Node | null = null;
  skillTipNode: Node | null = null;
  skillIcon: Node | null = null;
  fastNode: Node | null = null;
  fastToggle: Toggle | null = null;
  iconPrefab: Prefab | null = null;

  /**
   * Null until refresh has run; until then the fight and skill buttons do nothing.
   */
  gate: GateData | null = null;
  /** The enemy's featured skill: the first of its group's skills. */
  skill: { mode: number; type: number; classId: number } | null = null;
  /**
   * Set by onClick and onClose and never cleared, so one panel sends at most one fight, and none
   * once it has begun to close.
   */
  private locked = false;
  private readonly model = new GateModel();

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide();
  }

  /**
   * The defeats value decides whether the cost block shows and multiplies the cost; the default 0
   * hides it.
   */
  refresh(gate: GateData, defeats = 0): void {
    this.gate = gate;
    const fast = canFast(gate.id);
    if (this.fastNode) this.fastNode.active = fast;
    // Ticked only when the stage allows quick mode and the stored choice is on. A stage that does
    // not allow it shows no toggle and leaves the box clear.
    if (this.fastToggle) this.fastToggle.isChecked = fast && fastOn();
    this.consume?.refresh({ type: ICON_TYPE.MATERIAL, classId: MATERIAL.GOLD_COIN });

    const chapter = num(StaticData.getValue(GATE, gate.id, GATE.CHAPTER_ID, true));
    const group = monsterGroupOf(gate.id);
    if (this.name2Label) this.name2Label.string = String(StaticData.getValue(GATE, gate.id, GATE.NAME2, true) ?? "");
    if (this.explainLabel)
      this.explainLabel.string = String(StaticData.getValue(CHAPTER, chapter, CHAPTER.EXLPAIN, true) ?? "");
    // The skills are separated by "|", so "301|302" yields 301. An id that is not above 0 leaves
    // skill null, and onSkill then keeps the role's own skills.
    const firstSkill = num(String(group?.[MONSTER_GROUP.SKILLS] ?? "").split("|")[0]);
    this.skill = firstSkill > 0 ? { mode: 0, type: ICON_TYPE.SKILL, classId: firstSkill } : null;

    const layout = this.itemsLayout;
    if (layout?.isValid) {
      // The old icons go first, or a second refresh would stack new ones on top of them.
      layout.destroyAllChildren();
      for (const [i, item] of this.model.getDropItems(gate.id, true).entries())
        placeIcon(this.iconPrefab, layout, item, i, ICONS_A_ROW, ICON_STEP, ICON_SIZE);
    }

    if (this.loseNode) this.loseNode.active = defeats > 0;
    if (defeats > 0) {
      // The cost grows with each defeat: a base of 200 after 3 defeats asks for 600.
      const cost = num(StaticData.getValue(GATE, gate.id, GATE.CONSUME, true)) * defeats;
      if (this.consumeLabel) {
        this.consumeLabel.string = UiUtil.n2bmk(cost);
        // Owning exactly the cost counts as enough.
        this.consumeLabel.node.color = UiUtil.hex2color(
          PlayerData.getItemCount(MATERIAL.GOLD_COIN) >= cost ? COST_OK : COST_SHORT,
        );
      }
      const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.CHAPTER_FAILED_COUNT);
      // The remaining time is in milliseconds and is held at 0 once it has run out; 65000 is
      // passed to s2hms as 65 seconds.
      if (this.timeLabel) this.timeLabel.string = UiUtil.stringId(219, UiUtil.s2hms(Math.max(0, remain) / 1000));
    }

    const team = this.model.TeamModel;
    const own = team.getTeamPower();
    const enemy = enemyPower(team, group);
    if (this.hpLabel) {
      this.hpLabel.string = String(own);
      // The same test as in fastOutcome, equal powers included, so the colour foretells the
      // quick-mode result for these powers.
      this.hpLabel.node.color = UiUtil.hex2color(own >= enemy ? POWER_WINS : POWER_LOSES);
    }
    if (this.enemyHpLabel) this.enemyHpLabel.string = String(enemy);
    this.refreshRecommendTip(chapter);
    this.refreshHandNode();
  }

  refreshRecommendTip(chapter: number): void {
    // Values are separated by "#". A chapter without an entry falls back to "0", which hides the
    // group.
    const properties = String(StaticData.getValue(CHAPTER, chapter, CHAPTER.REC_PROPERTY, true) ?? "0").split("#");
    // A value with no entry in the picture table gets no new picture, and its icon stays as it
    // was.
    this.fillIcons(this.propertyTipNode, this.propertyIcon, properties, (value) => PROPERTY_PICTURES[value]);
    const skills = String(StaticData.getValue(CHAPTER, chapter, CHAPTER.REC_SKILL, true) ?? "0").split("#");
    // The recommended ids are rows of the occupation table, which holds their pictures; the same
    // ids are passed on when an icon is touched.
    const icons = this.fillIcons(this.skillTipNode, this.skillIcon, skills, (id) =>
      num(StaticData.getValue(OCCUPATION, id, OCCUPATION.ICON, true)),
    );
    icons.forEach((icon, i) => {
      // The first icon is reused by every refresh, so its old handler is removed before a new one
      // is added; otherwise one touch would open several panels.
      icon.off(Node.EventType.TOUCH_END);
      // The icons come back in the order of the values, so index i is the same recommendation in
      // both arrays. A hidden group returns no icons.
      icon.on(Node.EventType.TOUCH_END, (e: unknown) => this.showRecommendRace(e, skills[i] ?? "0"));
    });
  }

  /** The group hides when its first value is "0"; else the first icon and one copy per further value. */
  private fillIcons(
    group: Node | null,
    first: Node | null,
    values: readonly string[],
    picture: (value: string) => number | undefined,
  ): Node[] {
    // Splitting an empty text gives one empty string, so that case is tested along with "0".
    const hidden = values[0] === "0" || values[0] === "";
    if (group) group.active = !hidden;
    if (hidden || !first || !group) return [];
    // Copies from an earlier refresh are recognised by sharing the first icon's name, so renaming
    // either would leave them behind. The loop walks a copy of the child list because destroying
    // nodes may change the original.
    for (const child of [...group.children]) if (child !== first && child.name === first.name) child.destroy();
    // The values "1" and "3" give the first icon itself plus one copy of it.
    const icons = values.map((_, i) => (i === 0 ? first : UiUtil.instantiate(first, group)));
    icons.forEach((icon, i) => {
      const id = picture(values[i] ?? "");
      // The pictures load independently; one that fails is only logged, and the other icons are
      // unaffected.
      if (id) this.replaceSpriteTextureWithResId(icon, id).catch((e: unknown) => CC_WARN("recommend icon", e));
    });
    return icons;
  }

  async showRecommendRace(_event: unknown, occupation: string): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIRaceRecommend);
    if (!panel) return;
    panel.refresh(Number(occupation));
    // Beside the first icon wherever it sits: its place on screen, not within its group.
    const at = this.skillIcon?.getWorldPosition();
    // Half the panel's width is taken off x: an icon at x 400 and a panel 300 wide give 250.
    if (at) panel.node.setWorldPosition({ x: at.x - panel.node.width / 2, y: at.y + RACE_OFFSET_Y });
  }

  refreshHandNode(): void {
    if (this.fightRingNode) this.fightRingNode.active = challengeRingShown();
  }

  onClick(): void {
    const gate = this.gate;
    if (this.locked || !gate) return;
    // Locked before posting, so a second click that arrives while the message is handled is
    // ignored.
    this.locked = true;
    const checked = this.fastToggle?.isChecked ?? false;
    // The stage rule is applied again here, so a ticked box alone cannot send a multiple of 5 to
    // quick mode.
    post(MESSAGE_CHAPTER.CLICK_GATE_BATTLE, { gate, isFast: canFast(gate.id) && checked });
    // Saved only while the toggle is shown. Otherwise a stage without quick mode, whose box is
    // always clear, would overwrite the player's choice with "1".
    if (this.fastNode?.active) StorageUtil.save(FAST_CLOSE_KEY, checked ? "0" : "1");
    closeView(this);
  }

  async onClose(): Promise<void> {
    // Locked before the closing clip, so the fight button cannot start a battle while the panel is
    // on its way out.
    this.locked = true;
    // A clip that fails is logged, and the panel closes all the same.
    await UiUtil.runAnimation(this.infoNode, 1).catch((e: unknown) => CC_ERROR("info close", e));
    closeView(this);
  }

  /** The enemy's details: the group as a battle side, its first role with the group's attributes and skill. */
  async onSkill(): Promise<void> {
    const gate = this.gate;
    const row = gate ? monsterGroupOf(gate.id) : undefined;
    if (!row) return;
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    // This replaces the enemy held by the battle module, which the lines below read back.
    // GateFastBattle sets the enemy anew before it plays.
    battle.setMonsterEnemy(row, num(row[MONSTER_GROUP.HP]));
    const role = battle.Enemy.roles[0];
    if (role) {
      role.attr = {
        speed: num(row[MONSTER_GROUP.SPEED]),
        defense: num(row[MONSTER_GROUP.DEFENSE]),
        dodge: num(row[MONSTER_GROUP.DODGE]),
        attack: num(row[MONSTER_GROUP.ATTACK]),
      };
      // Replaces the role's skill list with the one featured skill; without a featured skill the
      // list stays as the module built it.
      if (this.skill) role.skillGroupsParam = [{ skillId: this.skill.classId, hurt: 10000, revert: 10000 }];
    }
    // The enemy is complete before the popup is requested, and refresh is skipped if no popup was
    // opened.
    const popup = await AppFacade.UIMgr.pushView(UIID.UIJoinTeamInfo);
    popup?.refresh(battle.Enemy);
  }
}

registerComponent("GateInfo", GateInfo);
// Any of these nodes may be missing from a layout; refresh then skips that part and fills the
// rest.
declareLayout<GateInfo, UIViewSettings>(GateInfo, {
  fields: {
    infoNode: { type: Node, optional: true },
    name2Label: { type: Label, optional: true },
    explainLabel: { type: RichText, optional: true },
    loseNode: { type: Node, optional: true },
    consume: { type: IconItem, optional: true },
    consumeLabel: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
    hpLabel: { type: Label, optional: true },
    enemyHpLabel: { type: Label, optional: true },
    itemsLayout: { type: Node, optional: true },
    fightRingNode: { type: Node, optional: true },
    propertyTipNode: { type: Node, optional: true },
    propertyIcon: { type: Node, optional: true },
    skillTipNode: { type: Node, optional: true },
    skillIcon: { type: Node, optional: true },
    fastNode: { type: Node, optional: true },
    fastToggle: { type: Toggle, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIChapterBattleInfo, showType: UIShowTypes.UIAddition },
});
