/** The promotion screen after a grade-up into a new main grade: the hero, both grade names and fights, the skill. */
import { SKILL_GROUP, SPJC } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { Actor } from "../../../actor";
import { IconSkill } from "../../../common/node/icon/IconSkill";
import { IconSoldierSmall } from "../../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { num } from "../../../data/recordValues";
import { Photo } from "../../node/Photo";
import { setText, show } from "../../node/viewParts";
import { SPSKILL } from "../../sheets";
import { GRADE_SKILL_MODE } from "./PinJiModel";

/**
 * The actor is expected to carry the promotion already: show reads its present fight as the new
 * value and works the old one out from the two steps.
 */
export interface PinJiUpArgs {
  actor: Actor;
  oldPj: number;
  newPj: number;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPinJiUp]: PinJiUpArgs;
  }
  interface UIViewMap {
    [UIID.UIPinJiUp]: PinjiUpView;
  }
}

/**
 * Gives an empty string for a missing cell, so a label shows nothing instead of "undefined". A
 * cell holding 0 still gives "0".
 */
const cellText = (sheet: typeof SPJC | typeof SKILL_GROUP, id: number, col: string): string => {
  const v = StaticData.getValue(sheet, id, col, true);
  return v === undefined || v === null ? "" : String(v);
};

/**
 * Fills itself once from its opening arguments and listens to no messages, so later changes of the
 * hero do not reach an open screen.
 */
export class PinjiUpView extends AbstractSimpleComponent {
  photo: Photo | null = null;
  iconHead: IconSoldierSmall[] = [];
  lblOldName: Label | null = null;
  lblNewName: Label | null = null;
  lblOldFight: Label | null = null;
  lblNewFight: Label | null = null;
  skillNode: Node | null = null;
  skillIcon: IconSkill | null = null;
  lblSkillPrefix: Label | null = null;
  lblSkill: Label | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The arguments arrive untyped. Without an actor nothing is filled and the prefab's own
    // content stays.
    const a = args as PinJiUpArgs | null;
    if (a?.actor) this.show(a);
  }

  show({ actor, oldPj, newPj }: PinJiUpArgs): void {
    // The portrait and the icons are each drawn under a guard, separately from the plain texts
    // below.
    guard("promotion portrait", () => this.photo?.refreshWithActorAlone(actor, false));
    const head = {
      type: ICON_TYPE.ACADEMY,
      classId: num(actor.album.avatarId),
      quality: actor.quality,
      skinFrame: actor.album.skinFrame,
    };
    // Each icon gets its own copy of the record, so one that alters its data cannot affect the
    // others.
    for (const icon of this.iconHead) guard("promotion head", () => icon.refresh({ ...head }));
    setText(this.lblOldName, cellText(SPJC, oldPj, SPJC.NAME));
    setText(this.lblNewName, cellText(SPJC, newPj, SPJC.NAME));
    const fight = num(actor.soldier.heroFight?.fight);
    // The fight column holds the whole bonus of a step and not an increment, so the gain is a
    // difference: from 105 with 50 to 201 with 80 it is 30, and a hero now at 500 shows 470
    // before.
    const gained =
      num(StaticData.getValue(SPJC, newPj, SPJC.FIGHT, true)) - num(StaticData.getValue(SPJC, oldPj, SPJC.FIGHT, true));
    setText(this.lblNewFight, String(fight));
    setText(this.lblOldFight, String(fight - gained));
    const skill = num(StaticData.getValue(SPJC, newPj, SPJC.SKILL, true));
    show(this.skillNode, skill > 0);
    // A step without a skill ends here; the block is already hidden, so its icon and labels can
    // keep their old content.
    if (!skill) return;
    guard("promotion skill", () =>
      this.skillIcon?.refresh({ type: ICON_TYPE.SKILL, classId: skill, mode: GRADE_SKILL_MODE }),
    );
    // The sheet is not keyed by skill id, so its rows are searched for the one that holds it.
    // Skill 7007 leads to the row with level 3, and the text becomes 技能升级到lv.3.
    const row = Object.values(StaticData.getDatas(SPSKILL) ?? {}).find((r) => num(r[SPSKILL.SKILL_ID]) === skill);
    const level = num(row?.[SPSKILL.LEVEL]);
    // Level 1 means the skill is new, so its name is shown. For any other level the name is left
    // out and the level reached is written instead.
    if (level === 1) {
      setText(this.lblSkillPrefix, "解锁技能：");
      setText(this.lblSkill, cellText(SKILL_GROUP, skill, SKILL_GROUP.NAME));
    } else {
      setText(this.lblSkillPrefix, "技能升级：");
      setText(this.lblSkill, "技能升级到lv.%s".replace("%s", String(level)));
    }
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PinjiUpView", PinjiUpView);
// The name and fight labels and the skill block are required. The portrait, head icons and the
// skill's own parts may be missing from the prefab, and show tolerates each of them being absent.
declareLayout<PinjiUpView, UIViewSettings>(PinjiUpView, {
  fields: {
    photo: { type: Photo, optional: true },
    iconHead: { type: IconSoldierSmall, array: true, optional: true },
    lblOldName: { type: Label },
    lblNewName: { type: Label },
    lblOldFight: { type: Label },
    lblNewFight: { type: Label },
    skillNode: { type: Node },
    skillIcon: { type: IconSkill, optional: true },
    lblSkillPrefix: { type: Label, optional: true },
    lblSkill: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIPinJiUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
