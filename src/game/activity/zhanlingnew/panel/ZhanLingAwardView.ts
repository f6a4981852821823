/** The rewards tab of the pass screen: the level list, the lock over the paid track, the milestone and its buttons. */
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../../framework/core/Message";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { showLevelCells, type ZhanLingAwardItem } from "../node/ZhanLingAwardItem";
import type { PassLevelRow } from "../ZhanLingModel";
import { ZhanLingAwardCtrl, type ZhanLingAwardScreen } from "./ZhanLingAwardCtrl";

/** The list scrolls once it is built. */
const SCROLL_DELAY_S = 0.1;

/**
 * The tab draws what its controller passes in and sends button presses back to it. Both messages
 * it listens to lead to a full redraw through the controller's refresh.
 */
export class ZhanLingAwardView extends AbstractComponent<ZhanLingAwardCtrl> implements ZhanLingAwardScreen {
  grandview: GrandView | null = null;
  lock: Node | null = null;
  level: Label | null = null;
  award: CustomPrefab | null = null;
  awards: CustomPrefabLayout | null = null;

  onLoad(): void {
    // Keeps a controller that the ctrl getter made before the load; a second one would replace the
    // one already in use.
    this.controller ??= new ZhanLingAwardCtrl(this);
    // Buying the pass changes the locks. The second message is posted by the controller itself
    // after a claim-all, so its own claim comes back here as a redraw.
    this.RegisterMessage([MESSAGE_ZHANLING.BUY_ZHANLING, MESSAGE_ZHANLING.AWARD_FRESH]);
  }

  /** The controller of the tab, made before the tab's first load when the screen refreshes it at once. */
  get ctrl(): ZhanLingAwardCtrl {
    return (this.controller ??= new ZhanLingAwardCtrl(this));
  }

  override OnMessage(_message: Message): void {
    // Which message came does not matter, as both change what the whole tab shows.
    this.controller?.refresh();
  }

  showLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }

  initGrandView(list: readonly PassLevelRow[], bought: boolean, scrollTo: number): void {
    // The grid is held in a local, so the delayed scroll acts on the same grid that was filled.
    const grid = this.grandview;
    if (!grid) return;
    grid.initView({
      count: list.length,
      // The list calls this for the rows it draws. It holds the list and the bought flag of this
      // call, so a change in either needs a new initGrandView.
      cb_onAddItem: (item: ZhanLingAwardItem, i: number) => {
        const row = list[i];
        if (row) item.refresh(row, bought);
      },
    });
    // The controller passes the first claimable level minus one, at least 0: level 5 scrolls to
    // index 4, and no claimable level to the top.
    this.scheduleOnce(() => grid.scrollTo(scrollTo), SCROLL_DELAY_S);
  }

  showMilestone(row: PassLevelRow, now: number, bought: boolean): void {
    if (this.level) this.level.string = `${row.level}级`;
    // The milestone is drawn by the same helper module as the list rows, with the player's current
    // level and the bought flag deciding its look.
    showLevelCells(this.award, this.awards, row, now, bought);
  }

  onUnlock(): void {
    this.controller?.onUnlock();
  }

  onGetAllAward(): void {
    // The button handler cannot wait for the request, so a failed claim is logged here. In that
    // case the controller never posts its refresh message and the tab stays as it was.
    this.controller?.onGetAllAward().catch((e: unknown) => CC_ERROR("pass claim-all", e));
  }
}

registerComponent("ZhanLingAwardView", ZhanLingAwardView);
// No field is optional here, yet the methods still check for null because the fields start out as
// null.
declareLayout<ZhanLingAwardView>(ZhanLingAwardView, {
  fields: {
    grandview: { type: GrandView },
    lock: { type: Node },
    level: { type: Label },
    award: { type: CustomPrefab },
    awards: { type: CustomPrefabLayout },
  },
});
