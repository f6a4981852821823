/** The attribute panel: follows the cultivation screens' hero refresh and shows the hero's battle attributes. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { guard } from "../../../../engine/debug";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import { DetailButton } from "../../../common/node/DetailButton";
import { IconSoldierSmall } from "../../../common/node/icon/IconSoldierSmall";
import { DETAIL_TYPE } from "../../../common/node/moduleDetail/ModuleDetail";
import { CombinedSkillInfo } from "../../../team/panel/CombinedSkillInfo";
import { SkillInfo } from "../../../team/panel/SkillInfo";
import { AttributeCtrl, type AttributePanelInfo, type AttributeScreen } from "./AttributeCtrl";

/**
 * The controller works out the values and calls back into `showInfo`, which only draws them.
 * Widgets are checked one by one, so a prefab may leave some out.
 */
export class AttributeView extends AbstractComponent<AttributeCtrl> implements AttributeScreen {
  iconHead: IconSoldierSmall | null = null;
  lblName: Label | null = null;
  fight: Label | null = null;
  fourAttr: Label[] = [];
  campName: Label | null = null;
  campIcon: Sprite | null = null;
  occupationIcon: Sprite | null = null;
  occupationName: Label | null = null;
  skillInfo: SkillInfo | null = null;
  skillLayout: CustomPrefabLayout | null = null;

  onLoad(): void {
    // The controller is created and given its model before the message is registered, since a
    // refresh message is passed straight to it.
    this.controller = new AttributeCtrl(this);
    this.controller.init();
    guard("attribute guide", () => GameFacade.GuideMgr.addForceGuide());
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
  }

  override OnMessage(message: Message): void {
    // The message body is the hero to show; the controller ignores an empty one.
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) this.controller?.refresh(message.Body);
  }

  /**
   * Can run many times on one panel. The parts that call into other components are wrapped
   * separately, so that the head, the skills and the combined rows do not depend on each other.
   */
  showInfo(actor: Actor, info: AttributePanelInfo): void {
    guard("attribute head", () => this.iconHead?.refresh(info.head));
    if (this.lblName?.isValid) {
      this.lblName.string = info.name;
      this.lblName.node.color = UiUtil.getColorWithQuality(info.quality);
    }
    // A resource of 0 means no icon was found and leaves the sprite as it is. Loading runs in the
    // background and a failure is logged.
    const pic = (sprite: Sprite | null, res: number) => {
      if (sprite?.isValid && res)
        this.safeReplaceSpriteTextureWithResId(sprite, res).catch((e: unknown) => CC_WARN("attribute icon", e));
    };
    pic(this.campIcon, info.campIcon);
    pic(this.occupationIcon, info.occupationIcon);
    // The explanation belongs to the button component on the same node as the occupation icon, so
    // the text follows the hero along with the picture.
    guard("occupation explanation", () =>
      this.occupationIcon?.node.getComponent(DetailButton)?.change(info.occupationDes, DETAIL_TYPE.OCCUPATION),
    );
    // Labels are matched by position, so their order in the prefab must be speed, defense, dodge,
    // king. A missing label is skipped.
    info.fourAttr.forEach((v, i) => {
      const label = this.fourAttr[i];
      if (label?.isValid) label.string = v;
    });
    const fight = this.fight;
    if (fight?.isValid) {
      // Null means there is no earlier, different fight to start from, so the number is written at
      // once.
      if (info.rollFrom === null) fight.string = String(info.fight);
      else {
        // The old value is written first so that the roll starts from it: from 450 to 500 the
        // label shows 450 and the change passed on is 50. A fight that fell gives a negative
        // change.
        fight.string = String(info.rollFrom);
        UiUtil.playDigitChange(fight, info.fight, info.fight - info.rollFrom, "%s");
      }
    }
    guard("attribute skills", () => this.skillInfo?.refresh(actor, true, false, true, false, false, true));
    // The layout is asked for one node per combined skill, and each node is filled from the entry
    // with the same index. A count of 0 is passed on too, for a hero without such skills.
    this.skillLayout
      ?.initContent(info.combined.length, (node, i) => {
        const entry = info.combined[i];
        if (entry) guard("combined skill", () => node.getComponent(CombinedSkillInfo)?.refresh(entry, true));
      })
      .catch((e: unknown) => CC_WARN("combined skills", e));
  }

  onShowSkillInfo(): void {
    // A tap handler has nobody waiting for its result, so a failed opening is caught and logged
    // here.
    this.controller?.openSkillInfoView().catch((e: unknown) => CC_WARN("skill info", e));
  }

  onShowAttrDetail(): void {
    this.controller?.openAttrDetail().catch((e: unknown) => CC_WARN("attribute detail", e));
  }
}

registerComponent("AttributeView", AttributeView);
// All fields are optional, which is why the methods above test each widget before using it.
declareLayout<AttributeView>(AttributeView, {
  fields: {
    iconHead: { type: IconSoldierSmall, optional: true },
    lblName: { type: Label, optional: true },
    fight: { type: Label, optional: true },
    fourAttr: { type: Label, array: true, optional: true },
    campName: { type: Label, optional: true },
    campIcon: { type: Sprite, optional: true },
    occupationIcon: { type: Sprite, optional: true },
    occupationName: { type: Label, optional: true },
    skillInfo: { type: SkillInfo, optional: true },
    skillLayout: { type: CustomPrefabLayout, optional: true },
  },
});
