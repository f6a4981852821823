/**
 * The formation screen `UIZhenfa`: the selected formation's picture, name and level, its five dance-step
 * slots, the attribute rows (alone, or beside the next level's), the formation entries, the two buttons
 * and the five upgrade animation nodes. Each opening makes a new model, so it opens on the enabled formation.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZHENFA } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { setShown } from "../common/node/shown";
import { playNamedClip } from "../roll/rollAni";
import {
  MagicMatrixCtrl,
  type MagicMatrixPage,
  type MagicSlot,
  type MatrixAttrRow,
  type MatrixEntry,
} from "./MagicMatrixCtrl";
import { MagicNode } from "./node/MagicNode";
import { MatrixAttrItem } from "./node/MatrixAttrItem";
import { MatrixNode } from "./node/MatrixNode";

/**
 * Types only: ties the screen's id to its argument and view types in the UI maps.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhenfa]: unknown;
  }
  interface UIViewMap {
    [UIID.UIZhenfa]: MagicMatrixView;
  }
}

/**
 * Makes a rejection handler that logs under the given label. Button and message handlers return
 * nothing, so nobody else would catch what their promises reject with.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[formation] ${what}`, e);
const CLIP_PREFIX = "donghua";

/**
 * Decides nothing itself: presses and messages go to the controller, which paints through the
 * `show...` methods and waits on `playUpgradeStep` and `wait`. The widget fields start as null and
 * are bound through the layout declared at the end, hence the null checks throughout.
 */
export class MagicMatrixView extends AbstractComponent<MagicMatrixCtrl> implements MagicMatrixPage {
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  matrixIcon: Sprite | null = null;
  lockNode: Node | null = null;
  /**
   * The position in this array is the slot index, both for painting and for the plus button's
   * data.
   */
  magicNodes: MagicNode[] = [];
  upgradeBtn: Button | null = null;
  upgradeLabel: Label | null = null;
  activeBtn: Node | null = null;
  maxTip: Node | null = null;
  /** The current-only group and the current-and-next group, each with its rows. */
  curGroup: Node | null = null;
  curList: CustomPrefabLayout | null = null;
  nextGroup: Node | null = null;
  nextList: CustomPrefabLayout | null = null;
  matrixList: CustomPrefabLayout | null = null;
  aniNodes: Node[] = [];
  /**
   * The resolvers of waits still running, kept so that `onDestroy` can end them.
   */
  private readonly waits = new Set<(alive: boolean) => void>();

  /**
   * The controller comes first because `OnMessage` drops messages without one. The animation nodes
   * are hidden before the first refresh, and the guide is started last, once that refresh has been
   * called.
   */
  onLoad(): void {
    this.controller = new MagicMatrixCtrl(this);
    this.RegisterMessage([MESSAGE_ZHENFA.MAGIC_SELECT, MESSAGE_ZHENFA.ZHENFA_SELECT]);
    for (const n of this.aniNodes) setShown(n, false);
    this.controller.onRefresh();
    GameFacade.GuideMgr.addForceGuide();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // The body is the formation id to select. A slot message, by contrast, carries an object with
    // index and count, and is ignored without a body.
    if (isMessage(message, MESSAGE_ZHENFA.ZHENFA_SELECT)) c.selectMatrix(Number(message.Body));
    else if (isMessage(message, MESSAGE_ZHENFA.MAGIC_SELECT) && message.Body)
      c.selectMagic(message.Body.index, message.Body.count).catch(failed("picker"));
  }

  onActiveEvent(): void {
    this.controller?.onActive().catch(failed("enable"));
  }

  onUpgradeEvent(): void {
    this.controller?.onUpgrade().catch(failed("upgrade"));
  }

  /** A slot's plus button (its index as the data). */
  onMagicSlot(_event: unknown, data: string): void {
    // An index outside the array finds no node and the press does nothing.
    this.magicNodes[Number(data)]?.onClick();
  }

  onBack(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("back"));
  }

  // ---- what the controller shows ---------------------------------------------------------------

  showMatrix(info: { name: string; level: number; icon: number; locked: boolean }): void {
    if (this.nameLabel) this.nameLabel.string = info.name;
    if (this.levelLabel) this.levelLabel.string = `${info.level}级`;
    setShown(this.lockNode, info.locked);
    // An icon of 0 or less leaves the present picture in place.
    if (this.matrixIcon && info.icon > 0)
      this.safeReplaceSpriteTextureWithResId(this.matrixIcon, info.icon).catch(failed("picture"));
  }

  /**
   * Nodes beyond the list are hidden: a cost list with two steps shows the first two slots and
   * switches the others off.
   */
  showSlots(slots: readonly MagicSlot[]): void {
    this.magicNodes.forEach((n, i) => {
      const s = slots[i];
      setShown(n.node, !!s);
      if (s) n.refresh(s.index, s.skill, s.have, s.need, s.max);
    });
  }

  showMagicNum(counts: readonly number[] | null): void {
    this.magicNodes.forEach((n, i) => {
      // `??` keeps a count of 0, which means that no hero fits, apart from null, which stands for
      // no marker at all.
      n.showHeroNum(counts?.[i] ?? null);
    });
  }

  showButton(label: string, enabled: boolean, maxTip: boolean): void {
    if (this.upgradeLabel) this.upgradeLabel.string = label;
    if (this.upgradeBtn) this.upgradeBtn.interactable = enabled;
    setShown(this.maxTip, maxTip);
  }

  /**
   * `withNext` picks the visible group, while each row goes to a list by its own `next`. The two
   * must agree: with `withNext` true, a row whose `next` is null lands in the hidden group. Both
   * lists are filled on every call, so the one not in use is set to its own, possibly empty, part.
   */
  showAttributes(rows: readonly MatrixAttrRow[], withNext: boolean): void {
    setShown(this.curGroup, !withNext);
    setShown(this.nextGroup, withNext);
    const fill = (list: CustomPrefabLayout | null, part: readonly MatrixAttrRow[]): void => {
      list
        ?.initContent(part.length, (n, i) => {
          const r = part[i];
          if (r) n.getComponent(MatrixAttrItem)?.refresh(r);
        })
        .catch(failed("attributes"));
    };
    fill(
      this.nextList,
      rows.filter((r) => r.next !== null),
    );
    fill(
      this.curList,
      rows.filter((r) => r.next === null),
    );
  }

  showEntries(entries: readonly MatrixEntry[]): void {
    this.matrixList
      ?.initContent(entries.length, (n, i) => {
        const e = entries[i];
        if (e) n.getComponent(MatrixNode)?.refresh(e.record, e.enabled, e.selected);
      })
      .catch(failed("entries"));
  }

  /** The rows shown now, in order (for the screen's readers and tests). */
  attributeRows(): { name: string; value: string; next: string | null }[] {
    const withNext = this.nextGroup?.active === true;
    const list = withNext ? this.nextList : this.curList;
    return (list?.node.children ?? [])
      .filter((c) => c.active)
      .map((c) => c.getComponent(MatrixAttrItem))
      .flatMap((r) =>
        r
          ? [
              {
                name: r.nameLabel?.string ?? "",
                value: r.valueLabel?.string ?? "",
                next: r.nextNode?.active ? (r.nextLabel?.string ?? "") : null,
              },
            ]
          : [],
      );
  }

  entries(): MatrixNode[] {
    // Children without a MatrixNode are dropped; unlike `attributeRows`, inactive ones are not
    // filtered out.
    return (this.matrixList?.node.children ?? []).flatMap((c) => c.getComponent(MatrixNode) ?? []);
  }

  /**
   * Plays step `i`, counted from 1, on node `i - 1` and hides the node again. The result tells
   * whether the screen still exists, so a caller can stop the sequence on false. Validity is
   * checked before the start and again after the clip, since the screen may close while it plays.
   */
  async playUpgradeStep(i: number): Promise<boolean> {
    const n = this.aniNodes[i - 1];
    if (!this.node.isValid) return false;
    setShown(n, true);
    await playNamedClip(n, `${CLIP_PREFIX}${i}`);
    setShown(n, false);
    return this.node.isValid;
  }

  /**
   * Resolves with true after the given seconds, or with false as soon as the screen is destroyed.
   * The resolver leaves `waits` when the timer fires, so `onDestroy` only meets waits that are
   * still open.
   */
  wait(seconds: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.waits.add(resolve);
      this.scheduleOnce(() => {
        this.waits.delete(resolve);
        resolve(this.node.isValid);
      }, seconds);
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    // A wait of a screen closed meanwhile ends, telling it is gone.
    for (const r of this.waits) r(false);
    this.waits.clear();
  }
}

registerComponent("MagicMatrixView", MagicMatrixView);
// Binds the prefab's nodes to the fields above. Only `matrixIcon` may be absent. The order of the
// two arrays matters: it gives the slot index for `magicNodes` and the clip number, less one, for
// `aniNodes`.
declareLayout<MagicMatrixView, UIViewSettings>(MagicMatrixView, {
  fields: {
    nameLabel: { type: Label },
    levelLabel: { type: Label },
    matrixIcon: { type: Sprite, optional: true },
    lockNode: { type: Node },
    magicNodes: { type: MagicNode, array: true },
    upgradeBtn: { type: Button },
    upgradeLabel: { type: Label },
    activeBtn: { type: Node },
    maxTip: { type: Node },
    curGroup: { type: Node },
    curList: { type: CustomPrefabLayout },
    nextGroup: { type: Node },
    nextList: { type: CustomPrefabLayout },
    matrixList: { type: CustomPrefabLayout },
    aniNodes: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIZhenfa },
});
