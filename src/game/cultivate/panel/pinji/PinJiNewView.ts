/** The grade panel of the cultivation screen (page 2): current and next step, fight bonus, grade skills, price. */

import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIView } from "../../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { IconSkill } from "../../../common/node/icon/IconSkill";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { fillIconRow, setText, show } from "../../node/viewParts";
import { AttributeUpItem } from "../attribute/AttributeUpItem";
import { type GradeSkillSlot, PinJiNewCtrl, type PinJiScreen } from "./PinJiNewCtrl";

/** The fight row's kind on the attribute-up item. */
const FIGHT_KIND = 5;

/**
 * Holds nodes and forwards presses but computes nothing: the controller works out the values and
 * passes them in through the PinJiScreen methods. Null is the agreed sign for the top step in both
 * showSteps and showCost, so the two have to be called with matching arguments.
 */
export class PinJiNewView extends AbstractComponent<PinJiNewCtrl> implements PinJiScreen {
  preLevelLabel: Label | null = null;
  nextLevelNode: Node | null = null;
  nextLevelLabel: Label | null = null;
  attrBonusLayout: CustomPrefabLayout | null = null;
  /**
   * skill, skillNameLabel and skillunlockLabel are read in parallel: index i of each belongs to
   * the same slot, so their order in the prefab must agree.
   */
  skill: IconSkill[] = [];
  skillNameLabel: Label[] = [];
  skillunlockLabel: RichText[] = [];
  cost: CustomPrefabLayout | null = null;
  notMaxNode: Node | null = null;
  btnPinjiUp: Node | null = null;
  maxNode: Node | null = null;
  maxLabel: Label | null = null;
  upAni: Node | null = null;

  onLoad(): void {
    // Created before the message registration, because OnMessage drops a hero that arrives while
    // there is no controller.
    this.controller = new PinJiNewCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    guard("grade guide", () => GameFacade.GuideMgr.addForceGuide());
  }

  override OnMessage(message: Message): void {
    // A refresh without a hero in its body is ignored and the panel keeps what it shows.
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR) && message.Body)
      this.controller?.initContent(message.Body);
  }

  showSteps(current: string, next: string | null): void {
    setText(this.preLevelLabel, current);
    show(this.nextLevelNode, next !== null);
    // At the top the label keeps its old text, which does no harm because its parent part is
    // hidden.
    if (next !== null) setText(this.nextLevelLabel, next);
  }

  showFightBonus(current: number, next: number): void {
    // The row is filled in a callback of an asynchronous layout, so it may appear after this
    // method has returned. A failure is logged here because no caller waits for it.
    this.attrBonusLayout
      ?.initContent(1, (node) => node.getComponent(AttributeUpItem)?.refresh(FIGHT_KIND, current, next))
      .catch((e: unknown) => CC_ERROR("grade fight row", e));
  }

  showSkills(slots: readonly GradeSkillSlot[]): void {
    // Runs over the icons of the prefab, not over the slots: surplus slots are not shown, and
    // places without a slot are hidden.
    this.skill.forEach((icon, i) => {
      const slot = slots[i];
      show(icon.node, !!slot);
      show(this.skillNameLabel[i]?.node, !!slot);
      show(this.skillunlockLabel[i]?.node, !!slot);
      if (!slot) return;
      // Drawn under its own guard, apart from the name and unlock text that are set after it.
      guard("grade skill", () => icon.refresh(slot.icon, slot.grey));
      setText(this.skillNameLabel[i], slot.name);
      const rich = this.skillunlockLabel[i];
      // The text carries colour markup, such as <color=#80604A> for a skill at full level, so it
      // goes to a RichText and not to a Label.
      if (rich?.isValid) rich.string = slot.text;
    });
  }

  /**
   * Null means the top step and swaps the price part for the hint. An empty array is not the same:
   * it still shows the price part, with no items to fill.
   */
  showCost(items: readonly IconData[] | null, topHint: string): void {
    show(this.notMaxNode, items !== null);
    show(this.maxNode, items === null);
    if (items === null) setText(this.maxLabel, topHint);
    else fillIconRow(this.cost, items);
  }

  async playUpAni(): Promise<void> {
    const ani = this.upAni;
    // The animation node is optional in the layout; without it the promise resolves at once, so a
    // caller that awaits it goes on.
    if (!ani?.isValid) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
  }

  /**
   * Calls come in pairs. Whoever blocks must also resume when the following screen fails to open,
   * or the panel stays closed to input.
   */
  blockTouch(on: boolean): void {
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  /**
   * The returned promise resolves in every case, also without a controller or after a refusal, so
   * a caller can wait for the end of the attempt but cannot learn its outcome from it.
   */
  onUpClick(): Promise<void> {
    // A refused request has shown its error already; nothing after it runs.
    return this.controller?.pjUp().catch((e: unknown) => CC_LOG("grade up refused", e)) ?? Promise.resolve();
  }

  onZhuanHuan(): void {
    this.controller?.openZhuanHuan().catch((e: unknown) => CC_ERROR("grade material conversion", e));
  }

  onSkillDetail(): void {
    this.controller?.SkillListDetail().catch((e: unknown) => CC_ERROR("grade skill list", e));
  }

  /** Closes or pops the screen that holds the panel. */
  onClose(): void {
    // Starts at the parent and climbs to the nearest UIView with a UIid. A view without an id is
    // passed over, and if none is found the press does nothing.
    for (let n = this.node.parent; n; n = n.parent) {
      const host = n.getComponent(UIView);
      if (host?.UIid) {
        closeView(host);
        return;
      }
    }
  }
}

registerComponent("PinJiNewView", PinJiNewView);
// The optional entries may be absent from the prefab and then stay null, which is why the methods
// above check or pass on null.
declareLayout<PinJiNewView>(PinJiNewView, {
  fields: {
    preLevelLabel: { type: Label },
    nextLevelNode: { type: Node },
    nextLevelLabel: { type: Label },
    attrBonusLayout: { type: CustomPrefabLayout },
    skill: { type: IconSkill, array: true },
    skillNameLabel: { type: Label, array: true },
    skillunlockLabel: { type: RichText, array: true },
    cost: { type: CustomPrefabLayout },
    notMaxNode: { type: Node },
    btnPinjiUp: { type: Node, optional: true },
    maxNode: { type: Node },
    maxLabel: { type: Label, optional: true },
    upAni: { type: Node, optional: true },
  },
});
