/**
 * The treasure money drop's screen: time and turns left, the turn's cost and payout range, the turn
 * button, the lucky list and the ingots falling onto the floor. Opened with {acType} of its copy; it
 * refreshes when the month-card screen closes (a purchase there may raise the turns).
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MONTH_CARD } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Coins } from "../../common/node/coin/Coins";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { BaoZangCtrl, type BaoZangPage } from "./BaoZangCtrl";
import { BZBroadcastItem } from "./node/BZBroadcastItem";

/**
 * Merges this screen's argument and view types into the shared maps under its id. The arguments
 * may be null, which is why onOpen casts to the nullable form before reading the type.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBaoZang]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIBaoZang]: BaoZangView;
  }
}

/**
 * One ingot falls in each of this many equal columns across the floor.
 */
const COINS = 8;
/**
 * Length of the whole fall; divided by STEPS it gives the tick interval, 1 / 10 = 0.1 seconds.
 */
const FALL_SECONDS = 1;
const STEPS = 10;
/**
 * Builds a rejection handler that logs under the given label, for promises that are started here
 * without being awaited.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class BaoZangView extends AbstractComponent<BaoZangCtrl> implements BaoZangPage {
  remainLabel: Label | null = null;
  countLabel: Label | null = null;
  backLabel: Label | null = null;
  button: Node | null = null;
  /**
   * Several sprites may show the cost; showInfo gives each the same icon.
   */
  costIcon: Sprite[] = [];
  costLabel: Label | null = null;
  msgLayout: CustomPrefabLayout | null = null;
  /**
   * The fall needs both this prefab and the floor; without either, dropCoins ends at once.
   */
  coinPrefab: Prefab | null = null;
  floor: Node | null = null;
  /** The currency bar: the ingots a turn costs. */
  coin: Coins | null = null;
  acType = 0;
  /** The lines shown, in order. */
  lines: string[] = [];

  /**
   * The type must be read before the controller starts, because init picks the activity copy from
   * it and then fills the labels through showInfo.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.acType = acTypeOf(args as AcTypeArgs | null);
    const c = new BaoZangCtrl(this);
    this.controller = c;
    this.RegisterMessage([MESSAGE_MONTH_CARD.CLOSE]);
    c.init(this.acType).catch(failed("treasure fill"));
  }

  /**
   * Only the labels and the lucky list are read again; the controller and its model stay the same.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_MONTH_CARD.CLOSE)) this.controller?.refresh().catch(failed("treasure refresh"));
  }

  /**
   * Each label is optional and skipped when unbound. A cost without a count shows as 0.
   */
  showInfo(time: string, left: string, cost: IconData, range: string): void {
    if (this.remainLabel) this.remainLabel.string = time;
    if (this.countLabel) this.countLabel.string = left;
    if (this.costLabel) this.costLabel.string = String(cost.count ?? 0);
    if (this.backLabel) this.backLabel.string = range;
    const resId = IconManager.getInstance().getResId(cost.type, cost.classId);
    // With no resource id the sprites keep the picture they have. Each load runs on its own, so
    // one failing does not stop the others.
    if (resId)
      for (const sp of this.costIcon) this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("ingot icon"));
  }

  initMessage(lines: readonly string[]): void {
    // A copy, so later changes to the caller's array cannot alter the stored lines.
    this.lines = [...lines];
    this.msgLayout
      ?.initContent(lines.length, (node, i) => {
        const line = lines[i];
        if (line !== undefined) node.getComponent(BZBroadcastItem)?.refresh(line);
      })
      .catch(failed("treasure lucky list"));
  }

  /**
   * Resolves only after the last step, and the controller waits for that before it refreshes the
   * screen and opens the reward box. With no floor or prefab it resolves at once, so the turn
   * still completes.
   */
  dropCoins(): Promise<void> {
    const floor = this.floor;
    if (!floor || !this.coinPrefab) return Promise.resolve();
    const coins: Node[] = [];
    for (let i = 0; i < COINS; i++) {
      const coin = instantiate(this.coinPrefab);
      coin.parent = floor;
      // Places each ingot in the middle of its column, measured from the floor's centre. With a
      // width of 800, ingot 0 sits at 800 * 0.5 / 8 - 400 = -350 and ingot 7 at 350. All start at
      // the floor's full height.
      coin.setPosition((floor.width * (i + 0.5)) / COINS - floor.width / 2, floor.height);
      coins.push(coin);
    }
    return new Promise((resolve) => {
      let step = 0;
      const fall = (): void => {
        step++;
        // Height shrinks evenly: half the floor's height at step 5, zero at step 10. Ingots
        // already destroyed are skipped.
        for (const c of coins) if (c.isValid) c.setPosition(c.x, floor.height * (1 - step / STEPS));
        if (step < STEPS) return;
        // The callback must be removed by the same function reference that was scheduled,
        // otherwise it would keep ticking after the landing.
        this.unschedule(fall);
        for (const c of coins) if (c.isValid) c.destroy();
        resolve();
      };
      this.schedule(fall, FALL_SECONDS / STEPS);
    });
  }

  /**
   * Repeated taps are not filtered here; the controller's busy flag drops a tap while a turn is
   * running.
   */
  onDo(): void {
    this.controller?.do().catch(failed("treasure turn"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the treasure"));
  }
}

registerComponent("BaoZangView", BaoZangView);
// Fields marked optional may be missing from the prefab, which is why the methods above test them
// for null before use.
declareLayout<BaoZangView, UIViewSettings>(BaoZangView, {
  fields: {
    remainLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
    backLabel: { type: Label, optional: true },
    button: { type: Node, optional: true },
    costIcon: { type: Sprite, array: true },
    costLabel: { type: Label, optional: true },
    msgLayout: { type: CustomPrefabLayout, optional: true },
    coinPrefab: { type: Prefab, optional: true },
    floor: { type: Node, optional: true },
    coin: { type: Coins },
  },
  settings: { uiId: UIID.UIBaoZang },
});
