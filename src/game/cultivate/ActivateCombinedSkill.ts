/**
 * The notice that a combined skill was activated: its partner heroes with plus signs between them and
 * "<skill>:<partners>一起上阵，激活合体技能". The done callback runs once, after the notice has closed,
 * however it closed.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { HERO, SKILL_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { HeldCallback } from "../../framework/util/HeldCallback";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconPartner } from "../common/node/icon/IconPartner";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { AnsweringPopup } from "../common/panel/AnsweringPopup";

/**
 * Adds this screen to the typed maps of screen arguments and views. Its argument type is null
 * because the skill, the team and the callback come through init after opening.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierActivateCombinedSkill]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierActivateCombinedSkill]: ActivateCombinedSkill;
  }
}

const ACTIVATED = "一起上阵，激活合体技能";

export class ActivateCombinedSkill extends AnsweringPopup {
  decLabel: RichText | null = null;
  /** One partner icon per hero. */
  iconLayout: CustomPrefabLayout | null = null;
  /** One plus sign between each two icons. */
  plusLayout: CustomPrefabLayout | null = null;

  skillId = 0;
  teamIndex = 0;
  /** The partner heroes of the skill, by hero id; none for a group of fewer than two. */
  partners: string[] = [];
  private readonly _closed = new HeldCallback();

  /**
   * Reads the skill's row for its partner ids and name, takes each partner's title from the hero
   * table, then fills the icons, the plus signs and the text. The two layouts fill on their own
   * promises, so the text is set without waiting for them.
   */
  init(skillId: number, teamIndex: number, closed?: () => void): void {
    this.skillId = skillId;
    this.teamIndex = teamIndex;
    // Held before any table is read or icon drawn, so the callback is already in place if the
    // popup closes while the icons are still being made.
    this._closed.hold(closed);
    const cooperation = StaticData.getValue(SKILL_GROUP, skillId, SKILL_GROUP.COOPERATION);
    // "12|15" gives ["12", "15"]. A missing cell becomes "", which splits into one empty string,
    // and the filter turns that into an empty list.
    const ids = String(cooperation ?? "")
      .split("|")
      .filter((id) => id !== "");
    // A single id counts as no group: no icons, no plus signs and no titles in the text.
    this.partners = ids.length >= 2 ? ids : [];
    const name = String(StaticData.getValue(SKILL_GROUP, skillId, SKILL_GROUP.NAME) ?? "");
    const titles = this.partners.map((id) => String(StaticData.getValue(HERO, id, HERO.TITLE) ?? ""));
    this.iconLayout
      ?.initContent(this.partners.length, (node, i) => {
        const id = this.partners[i];
        const icon = node.getComponent(IconPartner);
        // The count was fixed when the filling began; a later init may have replaced the list with
        // a shorter one, leaving no id for this index.
        if (!icon || id === undefined) return;
        // A missing or non-numeric quality becomes 0, so NaN does not reach the icon.
        const quality = Number(StaticData.getValue(HERO, id, HERO.QUALITY, true)) || 0;
        // Built from the table and not from the player's heroes, so each partner is marked as
        // owned and in the team whatever the player has.
        const record = { type: ICON_TYPE.ROLE_HEAD, classId: Number(id), quality, inTeam: true, isGet: true };
        guard("partner icon", () => icon.refresh(record, false, true, teamIndex));
      })
      .catch((e: unknown) => CC_ERROR("partner icons", e));
    // Three partners need two signs. The lower bound keeps an empty group at 0 where the
    // subtraction would give -1.
    this.plusLayout
      ?.initContent(Math.max(0, this.partners.length - 1), () => {})
      .catch((e: unknown) => CC_ERROR("plus signs", e));
    // Table texts keep their markup.
    if (this.decLabel) this.decLabel.string = `${name}:${titles.join(",")}${ACTIVATED}`;
  }

  onCloseEvent(): void {
    this.closeOnce();
  }

  /**
   * The only place here that runs the held callback; onCloseEvent just asks for the close and
   * leaves the reporting to this hook.
   */
  protected answer(): void {
    this._closed.run("ActivateCombinedSkill closed");
  }
}

registerComponent("ActivateCombinedSkill", ActivateCombinedSkill);
declareLayout<ActivateCombinedSkill, UIViewSettings>(ActivateCombinedSkill, {
  fields: {
    decLabel: { type: RichText, optional: true },
    iconLayout: { type: CustomPrefabLayout, optional: true },
    plusLayout: { type: CustomPrefabLayout, optional: true },
  },
  settings: { uiId: UIID.UISoldierActivateCombinedSkill, showType: UIShowTypes.UIAddition, quickClose: true },
});
