/**
 * The ruler-skill grid's flows: each icon's tick and lock, the selection, the detail, and equipping the
 * selected skill or taking it off.
 */
import { UIID } from "../../const/UIConfig";
import { Button } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import type { IconSkill } from "../common/node/icon/IconSkill";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { num } from "../data/recordValues";
import { KingSkillModel } from "./KingSkillModel";
import type { KingSkillView } from "./KingSkillView";

/** Every ruler skill wears the frame of this quality. */
export const KING_SKILL_QUALITY = 5;

/** A ruler skill's icon: the skill, the fixed frame, the tick and the lock. */
export function showKingSkill(icon: IconSkill, skillId: number, equipped: boolean, locked: boolean): void {
  // The refresh draws the frame of the record's quality (setBackGround), so the skill's own one never races it.
  icon.refresh({ type: ICON_TYPE.SKILL, classId: skillId, quality: KING_SKILL_QUALITY });
  icon.setGouActive(equipped);
  icon.setGray(locked);
}

export class KingSkillCtrl extends AbstractController<KingSkillView, KingSkillModel> {
  protected override readonly modelClass = KingSkillModel;
  selected: IconSkill | null = null;
  selectedIndex = -1;
  private skills: number[] = [];

  async init(): Promise<void> {
    void this.m;
    await this.fill();
  }

  private async fill(): Promise<void> {
    this.skills = this.m.getAllSkills();
    await this.view.initView(this.skills);
  }

  addSkill(icon: IconSkill | null, index: number): void {
    const id = this.skills[index];
    if (!icon || id === undefined) return;
    showKingSkill(icon, id, this.checkEquip(id), !this.checkUnlock(id));
    // The grid takes the click, not the icon's own tip.
    const button = icon.node.getComponent(Button);
    if (button) icon.node.removeComponent(button);
    icon.setSelectActive(index === this.selectedIndex);
  }

  async onClicked(icon: IconSkill | null, index: number): Promise<void> {
    const id = this.skills[index];
    if (id === undefined || !this.checkUnlock(id)) return;
    if (index !== this.selectedIndex) {
      this.selected?.setSelectActive(false);
      icon?.setSelectActive(true);
      this.selected = icon;
      this.selectedIndex = index;
    }
    await this.openDetail(id);
  }

  async openDetail(skillId: number): Promise<void> {
    const detail = await AppFacade.UIMgr.pushView(UIID.UIKingSkill);
    if (!detail) return;
    detail.setCtrl(this);
    detail.initView(skillId, this.checkEquip(skillId));
  }

  checkEquip(skillId: number): boolean {
    const equipped = this.m.getEquipped();
    return equipped !== 0 && equipped === num(skillId);
  }

  checkUnlock(skillId: number): boolean {
    return this.m.getAllUnlockSkills().includes(num(skillId));
  }

  async equip(done: () => void): Promise<void> {
    const id = this.skills[this.selectedIndex];
    if (id === undefined) return;
    await this.m.onReqEquip(this.checkEquip(id) ? 0 : id);
    await this.fill();
    done();
  }

  async unlock(): Promise<void> {
    const id = this.skills[this.selectedIndex];
    if (id !== undefined) await this.m.onReqUnlock(id);
  }
}
