/** The first place of a top-of-realm board: head, name, value, and the leader's outfit. */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Fashion } from "../../clothes/node/Fashion";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { FriendModel } from "../../friend";
import { dressOf } from "../../rankevent/panel/rankRows";
import type { TXDYBoardRow } from "../TXDYListModel";
import { headOf } from "./TXDYRankItem";

/**
 * Serves two layouts: one with a fight-power icon, and one with a score icon per board. Whether
 * `firstZlIcon` is set decides which value and icon are shown.
 */
export class TXDYFirstNode extends AbstractSimpleComponent {
  notip: Node | null = null;
  first: Node | null = null;
  firstHead: CustomPrefab | null = null;
  firstName: Label | null = null;
  fashion: Fashion | null = null;
  /** One score icon per board. */
  firstIcons: Node[] = [];
  /** The fight-power variant's icon. */
  firstZlIcon: Node | null = null;
  firstZhanli: Label | null = null;

  /**
   * Head, name and value are set at once; the outfit comes last because another player's dress
   * must first be searched for.
   */
  async refresh(row: TXDYBoardRow | null | undefined, index: number): Promise<void> {
    // An empty seat has an order but no `showData`, so it counts as having no first place, just
    // like a null row.
    const d = row?.showData;
    if (this.notip) this.notip.active = !d;
    if (this.first) this.first.active = !!d;
    if (!d) return;
    this.firstHead?.initNode((n) => n.getComponent(IconHead)?.refresh(headOf(d)), false);
    if (this.firstName) this.firstName.string = UiUtil.fitPlayerName(String(d.name ?? ""));
    if (this.firstZlIcon) {
      // A `pow` that is missing or 0 falls back to `curFight`, and then to 0.
      const value = Number(d.pow) || Number(d.curFight) || 0;
      if (this.firstZhanli) this.firstZhanli.string = UiUtil.n2bmk(value);
      const res = IconManager.getInstance().getResId(ICON_TYPE.FIGHT, 0);
      if (res)
        this.replaceSpriteTextureWithResId(this.firstZlIcon, res).catch((e: unknown) => CC_ERROR("fight icon", e));
    } else {
      // The icons are in board order, so only the one at the board's index shows.
      this.firstIcons.forEach((n, i) => {
        n.active = i === index;
      });
      if (this.firstZhanli) this.firstZhanli.string = UiUtil.n2bmk(Number(d.score) || 0);
    }
    // The id may be a number or text, so it is made text before it is compared with the player's
    // own id.
    const id = String(d.id ?? "");
    // The player's own dress is taken from local data, with no request.
    let dress = id === PlayerData.RealUID ? PlayerData.Player?.main?.dress : undefined;
    if (id !== PlayerData.RealUID) {
      // A failed search is treated like an unknown player: the method ends before the outfit step,
      // with head, name and value already set.
      const found = await new FriendModel().reqSearch(id, false).catch(() => null);
      if (!found) return;
      dress = dressOf(found.dress) ?? undefined;
    }
    await this.fashion?.refresh(dressOf(dress));
    // Starts after the outfit has been refreshed. A failing animation is ignored, as the content
    // is already in place.
    if (this.fashion) UiUtil.runAnimation(this.fashion.node, 0).catch(() => {});
  }
}

registerComponent("TXDYFirstNode", TXDYFirstNode);
// `firstZlIcon` is optional because the layout with score icons does not have it.
declareLayout<TXDYFirstNode>(TXDYFirstNode, {
  fields: {
    notip: { type: Node },
    first: { type: Node },
    firstHead: { type: CustomPrefab },
    firstName: { type: Label },
    fashion: { type: Fashion },
    firstIcons: { type: Node, array: true },
    firstZlIcon: { type: Node, optional: true },
    firstZhanli: { type: Label },
  },
});
