/**
 * The share bubble: a court character with a line. A tap records the key's share time (the cool-down
 * starts only then), opens the share box with the row and closes the bubble; another close records nothing.
 */
import { SHARE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { ShareModel } from "./ShareModel";

/** What the tip shows: a share key and its `SHARE` row. */
export interface ShareEntry {
  /**
   * The share time takes this as a number and the model lookup takes it as it stands, so a text
   * key has to be numeric.
   */
  stId: number | string;
  staticdata: Readonly<Record<string, unknown>>;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen opens without arguments; its row arrives afterwards through `refresh`, and until
     * then a tap does nothing.
     */
    [UIID.UIShareTip]: null;
  }
  interface UIViewMap {
    [UIID.UIShareTip]: ShareTip;
  }
}

export class ShareTip extends AbstractSimpleComponent {
  icon: Node | null = null;
  nameLabel: Label | null = null;
  title: Label | null = null;
  entry: ShareEntry | null = null;

  /**
   * Keeps the entry for the later tap and fills whichever widgets are mounted. A column missing
   * from the row gives an empty text, not "undefined".
   */
  refresh(entry: ShareEntry): void {
    this.entry = entry;
    const cfg = entry.staticdata;
    if (this.title) this.title.string = String(cfg[SHARE.TITLE] ?? "");
    if (this.nameLabel) this.nameLabel.string = String(cfg[SHARE.NPCNAME] ?? "");
    const sprite = this.icon?.getComponent(Sprite);
    // A missing or non-numeric picture id becomes 0, and 0 skips the swap, so the bubble keeps the
    // picture it had.
    const res = Number(cfg[SHARE.NPCID]) || 0;
    if (sprite && res > 0)
      this.safeReplaceSpriteTextureWithResId(sprite, res).catch((e: unknown) => CC_ERROR("share tip picture", e));
  }

  /**
   * The entry is held in a local, so a `refresh` during the wait for the box cannot make the
   * recorded key and the shown row differ.
   */
  async onBtnClick(): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    // Recorded before the box opens: if opening it fails, the time is already stored and the
    // bubble stays, as the close below is not reached.
    PlayerData.setShareTime(Number(entry.stId));
    const box = await AppFacade.UIMgr.pushView(UIID.UIShareBox);
    // With no controller on the opened box the row is not handed over, but the bubble still
    // closes.
    box?.controller?.init(new ShareModel().getShareByKey(entry.stId));
    this.onClose();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShareTip", ShareTip);
declareLayout<ShareTip, UIViewSettings>(ShareTip, {
  fields: {
    icon: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    title: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIShareTip, showType: UIShowTypes.UIAddition },
});
