/** The skill page of the cultivation screen: the skill icons, the chosen skill, its partners, the polish button. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ITEM, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { IconSkill, type SkillIconData } from "../../../common/node/icon/IconSkill";
import { GameUtil } from "../../../framework/util/GameUtil";
import { setText, show } from "../../node/viewParts";
import { type PartnerIcon, SkillCtrl, type SkillScreen } from "./SkillCtrl";

/**
 * Choosing a skill always passes through the controller: it validates the record and calls
 * setSelectSkill, which stores it and asks the controller for the partners. Changing selected
 * directly would leave the name and the partner row behind.
 */
export class SkillView extends AbstractComponent<SkillCtrl> implements SkillScreen {
  skills: CustomPrefabLayout | null = null;
  partners: CustomPrefabLayout | null = null;
  selectName: Label | null = null;
  xiLianRD: Node | null = null;

  /** The chosen skill and whether its combined effect is on. */
  selected: { record: SkillIconData; active: boolean } | null = null;

  onLoad(): void {
    // The controller must exist before the messages are registered, because OnMessage drops
    // whatever arrives without one.
    this.controller = new SkillCtrl(this);
    this.controller.init();
    this.RegisterMessage([
      MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
      MESSAGE_SOLDIER_EVENT.SKILL_UP,
      MESSAGE_ITEM.SELECT_SKILL_ITEM,
    ]);
  }

  /**
   * A hero refresh redraws the icons and the badge, while SKILL_UP updates the badge alone and so
   * keeps the player's chosen skill.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) {
      if (message.Body) c.onRefresh(message.Body);
    } else if (isMessage(message, MESSAGE_SOLDIER_EVENT.SKILL_UP)) c.refreshRedDot();
    else if (isMessage(message, MESSAGE_ITEM.SELECT_SKILL_ITEM)) {
      // Other screens' skill icons send the same message: only a skill of this page chooses here.
      const sent = message.Body;
      // Both id and mode must match, since the same skill id could stand under two modes. The
      // page's own record is used rather than the one sent, so its name and level come from the
      // last refresh.
      const record = sent && c.records.find((r) => r.classId === sent.classId && r.mode === sent.mode);
      if (record) c.setSkill(record);
    }
  }

  showSkills(records: readonly SkillIconData[], grey: readonly boolean[]): void {
    this.skills
      ?.initContent(records.length, (node, i) => {
        const record = records[i];
        const icon = node.getComponent(IconSkill);
        // A node without a record or an IconSkill is skipped before its tap handler is touched.
        if (!record || !icon) return;
        // Drawn without its name; a later combined skill starts with its effect off.
        guard("skill icon", () => icon.refresh({ ...record, name: null }, grey[i] ?? false));
        if (i > 0 && (record.mode === 1 || record.mode === 2)) icon.setUnitSkillActiveEff(false);
        // Removes the earlier handler first; a node drawn a second time would otherwise react
        // twice to one tap.
        node.off(Node.EventType.TOUCH_END);
        // The tap does not set the choice here. It comes back as SELECT_SKILL_ITEM, and OnMessage
        // then checks it against the records.
        node.on(Node.EventType.TOUCH_END, () => icon.onSelectSkill());
      })
      .catch((e: unknown) => CC_ERROR("skill icons", e));
  }

  /**
   * The flag is turned round for the partners: an inactive skill passes grey as true, which greys
   * the whole row.
   */
  setSelectSkill(record: SkillIconData, active: boolean): void {
    this.selected = { record, active };
    setText(this.selectName, String(record.name ?? ""));
    this.controller?.setSkillConditionRoles(record, !active);
  }

  showPartners(partners: readonly PartnerIcon[], grey: boolean): void {
    this.partners
      ?.initContent(partners.length, (node, i) => {
        const p = partners[i];
        if (!p) return;
        guard("partner icon", () => node.getComponent(IconItem)?.refresh({ type: p.type, classId: p.classId }));
        // A partner is in colour only when the skill is active and the partner stands in the
        // formation. With grey false and two partners, one in the team and one not, just the
        // second is greyed; with grey true both are.
        GameUtil.gray(node, grey || !p.inTeam, true);
      })
      .catch((e: unknown) => CC_ERROR("skill partners", e));
  }

  showPolishDot(on: boolean): void {
    show(this.xiLianRD, on);
  }

  /**
   * A button handler has nobody to await it, so a failed opening is caught and logged here.
   */
  onXiLian(): void {
    this.controller?.xiLian().catch((e: unknown) => CC_ERROR("polish screen", e));
  }
}

registerComponent("SkillView", SkillView);
// Each field is optional, which is why the methods reach the layouts through null checks and a
// prefab lacking one part still shows the others.
declareLayout<SkillView>(SkillView, {
  fields: {
    skills: { type: CustomPrefabLayout, optional: true },
    partners: { type: CustomPrefabLayout, optional: true },
    selectName: { type: Label, optional: true },
    xiLianRD: { type: Node, optional: true },
  },
});
