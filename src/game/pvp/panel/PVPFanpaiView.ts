/**
 * The victory card flip `UIPVPFanpai`: one face-down card per reward text; the picked card shows the
 * player's reward, the others the texts not chosen. Closing it ends the battle's result display.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_BATTLE } from "../../../const/MessageConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { IconManager } from "../../framework/manager/IconManager";
import { PVPCard } from "./PVPCard";

/** The item-gain sound of a revealed card. */
const FLIP_SOUND = 7703;

export class PVPFanpaiView extends AbstractSimpleComponent {
  cards: CustomPrefabLayout | null = null;
  block: Node | null = null;
  closetip: Node | null = null;
  private reward = "";
  private others: string[] = [];
  private locked = false;

  start(): void {
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.WIN);
  }

  /** Lays out one card per text: the player's reward and the others. */
  init(reward: string, others: readonly string[]): Promise<void> {
    this.reward = reward;
    // Copied, so that a caller changing its array later can't alter what the unpicked cards
    // reveal.
    this.others = [...others];
    const cards = this.cards;
    if (!cards) return Promise.resolve();
    // One card more than there are other texts: two others make three cards. No card is tied to a
    // text yet; the reward goes to whichever card is picked.
    return cards.initContent(this.others.length + 1, (node, i) => {
      node.getComponent(PVPCard)?.refresh(i, (card, index) => {
        this.pick(card, index).catch((e: unknown) => CC_WARN("[pvp] card flip", e));
      });
    });
  }

  /** Whether a card was picked (the screen may close only then). */
  get picked(): boolean {
    // `locked` turns true at the start of the pick, before the cards have finished turning, and
    // nothing sets it back.
    return this.locked;
  }

  /**
   * Turns the picked card, then the others, then frees the screen for closing.
   */
  private async pick(card: PVPCard, index: number): Promise<void> {
    if (this.locked) return;
    // Set before the first await; otherwise a tap during the flip would start a second pick and
    // reveal the reward twice.
    this.locked = true;
    const [first] = IconManager.getInstance().str2datas(this.reward, true);
    AppFacade.find("AudioMgr")?.playEffect(FLIP_SOUND);
    // The other cards stay face down until this clip ends. A reward text that yields no item skips
    // the clip and goes straight on.
    if (first) await card.playFanpai(first, 0);
    this.cards?.eachItem((node, j) => {
      if (j === index) return;
      // Closes the gap left by the picked card. With card 1 of three picked, card 0 takes
      // others[0] and card 2 takes others[1].
      const text = this.others[j > index ? j - 1 : j] ?? "";
      const [item] = IconManager.getInstance().str2datas(text, true);
      // Not awaited: the remaining cards turn together, and the close hint appears as they start.
      if (item) void node.getComponent(PVPCard)?.playFanpai(item, 1);
    });
    if (this.block) this.block.active = false;
    if (this.closetip) this.closetip.active = true;
  }

  onClose(): void {
    // Before a pick, a close request is ignored, so the player can't leave without seeing the
    // reward.
    if (!this.locked) return;
    AppFacade.UIMgr.close(this).catch((e: unknown) => CC_WARN("[pvp] card flip close", e));
  }

  override onDestroy(): void {
    super.onDestroy();
    // Sent from the destroy hook, so the battle is told however the screen was closed, not only
    // through `onClose`.
    post(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    // Whatever screen is on top at this point is closed or popped as well. The manager is looked
    // up with `find` and may be absent, in which case nothing more happens.
    const ui = AppFacade.find("UIMgr");
    ui?.closeOrPop(ui.getTopUI(), true).catch((e: unknown) => CC_WARN("[pvp] card flip pop", e));
  }
}

registerComponent("PVPFanpaiView", PVPFanpaiView);
declareLayout<PVPFanpaiView, UIViewSettings>(PVPFanpaiView, {
  fields: {
    cards: { type: CustomPrefabLayout, optional: true },
    block: { type: Node, optional: true },
    closetip: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIPVPFanpai, showType: UIShowTypes.UIAddition },
});

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIPVPFanpai]: PVPFanpaiView;
  }
}
