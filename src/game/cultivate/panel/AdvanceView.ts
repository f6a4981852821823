/** The weapon page of the cultivation screen (page 1): the hero's head, weapon level, next cost, effects. */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { Actor } from "../../actor";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconSoldierSmall } from "../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import { playClip } from "../../shitu/node/playClip";
import { AdvanceCtrl, type AdvanceScreen } from "./AdvanceCtrl";

/** How long the cost items fly before the level shows. */
const FLY_MS = 300;

/**
 * Draws what AdvanceCtrl decides: the controller calls the refresh and play methods, while this
 * class only passes on the confirm tap and the actor message. The controller is created in onLoad,
 * which is why the other methods reach it through optional access.
 */
export class AdvanceView extends AbstractComponent<AdvanceCtrl> implements AdvanceScreen {
  head: IconSoldierSmall | null = null;
  levelLabel: Label | null = null;
  costList: Node | null = null;
  prefabIconItem: Prefab | null = null;
  maxNode: Node | null = null;
  flyEff: Node | null = null;
  upEff: Node | null = null;

  onLoad(): void {
    this.controller = new AdvanceCtrl(this);
    this.controller.init();
    // AdvanceCtrl.confirm sends this same message after a successful level, so the page also
    // redraws through OnMessage, in addition to the direct refreshInfo call.
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
  }

  override async OnMessage(message: Message): Promise<void> {
    // A page whose own node is switched off ignores the message and keeps its old contents until
    // something refreshes it again.
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR) && this.node.active) this.controller?.refresh();
  }

  refreshHead(hero: Actor): void {
    guard("weapon head", () =>
      this.head?.refresh({ type: ICON_TYPE.ACADEMY, classId: num(hero.album.avatarId), quality: hero.quality }),
    );
  }

  refreshInfo(hero: Actor): void {
    const level = num(hero.soldier.heroFight?.strenLevel);
    if (this.levelLabel) this.levelLabel.string = `+${level}`;
    const cost = this.controller?.m.getIntensifyItemsData(level) ?? [];
    // An empty cost list is taken to mean that no further level can be bought, so the maximum note
    // shows exactly when there is nothing to list.
    if (this.maxNode) this.maxNode.active = cost.length === 0;
    const list = this.costList;
    if (!list?.isValid) return;
    // Runs on each redraw, and one confirmation redraws more than once; without clearing first,
    // the cost icons would pile up.
    list.destroyAllChildren();
    for (const item of cost) {
      // With no prefab set, a bare node still takes the place in the list, but it has no IconItem
      // and so draws nothing.
      const node = this.prefabIconItem ? instantiate(this.prefabIconItem) : new Node("cost");
      list.addChild(node);
      guard("weapon cost", () =>
        node.getComponent(IconItem)?.refresh({ type: item.type, classId: item.classId, count: item.count }),
      );
    }
  }

  /**
   * AdvanceCtrl.confirm awaits this promise with its playing flag set, so FLY_MS is also how long
   * further confirmations are ignored after a success.
   */
  playFly(): Promise<void> {
    if (this.flyEff) this.flyEff.active = true;
    return new Promise((resolve) =>
      setTimeout(() => {
        // The node may be destroyed during the delay. The resolve call stays outside this check so
        // that the waiting controller is released either way.
        if (this.flyEff?.isValid) this.flyEff.active = false;
        resolve();
      }, FLY_MS),
    );
  }

  /**
   * Started last by confirm and not awaited, so a new confirmation can begin while the clip is
   * still running.
   */
  playAni(): void {
    guard("weapon effect", () => void playClip(this.upEff));
  }

  onConfirm(): void {
    void this.controller?.confirm();
  }
}

registerComponent("AdvanceView", AdvanceView);
declareLayout<AdvanceView>(AdvanceView, {
  fields: {
    head: { type: IconSoldierSmall, optional: true },
    levelLabel: { type: Label },
    costList: { type: Node },
    prefabIconItem: { type: Prefab, optional: true },
    maxNode: { type: Node, optional: true },
    flyEff: { type: Node, optional: true },
    upEff: { type: Node, optional: true },
  },
});
