/** One love-tree level card: title, privilege picture and text, rewards, and its state (locked, waiting, claimed). */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { LoveModel } from "../LoveModel";
import { LOVE_TREE } from "../sheets";

export type CardState = "locked" | "waiting" | "claimed";

/** A card's state from the own growth and the claimed levels; the card's `EXP` is where its level is reached. */
export function cardState(card: TableRow, value: number, claimed: readonly unknown[]): CardState {
  // Growth equal to `EXP` is enough: with an `EXP` of 300, 299 is locked and 300 is not. This test
  // comes first, so a level listed as claimed still reads as locked while the growth is below it.
  if (value < num(card[LOVE_TREE.EXP])) return "locked";
  const level = num(card[LOVE_TREE.LEVEL]);
  return claimed.some((l) => num(l) === level) ? "claimed" : "waiting";
}

export class LoveTreeLevelNode extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  rewards: CustomPrefabLayout | null = null;
  picture: Node | null = null;
  descLabel: Label | null = null;
  lockMark: Node | null = null;
  activeMark: Node | null = null;
  noPrivilegeMark: Node | null = null;
  claimBtn: Node | null = null;

  /**
   * Kept for `onUnlock`; before the first `init` it is null and a claim does nothing.
   */
  card: TableRow | null = null;
  state: CardState = "locked";
  private readonly model = new LoveModel();

  /**
   * Fills the whole card and may run again on the same node, for another level or after a claim.
   * That is why the marks, the picture and the button are set both on and off here, not just
   * switched on.
   */
  init(card: TableRow): void {
    this.card = card;
    const level = num(card[LOVE_TREE.LEVEL]);
    if (this.titleLabel) this.titleLabel.string = `情缘树${level}级`;
    const icon = num(card[LOVE_TREE.UNLOCKICON]);
    // Icon 0 means the level has no privilege: the mark and the picture are never on together.
    if (this.noPrivilegeMark) this.noPrivilegeMark.active = icon === 0;
    if (this.picture) {
      this.picture.active = icon !== 0;
      if (icon) this.showPicture(this.picture, icon).catch((e: unknown) => CC_WARN("privilege picture", e));
    }
    if (this.descLabel) this.descLabel.string = String(card[LOVE_TREE.INTRO] ?? "");
    // The state is worked out afresh from the model at every call, with a missing award list read
    // as nothing claimed. The field and the local constant are set together.
    const state = (this.state = cardState(card, num(this.model.tree?.value), this.model.personal?.treeAwards ?? []));
    const items = IconManager.getInstance().str2datas(String(card[LOVE_TREE.REWARD] ?? ""));
    // `initContent` reports back through a promise, so its callback uses the `items` and `state`
    // of this very call and not the fields, which a later `init` may have changed.
    this.rewards
      ?.initContent(items.length, (node, i) => {
        // This is the reward's item view; it hides the outer `icon`, which is the id of the
        // privilege picture.
        const icon = node.getComponent(IconItem);
        const item = items[i];
        if (!icon || !item) return;
        icon.refresh(item);
        icon.setEffActive(state === "waiting");
        icon.setGouActive(state === "claimed");
      })
      .catch((e: unknown) => CC_WARN("tree level rewards", e));
    // The lock stays on while a reward is waiting, too; it gives way to the active mark once the
    // level is claimed.
    if (this.lockMark) this.lockMark.active = state !== "claimed";
    if (this.activeMark) this.activeMark.active = state === "claimed";
    if (this.claimBtn) this.claimBtn.active = state === "waiting";
  }

  /** Scales the picture evenly so that its width is the larger side the node had before it loaded. */
  private async showPicture(node: Node, icon: number): Promise<void> {
    // Measured before the wait, since the new picture may change the node's size. A node of 120 by
    // 200 has side 200; if the loaded picture is 400 wide, the scale becomes 0.5. A width or side
    // of 0 leaves the scale alone.
    const side = Math.max(node.width, node.height);
    await this.replaceSpriteTextureWithResId(node, icon);
    if (node.width > 0 && side > 0) node.scale = side / node.width;
  }

  async onUnlock(): Promise<void> {
    // Held in a local so that the request, the tip and the refill all refer to the same level,
    // whatever the field holds after the wait.
    const card = this.card;
    if (!card) return;
    const treeId = String(this.model.tree?._id ?? "");
    let reply: Awaited<ReturnType<LoveModel["reqTreeLevelAward"]>>;
    try {
      reply = await this.model.reqTreeLevelAward(treeId, [num(card[LOVE_TREE.LEVEL])]);
    } catch (e) {
      // The network client has shown the error; the card stays as it was.
      CC_WARN("tree reward", e);
      return;
    }
    if (reply.code !== RESULTS_CODE.SUCCESS) return;
    const tip = String(card[LOVE_TREE.TIP] ?? "");
    const items = IconManager.getInstance().str2datas(reply.rewards ?? "");
    // The box is not awaited: its callback shows the tip later, while the refill below goes ahead
    // at once.
    GameFacade.MsgBoxMgr.addGetBox(items, () => {
      if (tip) GameFacade.MsgBoxMgr.addToast(tip);
    }).catch((e: unknown) => CC_WARN("tree reward box", e));
    // The node may have been destroyed during the request. `init` reads the claimed levels again,
    // so the card turns to claimed only if the personal data lists the level by now.
    if (this.isValid) this.init(card);
  }
}

registerComponent("LoveTreeLevelNode", LoveTreeLevelNode);
declareLayout<LoveTreeLevelNode>(LoveTreeLevelNode, {
  fields: {
    titleLabel: { type: Label },
    rewards: { type: CustomPrefabLayout },
    picture: { type: Node },
    descLabel: { type: Label },
    lockMark: { type: Node },
    activeMark: { type: Node },
    noPrivilegeMark: { type: Node },
    claimBtn: { type: Node },
  },
});
