/** The share box: portrait, speaker, speech, the reward item and two buttons; closes on `SHARE_CLOSE`. */
import { MESSAGE_SHARE } from "../../../const/MessageConst";
import { SHARE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { ShareBoxCtrl, type ShareBoxPage } from "./ShareBoxCtrl";
import type { ShareRow } from "./ShareModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIShareBox]: ShareBoxView;
  }
}
/**
 * The body stays `unknown` because the handler reacts to the message's arrival and reads nothing
 * from it.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHARE.SHARE_CLOSE]: unknown;
  }
}

/** Whether an `AWARD` cell shows an item: present and not "0". */
export const hasAward = (award: unknown): boolean =>
  award !== undefined && award !== null && String(award) !== "" && String(award) !== "0";

/**
 * Only draws and forwards. The controller pushes the row in through the `ShareBoxPage` methods,
 * and taps go back to it by button number, so what a button does is decided there from the row.
 */
export class ShareBoxView extends AbstractComponent<ShareBoxCtrl> implements ShareBoxPage {
  icon: Node | null = null;
  namelabel: Label | null = null;
  text: RichText | null = null;
  item: IconItem | null = null;
  btnlabel: Label[] = [];

  onLoad(): void {
    // The controller must exist before a tap can do anything: both button handlers skip silently
    // while it is missing.
    this.controller = new ShareBoxCtrl(this);
    this.RegisterMessage([MESSAGE_SHARE.SHARE_CLOSE]);
  }

  showRow(row: ShareRow): void {
    const cfg = row.staticdata;
    if (this.namelabel) this.namelabel.string = String(cfg[SHARE.NPCNAME] ?? "");
    if (this.text) this.text.string = String(cfg[SHARE.TEXT2] ?? "");
    const sprite = this.icon?.getComponent(Sprite);
    // A missing or non-numeric cell becomes 0, which skips the swap below and keeps the sprite's
    // present picture.
    const res = Number(cfg[SHARE.LIHUIID]) || 0;
    if (sprite && res > 0)
      this.safeReplaceSpriteTextureWithResId(sprite, res).catch((e: unknown) => CC_ERROR("share portrait", e));
  }

  initAward(award: unknown): void {
    // An empty or "0" cell is never parsed. It gives null, which hides the item node below, while
    // a cell such as "2,90002,100" is parsed and shown.
    const data = hasAward(award) ? IconManager.getInstance().str2data(String(award)) : null;
    if (this.item) this.item.node.active = !!data;
    if (data) this.item?.refresh({ ...data, get: true });
  }

  showButtonText(first: string, second: string): void {
    // Labels are matched by their order in the layout's array: the first belongs to button 1, the
    // second to button 2. A shorter array leaves the rest undefined, and those are skipped.
    const [a, b] = this.btnlabel;
    if (a) a.string = first;
    if (b) b.string = second;
  }

  /**
   * There is no close call here because the controller closes the box itself after starting the
   * button's action, even when it has no row.
   */
  onButtonClick1(): void {
    this.controller?.onButtonClick(1);
  }

  onButtonClick2(): void {
    this.controller?.onButtonClick(2);
  }

  close(): void {
    this.onClose();
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * Closing by message bypasses the controller, so the row is neither claimed nor declined.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SHARE.SHARE_CLOSE)) this.onClose();
  }
}

registerComponent("ShareBoxView", ShareBoxView);
declareLayout<ShareBoxView, UIViewSettings>(ShareBoxView, {
  fields: {
    icon: { type: Node, optional: true },
    namelabel: { type: Label },
    text: { type: RichText },
    item: { type: IconItem },
    btnlabel: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIShareBox, showType: UIShowTypes.UIAddition },
});
