/**
 * The puzzle event's hall panel: nine piece cells in piece order, the task list claimable first, the
 * progress, the final reward's picture and the task button's badge. The hall keeps hidden panels
 * alive, so the cells' and rows' messages count only while this panel shows.
 */
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import type { HallContent } from "../../HallContent";
import { PuzzleFragItem } from "../../icecream/node/PuzzleFragItem";
import { PuzzleTaskItem } from "../../icecream/node/PuzzleTaskItem";
import type { HallEntry } from "../../JCHDongModel";
import { Countdown } from "../../kit/Countdown";
import "../PuzzleMessages";
import { HDongPuzzleCtrl, type PuzzleScreen } from "./HDongPuzzleCtrl";

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class HDongPuzzleView extends AbstractComponent<HDongPuzzleCtrl> implements PuzzleScreen, HallContent {
  resbg: Node[] = [];
  timeLabel: Label | null = null;
  lihui: Node | null = null;
  pet: Node | null = null;
  items: CustomPrefabLayout | null = null;
  red: Node | null = null;
  prolabel: Label | null = null;
  gridView: GrandView | null = null;
  override controller: HDongPuzzleCtrl = new HDongPuzzleCtrl(this);
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK, MESSAGE_HDONG.HDONG_PUZZLE_TASK]);
    this.controller.init();
  }

  refresh(entry: HallEntry): void {
    this.controller.refresh(entry);
  }

  override OnMessage(message: Message): void {
    if (!this.node.isValid || !this.node.activeInHierarchy) return;
    if (isMessage(message, MESSAGE_HDONG.HDONG_PUZZLE_UNLOCK) && message.Body)
      this.controller.onUnlock(message.Body).catch(failed("puzzle piece"));
    else if (isMessage(message, MESSAGE_HDONG.HDONG_PUZZLE_TASK) && message.Body) this.controller.onJump(message.Body);
  }

  showPieces(rows: readonly RewardRow[]): void {
    this.items
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(PuzzleFragItem)?.refresh(row);
      })
      .catch(failed("puzzle pieces"));
  }

  showTasks(rows: readonly RewardRow[]): void {
    this.gridView?.initView({
      count: rows.length,
      cb_onAddItem: (item: AbstractSimpleComponent, i: number) => {
        const row = rows[i];
        if (row && item instanceof PuzzleTaskItem) item.refresh(row);
      },
    });
  }

  showProgress(text: string): void {
    if (this.prolabel) this.prolabel.string = text;
  }

  showTaskRed(on: boolean): void {
    if (this.red) this.red.active = on;
  }

  startCountdown(): void {
    if (!this.timeLabel) return;
    this.countdown ??= new Countdown(this, this.timeLabel, () => Number(this.controller.entry?.sdata.over) || 0);
    this.countdown.start();
  }

  showBackgrounds(resIds: readonly number[]): void {
    if (this.resbg.length === 0) return;
    this.replaceSpriteArrayWithResId(this.resbg, resIds).catch(failed("puzzle backgrounds"));
  }

  showFinal(kind: "lihui" | "pet", resId: number): void {
    if (this.lihui) this.lihui.active = kind === "lihui";
    if (this.pet) this.pet.active = kind === "pet";
    const target = kind === "lihui" ? this.lihui : this.pet;
    if (target && resId) this.safeReplaceSpriteTextureWithResId(target, resId).catch(failed("puzzle final picture"));
  }

  onShowTask(): void {
    this.controller.onShowTask().catch(failed("puzzle tasks"));
  }

  /** The cells on show, in piece order. */
  pieceItems(): PuzzleFragItem[] {
    return (this.items?.node.children ?? [])
      .filter((n) => n.active)
      .map((n) => n.getComponent(PuzzleFragItem))
      .filter((c): c is PuzzleFragItem => !!c);
  }
}

registerComponent("HDongPuzzleView", HDongPuzzleView);
declareLayout<HDongPuzzleView, UIViewSettings>(HDongPuzzleView, {
  fields: {
    resbg: { type: Node, array: true },
    timeLabel: { type: Label, optional: true },
    lihui: { type: Node, optional: true },
    pet: { type: Node, optional: true },
    items: { type: CustomPrefabLayout },
    red: { type: Node, optional: true },
    prolabel: { type: Label, optional: true },
    gridView: { type: GrandView },
  },
  settings: { uiId: UIID.UIHDongPuzzle },
});
