/** One past ruler: head, generation, reign, consorts, descendants and posthumous title; it opens the card. */

import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { SHIHAO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ActorBaseModel } from "../../actor";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { GONE_RULER, type PastKingRow } from "../KingModel";

/**
 * A stored count of -1 is shown as "--", while 0 is an ordinary count and is shown as "0".
 */
const NOT_COUNTED = -1;

/** The title of the highest-keyed row whose lowest score the score reaches; "--" for none. */
export function getShiHao(score: number): string {
  const rows = StaticData.getDatas(SHIHAO) ?? {};
  const keys = Object.keys(rows);
  // Object.keys lists integer keys in rising order, so walking backwards meets the highest key
  // first. The lowest scores must therefore rise with the keys: with 0, 50 and 100, a score of 70
  // fails at 100 and takes the row of 50.
  for (let i = keys.length - 1; i >= 0; i--) {
    const row = rows[keys[i]!];
    if (row && num(row[SHIHAO.MIN]) <= score) return String(row[SHIHAO.NAME] ?? "");
  }
  // Reached when the table has no rows or the score lies below every row's minimum.
  return "--";
}

const counted = (n: unknown) => (num(n) === NOT_COUNTED ? "--" : String(num(n)));

export class KingInfoItem extends AbstractSimpleComponent {
  genre: Label | null = null;
  head: CustomPrefab | null = null;
  nickname: Label | null = null;
  year: Label | null = null;
  concubinesCount: Label | null = null;
  childrenCount: Label | null = null;
  deadNickname: Label | null = null;
  /**
   * The row shown last. A click takes its hero id from here, so a click before the first refresh
   * does nothing.
   */
  row: PastKingRow | null = null;

  refresh(row: PastKingRow): void {
    this.row = row;
    if (this.nickname) {
      this.nickname.string = String(row.name ?? "");
      this.nickname.node.color = UiUtil.getColorWithQuality(num(row.quality));
    }
    this.head?.getComp(IconItem)?.refresh({ type: ICON_TYPE.ROLE_HEAD, classId: num(row.classId) });
    if (this.genre) this.genre.string = String(row.id);
    if (this.year) this.year.string = `${num(row.cuDay)}年`;
    if (this.concubinesCount) this.concubinesCount.string = counted(row.pinFei);
    if (this.childrenCount) this.childrenCount.string = counted(row.sons);
    // A ruler whose class is GONE_RULER gets the fixed text whatever the score; for the others
    // zhenji is the score that picks the title.
    if (this.deadNickname)
      this.deadNickname.string = num(row.classId) === GONE_RULER ? "被流放" : getShiHao(num(row.zhenji));
  }

  async onShowActor(): Promise<void> {
    const heroId = this.row?.heroId;
    // Tests for a missing id only, so an id of 0 would still be looked up.
    if (heroId === undefined || heroId === null) return;
    const actor = await new ActorBaseModel().getOtherActorClans(PlayerData.RealUID, heroId);
    // Checked before the screen is pushed, so an actor that is not found or is lost never leaves
    // an empty card open.
    if (!actor || actor.isLost()) return;
    // The screen has to be up first, because the message that follows is what carries the actor to
    // it.
    await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  }

  /**
   * A click does not wait for the load, so a failure while loading, opening or sending is caught
   * and logged here.
   */
  onClickRow(): void {
    this.onShowActor().catch((e: unknown) => CC_ERROR("past ruler card", e));
  }
}

registerComponent("KingInfoItem", KingInfoItem);
// Each field may be absent from a prefab; refresh fills only those that are bound.
declareLayout<KingInfoItem>(KingInfoItem, {
  fields: {
    genre: { type: Label, optional: true },
    head: { type: CustomPrefab, optional: true },
    nickname: { type: Label, optional: true },
    year: { type: Label, optional: true },
    concubinesCount: { type: Label, optional: true },
    childrenCount: { type: Label, optional: true },
    deadNickname: { type: Label, optional: true },
  },
});
