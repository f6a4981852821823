/**
 * The toasts of the message-box manager: the item-gain toasts, the talent-skill announcements and the
 * floating combat-power change. The manager owns one of these and hands its calls on; the calls this
 * part makes of the others go back through the manager.
 */
import { PHYSICAL_STATE, type SheetDescriptor, TF_SKILL } from "../../../../const/StaticDataConst";
import { GLOBAL_Z_ORDER, UIID } from "../../../../const/UIConfig";
import { HERO_ATTRIBUTE_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import type { Node } from "../../../../engine/Node";
import { escapeRichText } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { componentOf } from "../../../../framework/ui/componentOf";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData, ItemString } from "../../../common/node/icon/IconType";
import { plainText } from "../../../common/node/icon/iconParts";
import { playGetItem } from "../../../common/panel/boxIcons";
import type { Actor } from "../../../data/module/ActorModels";
import type { FightUp } from "../../../fightcompare";
import { IconManager } from "../IconManager";
import type { MessageBoxManager } from "../MessageBoxManager";

/** What this part calls of the manager. */
export type ToastsOwner = Pick<
  MessageBoxManager,
  "ActorModel" | "_getDuplicateItems" | "addGetDuplicateBox" | "addToast" | "addToastItem"
>;

/** Plays a talent's story scene with the hero cast in it; the story feature plugs it in. */
export type TalentStory = (dialogId: number, actor: Actor) => Promise<void>;
let talentStory: TalentStory | null = null;

export function plugTalentStory(play: TalentStory): void {
  talentStory = play;
}
export const talentStoryPlugged = (): boolean => talentStory !== null;

/** A value a talent skill changed on a hero: a `HERO_ATTRIBUTE_TYPE` kind and its value. */
export interface TalentHeroValue {
  heroId: number | string;
  valueType: number;
  value: number;
}

/** One triggered talent skill as the server reports it. */
export interface TalentSkillTrigger {
  heroId: number | string;
  skillId: number;
  result?: number;
  /** Items gained, as an item string. */
  reward?: ItemString | null;
  /** A story scene to play with the hero. */
  avgId?: number | null;
  skillHeroTriggerValues?: readonly TalentHeroValue[] | null;
  skillPlayerTriggerValues?: readonly { valueType: number }[] | null;
}

/** A talent result that reports the skill's limit instead of the hero. */
const TF_RESULT_LIMIT = 1450;
const TF_LIMIT_STRING = 2287;
const TF_HERO_STRING = 288;
const TF_STATE_STRING = 290;
const TF_HEALTH_STRING = 291;

/** A string-table text filled by position ("[:1]", "[:2]" ...). */
function fill(stringId: number, ...values: unknown[]): string {
  return TsUtil.replaceReplaceHolder(StaticData.Strings(stringId) ?? "", ...values);
}

/** A table cell as text; "" when missing. */
function cellText(sheet: SheetDescriptor, id: number | string, column: string): string {
  const v = StaticData.getValue(sheet, id, column);
  return v === undefined || v === null ? "" : String(v);
}

export class Toasts {
  constructor(private readonly owner: ToastsOwner) {}

  /** Queues a toast (rich text: escape what a player chose) on the frame's one toast queue. */
  addToast(
    content: string,
    resId: number | null = null,
    frontMsg: string | null = null,
    picName: string | null = null,
  ): void {
    AppFacade.TipMgr.addToast(content, resId, frontMsg, picName);
  }

  /** One toast per received item, after the duplicate box of those that were duplicates. */
  async addToastItem(items: readonly IconData[] | null | undefined, prefix = ""): Promise<void> {
    let list = items ?? [];
    const icons = IconManager.getInstance();
    if (list.length) {
      const duplicates = this.owner._getDuplicateItems();
      if (duplicates.length) {
        list = icons.filterDuplicateItems(list, duplicates);
        await this.owner.addGetDuplicateBox(duplicates);
      }
    }
    if (!list.length) return;
    for (const item of list) {
      const count = UiUtil.n2bmk(Number(item.count ?? 0));
      // The icon carries the item's name: the words a page drawn without art shows for the picture.
      const name = plainText(icons.getName(item.type, item.classId));
      this.owner.addToast(`${prefix} x${count}`, icons.getResId(item.type, item.classId) ?? null, null, name);
    }
    playGetItem();
  }

  /** Announces triggered talent skills as toasts; true when there was one. */
  async showTfs(triggers: readonly TalentSkillTrigger[] | null | undefined, playStories = false): Promise<boolean> {
    if (!triggers?.length) {
      CC_LOG("没有触发天赋技能");
      return false;
    }
    CC_LOG("触发了天赋技能", triggers);
    for (const t of triggers) {
      const actor = this.owner.ActorModel.getActor(t.heroId);
      if (!actor) {
        CC_LOG("触发技能的人找不到了:", t.heroId);
        continue;
      }
      if (t.avgId && playStories) {
        CC_LOG("触发天赋技能的avg了，只能触发一次");
        if (talentStory) await talentStory(Number(t.avgId), actor);
        else CC_ERROR("no story player for a talent story");
      }
      const name = cellText(TF_SKILL, t.skillId, TF_SKILL.NAME);
      if (Number(t.result) === TF_RESULT_LIMIT)
        this.owner.addToast(fill(TF_LIMIT_STRING, name, cellText(TF_SKILL, t.skillId, TF_SKILL.LIMIT)));
      else this.owner.addToast(fill(TF_HERO_STRING, escapeRichText(actor.fullName), name));
      if (t.reward) await this.owner.addToastItem(IconManager.getInstance().str2datas(t.reward, true));
      for (const v of t.skillHeroTriggerValues ?? []) this._heroValueToast(v);
      for (const v of t.skillPlayerTriggerValues ?? []) CC_LOG("playerValue 等待策划string id:", v.valueType);
    }
    return true;
  }

  private _heroValueToast(v: TalentHeroValue): void {
    const value = Number(v.value);
    const text = value >= 0 ? `+${value}` : String(value);
    const actor = this.owner.ActorModel.getActor(v.heroId);
    const kind = Number(v.valueType);
    if (actor && kind === HERO_ATTRIBUTE_TYPE.HEALTH) {
      this.owner.addToast(fill(TF_HEALTH_STRING, escapeRichText(actor.fullName), text));
    } else if (actor && kind === HERO_ATTRIBUTE_TYPE.STATE) {
      this.owner.addToast(
        fill(TF_STATE_STRING, escapeRichText(actor.fullName), cellText(PHYSICAL_STATE, value, PHYSICAL_STATE.NAME)),
      );
    } else {
      CC_LOG("heroValue 等待策划string id:", v.valueType);
    }
  }

  /**
   * The floating combat-power change over `parent` (default: the top screen); resolves with it once it
   * has started, null when it could not be made.
   */
  async addFightTip(
    previous: number,
    change: number,
    parent?: Node | null,
    offset?: { x: number; y: number } | null,
  ): Promise<FightUp | null> {
    const ui = AppFacade.UIMgr;
    const top = ui.getTopUiId();
    const host = parent ?? (top === undefined ? null : ui.getUI(top)?.node) ?? null;
    if (!host) return null;
    const node = await ui.instantiate(UIID.UICommonFightUp, host, GLOBAL_Z_ORDER.MESSAGE_BOX, true);
    if (!node) return null;
    if (offset) node.setPosition(node.x + offset.x, node.y + offset.y);
    const tip = componentOf<FightUp>(node, "FightUp");
    if (!tip) {
      CC_ERROR("fight tip without its component");
      node.destroy();
      return null;
    }
    tip.refresh(previous, change).catch((e: unknown) => CC_ERROR("fight tip", e));
    return tip;
  }
}
