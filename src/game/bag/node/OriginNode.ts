/** One source of an item: its text and icon, and a go button that sends the module jump. */
import { CommandConst } from "../../../const/MessageConst";
import { ITEM_ORIGIN, JUMP_OPEN } from "../../../const/StaticDataConst";
import { UIID, type UIIDName } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { GuideManager } from "../../framework/manager/GuideManager";

const M = MODULE_ID;
/** Where a jump ends, so a row's button is hidden while the player is there already. */
const JUMP_SCREENS = new Map<number, readonly UIIDName[]>([
  [M.SHOP, ["UINewShop"]],
  [M.ZONGMEN_SHOP, ["UINewShop"]],
  [M.SUIJI_SHOP, ["UINewShop"]],
  [M.SIGN, ["UIFuliMain"]],
  [M.FRIEND, ["UIFriend"]],
  [M.ZHAOJIAN, ["UIRoll"]],
  [M.TAIMENG, ["UIRoll"]],
  [M.ZHAOJIAN_HIGH, ["UIRoll"]],
  [M.JINJIAN, ["UIRoll"]],
  [M.PALACE, ["UIPalaceList"]],
  [M.ZONGRENFU, ["UIZrf"]],
  [M.QINZENGDIAN, ["UIMijing"]],
  [M.MANOR, ["UIManor"]],
  [M.GUOZIJIAN, ["UIGuoZJ"]],
  [M.GUANMEI, ["UIGuanmei"]],
  [M.JINYIWEI, ["UITeam"]],
  [M.JHSLI, ["UIJHSLi"]],
  [M.JIANGE, ["UIJHSLi"]],
  [M.WANDUGONG, ["UIJHSLi"]],
  [M.PVP, ["UIRankPVP"]],
  [M.WEIFUSIFANG, ["UIChapter"]],
  [M.KING, ["UIKing"]],
  [M.MOUTHCARD, ["UIMonthCard"]],
  [M.XUEDIZI, ["UIXDZ"]],
  [M.LOOT, ["UILoot"]],
  [M.PATA, ["UIPata"]],
  [M.PET_ROLL, ["UIPetRoll"]],
  [M.ZHUANJI, ["UIZhuanji", "UIZhuanjiDetail"]],
  [M.ZHENFA, ["UIZhenfa"]],
  [M.ARCHIVE, ["UIArchive"]],
  [M.ACHIEVEMENT, ["UIAchievement"]],
  [M.EVENT, ["UIEvents"]],
  [M.VIP, ["UIVip"]],
  [M.FARMSHOP, ["UIFarmShop"]],
]);
/**
 * These stay out of JUMP_SCREENS because their destination depends on whether the player has a
 * zongmen, which can change during play and so is looked up on each call.
 */
const GUILD_JUMPS: ReadonlySet<number> = new Set([M.ZONGMEN, M.ZONGMEN_SUPPORT, M.ZONGMEN_DONATE]);

function ids(names: readonly UIIDName[]): number[] {
  return names.map((n) => UIID[n]);
}

export class OriginNode extends AbstractSimpleComponent {
  desLabel: Label | null = null;
  iconNode: Node | null = null;
  goBtn: Node | null = null;

  sourceId = 0;
  item: IconData | null = null;
  /** The icon resource id of the row, for the icon loader. */
  iconId = 0;

  /**
   * Looked up from sourceId on each call, so a tap follows the source of the latest refresh. The
   * result is undefined when the table has no such row.
   */
  private row(): Record<string, unknown> | undefined {
    return StaticData.getData(ITEM_ORIGIN, this.sourceId, true);
  }

  refresh(sourceId: number, item: IconData): void {
    this.sourceId = sourceId;
    this.item = item;
    const row = this.row();
    if (this.desLabel) this.desLabel.string = String(row?.[ITEM_ORIGIN.DES] ?? "");
    this.iconId = Number(row?.[ITEM_ORIGIN.ICONID]) || 0;
    // The text and icon id are already set by this point, so a row without a button still shows
    // its source.
    if (!this.goBtn) return;
    const jump = Number(row?.[ITEM_ORIGIN.JUMP]) || 0;
    // This test comes first, so a row flagged IOSOFF loses its button under the iOS purchase ban
    // even when its jump is valid.
    if (Number(row?.[ITEM_ORIGIN.IOSOFF]) && AppFacade.SdkMgr.isIosBanBuy()) this.goBtn.active = false;
    else if (jump > 0) {
      // The button hides only when the top screen is one the jump ends on. The explicit null and
      // undefined tests let a screen id of 0 still count as a real screen, and with no top screen
      // the button shows.
      const top = AppFacade.UIMgr.getLogicTopUiId();
      this.goBtn.active = !(top !== null && top !== undefined && this.getJumpUid(jump).includes(top));
    } else this.goBtn.active = false;
  }

  /** The screens a jump ends on. */
  getJumpUid(jumpId: number): number[] {
    // Fixed destinations are tried first, then those that depend on the zongmen, then the two
    // disassembly screens.
    const known = JUMP_SCREENS.get(jumpId);
    if (known) return ids(known);
    if (GUILD_JUMPS.has(jumpId)) return ids([PlayerData.hasZongmen() ? "UIZongmen" : "UIZMenList"]);
    if (jumpId === M.ZONGMEN_BOSS) return ids([PlayerData.hasZongmen() ? "UIZongmenBoss" : "UIZMenList"]);
    if (jumpId === M.RONGLIAN) return ids(["UIDisassemble"]);
    if (jumpId === M.SUIPIANRONGLIAN) return ids(["UIHeroDisassemble"]);
    // An unmapped jump is only logged. The empty list matches no screen, so refresh leaves the go
    // button visible and the jump still works.
    CC_LOG("没有UUID的跳转，跳转表填了:", jumpId);
    return [];
  }

  onJumpEvent(): void {
    jumpToOrigin(this.row());
  }
}

/**
 * The jump of an item-origin row: the activity jump names its activity type in `EXTRA`; any other jump
 * first passes its `JUMP_OPEN` unlock (a locked one toasts its tip). `EXTRA` is only ever an id.
 */
export function jumpToOrigin(row: Record<string, unknown> | undefined): void {
  // A missing row, an empty cell and non-numeric text all become 0, which the next line treats as
  // no jump.
  const jump = Number(row?.[ITEM_ORIGIN.JUMP]) || 0;
  if (jump < 1) return;
  const extra = row?.[ITEM_ORIGIN.EXTRA];
  // The activity jump returns before the unlock check, so no JUMP_OPEN row can hold it back. An
  // EXTRA of "12" is sent as hdtype 12, and a blank one as 0.
  if (jump === M.HUODONG_TYPE) {
    post(CommandConst.MODULE_JUMP, { id: M.HUODONG_TYPE, hdtype: Number(extra) || 0 });
    return;
  }
  // A jump id without a JUMP_OPEN row has no unlock condition.
  const open = StaticData.getData(JUMP_OPEN, jump, true);
  // A feature of 0 means there is nothing to unlock, whether the row is absent or its cell is
  // empty.
  const feature = Number(open?.[JUMP_OPEN.OPENSYS_ID]) || 0;
  if (feature > 0 && !GuideManager.getInstance().checkSystemOpen(feature, false)) {
    GameFacade.MsgBoxMgr.addToast(String(open?.[JUMP_OPEN.UNLOCK_TIP] ?? ""));
    return;
  }
  // EXTRA is left out of the message only when undefined, null or an empty string; testing
  // truthiness instead would also drop a genuine 0. Unlike hdtype above, it keeps its type, so "5"
  // stays a string.
  const body =
    extra === undefined || extra === null || extra === ""
      ? { id: jump }
      : { id: jump, extra: extra as string | number };
  post(CommandConst.MODULE_JUMP, body);
}

registerComponent("OriginNode", OriginNode);
declareLayout<OriginNode>(OriginNode, {
  fields: {
    desLabel: { type: Label },
    iconNode: { type: Node, optional: true },
    goBtn: { type: Node },
  },
});
