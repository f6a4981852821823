/**
 * The reward boxes of the message-box manager: the reward box chain with its duplicate pages, the draw
 * result box, the item list box and the reward preview. The manager owns one of these and hands its
 * calls on; the calls this part makes of the others go back through the manager.
 */
import { UIID } from "../../../../const/UIConfig";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { playGetItem } from "../../../common/panel/boxIcons";
import type { GetBoxItems } from "../../../common/panel/GetBoxItems";
import type { RollGetBox } from "../../../common/panel/RollGetBox";
import { PlayerData } from "../../../data/PlayerData";
import { IconManager } from "../IconManager";
import type { MessageBoxManager } from "../MessageBoxManager";
import { openScreen, runCallback } from "./screens";

/** What this part calls of the manager. */
export type RewardBoxesOwner = Pick<MessageBoxManager, "_getDuplicateItems" | "addGetDuplicateBox">;

/**
 * A box's promise: `start` fills the box and hands `done` to its end callbacks, and the first `done`
 * settles it once the step it is given has finished. A box that fails to fill runs `onFail` instead.
 */
function settleOnce(
  start: (done: (step: Promise<void> | void) => void) => void,
  onFail: () => Promise<void> | void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let settled = false;
    const done = (step: Promise<void> | void): void => {
      if (settled) return;
      settled = true;
      Promise.resolve(step)
        .catch((e: unknown) => CC_ERROR("box chain failed", e))
        .finally(resolve);
    };
    try {
      start(done);
    } catch (e) {
      CC_ERROR("box failed", e);
      done(Promise.resolve().then(onFail));
    }
  });
}

export class RewardBoxes {
  constructor(private readonly owner: RewardBoxesOwner) {}

  /**
   * The items of the latest gains that the player already owned and that were converted: the item
   * strings of the item-change events, held in the login cache. Each is given once; reading empties it.
   */
  _getDuplicateItems(): IconData[] {
    const cache = PlayerData.Cache;
    const texts = cache.TmpStrs;
    if (!texts.length) return [];
    cache.TmpStrs = [];
    return texts.flatMap((t) => IconManager.getInstance().str2datas(t, true));
  }

  /**
   * The reward box chain: pages of 10, then the duplicates in their own box, then `cb`. Resolves after
   * the last box has closed and `cb` has run; a page that cannot open goes straight to the end.
   */
  addGetBox(
    items: readonly IconData[] | null | undefined,
    cb?: (() => void) | null,
    auto = false,
    merge = true,
    topText?: string | null,
  ): Promise<void> {
    return this._getBoxPage(items ?? [], () => runCallback("addGetBox", cb), auto, merge, topText);
  }

  private async _getBoxPage(
    items: readonly IconData[],
    endStep: () => Promise<void> | void,
    auto: boolean,
    merge: boolean,
    topText?: string | null,
  ): Promise<void> {
    const duplicates = this.owner._getDuplicateItems();
    const rest = duplicates.length ? IconManager.getInstance().filterDuplicateItems(items, duplicates) : [...items];
    const end = async (): Promise<void> => {
      if (duplicates.length) await this.owner.addGetDuplicateBox(duplicates);
      await endStep();
    };
    if (!rest.length) return end();
    const box = await openScreen(UIID.UICommonGetBox);
    if (!box) return end();
    playGetItem();
    return settleOnce(
      (done) =>
        box.setMsg(
          {
            datas: rest,
            cb: () => done(end()),
            next: (more) => done(this._getBoxPage(more, end, auto, merge)),
            auto,
          },
          merge,
          topText,
        ),
      end,
    );
  }

  /** The duplicate box chain: pages of 5 with their conversion; resolves after the last page and `cb`. */
  async addGetDuplicateBox(
    items: readonly IconData[] | null | undefined,
    cb?: (() => void) | null,
    auto = false,
    merge = true,
  ): Promise<void> {
    const list = items ?? [];
    const box = list.length ? await openScreen(UIID.UICommonGetDuplicateBox) : null;
    if (!box) {
      runCallback("addGetDuplicateBox", cb);
      return;
    }
    playGetItem();
    return settleOnce(
      (done) =>
        box.setMsg(
          list,
          () => done(runCallback("addGetDuplicateBox", cb)),
          (more) => done(this.owner.addGetDuplicateBox(more, cb, auto, merge)),
          auto,
          merge,
        ),
      () => runCallback("addGetDuplicateBox", cb),
    );
  }

  /** The draw result box (null when none opened); its end, after any duplicates, runs `cb`. */
  async addRollGetBox(
    main: IconData | null | undefined,
    drawn: readonly IconData[] | null | undefined,
    cb?: (() => void) | null,
  ): Promise<RollGetBox | null> {
    const duplicates = this.owner._getDuplicateItems();
    const list = drawn ?? [];
    const rest = duplicates.length ? IconManager.getInstance().filterDuplicateItems(list, duplicates) : [...list];
    const end = (): void => {
      if (duplicates.length)
        this.owner.addGetDuplicateBox(duplicates, cb).catch((e: unknown) => CC_ERROR("addRollGetBox duplicates", e));
      else runCallback("addRollGetBox", cb);
    };
    const box = rest.length ? await openScreen(UIID.UICommonRollGetBox) : null;
    if (!box) {
      end();
      return null;
    }
    try {
      box.setMsg(main, rest, end);
    } catch (e) {
      CC_ERROR("addRollGetBox", e);
      end();
    }
    return box;
  }

  /** The item list box (null for no items or when it did not open); confirming closes it, then runs `confirm`. */
  async addBoxItems(
    items: readonly IconData[] | null | undefined,
    confirm?: (() => void) | null,
  ): Promise<GetBoxItems | null> {
    if (!items?.length) return null;
    const box = await openScreen(UIID.UICommonBoxItem);
    if (!box) return null;
    playGetItem();
    box.setMsg(items, confirm);
    return box;
  }

  /** The reward preview, placed on side (dirX, dirY) of `anchor` (canvas space) when one is given. */
  async addRewardPreview(
    items: readonly IconData[] | null | undefined,
    tip?: string | null,
    anchor?: { x: number; y: number } | null,
    dirX = 0,
    dirY = 0,
    title?: string | null,
  ): Promise<void> {
    const preview = await openScreen(UIID.UIRewardPreview);
    if (!preview) return;
    preview.init(items ?? [], tip, title);
    if (anchor) {
      // The popup's root moves; the offset is measured on its panel.
      const off = preview.getOffsetSize(dirX, dirY);
      preview.node.setPosition(anchor.x + off.width, anchor.y + off.height);
    }
  }
}
