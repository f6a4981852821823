/**
 * The steps a draw screen takes around its request: the price (the draw item when owned, else the
 * currency; a currency not owned sends the player to the shop), the ingot confirmation, and the reward
 * box of the drawn items whose close reveals the first hero. The screen keeps its own touch block and
 * request, so a refusal ends its flow where it stands.
 */
import { CommandConst } from "../../../const/MessageConst";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { GrantedItem } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { revealHero, revealHeroId } from "./HeroReveal";

export interface DrawPriceChoice {
  /** No price at all (a free draw): no check, no confirmation. */
  free: boolean;
  item: IconData | null;
  /** Whether the player holds the draw item's price. */
  itemOwned: boolean;
  fallback: IconData | null;
  /** Runs once the price is held, before the ingot confirmation; false stops the draw (a limit's toast). */
  check?: () => boolean;
  /** No ingot confirmation (a draw whose prices are never ingots). */
  noConfirm?: boolean;
}

export interface DrawPrice {
  cost: IconData | null;
  /** The draw item pays (else the currency or nothing). */
  byItem: boolean;
}

/** The price to pay, or null when the player was sent to the shop or declined the ingots. */
export async function chooseDrawPrice(c: DrawPriceChoice): Promise<DrawPrice | null> {
  if (c.free) return { cost: null, byItem: false };
  const cost = c.itemOwned ? c.item : c.fallback;
  if (cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
    return null;
  }
  if (c.check && !c.check()) return null;
  if (!c.noConfirm && !(await MessageBoxManager.getInstance().checkCostGoldTip(cost))) return null;
  return { cost, byItem: c.itemOwned };
}

/** Which hero a box reveals: the first hero item, or only the reply's own hero (none when it has none). */
export interface DrawReveal {
  heroId: Id | null;
}

/**
 * Reveals the first hero of the items, or with `by` only the reply's own hero; resolves when its screen
 * has closed, at once without one.
 */
export function revealThen(items: readonly GrantedItem[], by?: DrawReveal): Promise<void> {
  return new Promise<void>((resolve) => {
    if (by && by.heroId === null) {
      resolve();
      return;
    }
    const shown = by?.heroId
      ? revealHeroId(by.heroId, { onClosed: resolve })
      : revealHero(items, { onClosed: resolve });
    shown.then(
      (shown) => {
        if (!shown) resolve();
      },
      (e: unknown) => {
        CC_ERROR("draw hero reveal", e);
        resolve();
      },
    );
  });
}

/**
 * The reward box of the items (merged, or each as drawn); resolves once it has closed and the first
 * hero's reveal (with `by`, the reply's own hero's) has closed too.
 */
export function drawBox(items: readonly GrantedItem[], merge: boolean, by?: DrawReveal): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const end = (): void => {
      if (done) return;
      done = true;
      revealThen(items, by).then(resolve, resolve);
    };
    MessageBoxManager.getInstance()
      .addGetBox(items, end, false, merge)
      .then(end, (e: unknown) => {
        CC_ERROR("draw reward box", e);
        end();
      });
  });
}

export const RECORD_TITLE = "获取记录";
/** A record line: colour, name and count. */
export const RECORD_LINE = 530;
const RECORD_STYLE = 2;

export interface RecordTipOptions {
  /** At most this many lines, the newest kept. */
  cap?: number;
  /** Where the tip opens (from the screen centre). */
  pos?: { x: number; y: number };
  /** The tip's side of `pos` (as the text tip takes it). */
  offsetX?: number;
}

/** The record popup of drawn items, the last drawn first. */
export async function recordTip(entries: readonly IconData[], opts: RecordTipOptions = {}): Promise<void> {
  const icons = IconManager.getInstance();
  const newest = [...entries].reverse();
  const shown = opts.cap === undefined ? newest : newest.slice(0, Math.max(0, Math.trunc(opts.cap) || 0));
  const items = shown.map((e) => ({
    style: RECORD_STYLE,
    text: UiUtil.stringId(
      RECORD_LINE,
      icons.getColorStr(e.type, e.classId),
      icons.getName(e.type, e.classId),
      String(e.count ?? 0),
    ),
  }));
  const tip = { title: RECORD_TITLE, type: RECORD_STYLE, items };
  const at = opts.pos ? { pos: { ...opts.pos }, ...(opts.offsetX === undefined ? {} : { offsetX: opts.offsetX }) } : {};
  await MessageBoxManager.getInstance().addTextTip({ ...tip, ...at });
}
