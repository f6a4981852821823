/** A star box of the shown camp map: not reached, claimable (glowing, badged) or claimed; a tap claims or previews. */
import { MESSAGE_BIO } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { view } from "../../../engine/view";
import { Label, WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ZYZJModel } from "../ZYZJModel";

const GLOW = "light";
const PULSE = "scale";
const PREVIEW_RAISE = 20;

/**
 * `refresh` stores what the box stands for and sets its look; a later tap reads those stored
 * values to choose between claiming and previewing.
 */
export class ZhuanjiBox extends AbstractSimpleComponent {
  unable: Node | null = null;
  enable: Node | null = null;
  got: Node | null = null;
  starCountLabel: Label | null = null;
  lightAnim: Node | null = null;
  scaleAnim: Node | null = null;
  reddot: Node | null = null;
  campid = 0;
  boxid = 0;
  /**
   * 1 is not reached, 2 claimable, 3 claimed.
   */
  state = 1;
  itemstr = "";
  starcount = 0;

  refresh(campid: number, boxid: number, state: number, itemstr: string, starcount: number): void {
    // The values are copied by name, so each parameter must keep the same name as its field;
    // renaming just one would leave the field at its old value.
    Object.assign(this, { campid, boxid, state, itemstr, starcount });
    if (this.starCountLabel) this.starCountLabel.string = String(starcount);
    if (this.unable) this.unable.active = state === 1;
    if (this.enable) this.enable.active = state === 2;
    if (this.got) this.got.active = state === 3;
    if (this.reddot) this.reddot.active = state === 2;
    // The glow and pulse belong to the claimable state alone: a claimed box drops them.
    for (const [n, clip] of [
      [this.lightAnim, GLOW],
      [this.scaleAnim, PULSE],
    ] as const) {
      if (!n) continue;
      n.active = state === 2;
      // The node is made active before its clip starts, and a failed clip only logs a warning, so
      // the box stays usable.
      if (state === 2) UiUtil.runAnimation(n, clip, WrapMode.Loop).catch((e: unknown) => CC_WARN("star box", e));
    }
  }

  onClick(): void {
    // A refused claim has shown its toast; the box stays claimable.
    this.claimOrPreview().catch((e: unknown) => CC_WARN("star box", e));
  }

  private async claimOrPreview(): Promise<void> {
    const items = IconManager.getInstance().str2datas(this.itemstr, true);
    const boxes = MessageBoxManager.getInstance();
    // Both conditions are needed to claim: a box in state 1 or 3, or one whose id is still 0, goes
    // on to the preview below.
    if (this.state === 2 && this.boxid !== 0) {
      const reply = await new ZYZJModel().reqFirstReward(this.campid, [this.boxid]);
      // Any code but 1000 ends here, before the reward popup and the event, and leaves the stored
      // state as it was. A successful claim does not change `state` either; that takes another
      // `refresh`.
      if (reply.code !== 1000) return;
      boxes
        .addGetBox(IconManager.getInstance().str2datas(String(reply.rewards ?? ""), true))
        .catch((e: unknown) => CC_ERROR("star box reward", e));
      // Sent without waiting for the popup, so listeners can update while it is being shown.
      post(MESSAGE_BIO.BIO_GET_GIFT);
      return;
    }
    // Turns the box's world position into one measured from the screen centre, then lifts it by
    // half the box height plus the raise. With a 1280 x 720 view and an 80 high box at (900, 300),
    // x is 900 - 640 = 260 and y is 300 - 360 + 40 + 20 = 0.
    const win = view.getVisibleSize();
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    await boxes.addRewardPreview(
      items,
      null,
      { x: at.x - win.width / 2, y: at.y - win.height / 2 + this.node.height / 2 + PREVIEW_RAISE },
      0,
      1,
    );
  }
}

registerComponent("ZhuanjiBox", ZhuanjiBox);
declareLayout<ZhuanjiBox>(ZhuanjiBox, {
  fields: {
    unable: { type: Node },
    enable: { type: Node },
    got: { type: Node },
    starCountLabel: { type: Label },
    lightAnim: { type: Node, optional: true },
    scaleAnim: { type: Node, optional: true },
    reddot: { type: Node, optional: true },
  },
});
