/**
 * The first-recharge screen `UIShouChong`: two tabs, the three-day rewards and the follow-up list, whose
 * panels are created on first use. The tab state is read once, at load.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_SHOUCHONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TabsExtension } from "../../common/node/TabsExtension";
import { PlayerData } from "../../data/PlayerData";
import { SChongModel } from "./SChongModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouChong]: null;
  }
  interface UIViewMap {
    [UIID.UIShouChong]: SChongView;
  }
}

/** Where the last opening of a first-recharge screen is kept (server seconds). */
export function storeShouchongVisit(): void {
  StorageUtil.save(`${PlayerData.RealUID}_enterShouchong`, PlayerData.SystemTime);
}

export class SChongView extends AbstractSimpleComponent {
  tabs: TabsExtension | null = null;
  scaward: CustomPrefab | null = null;
  schx: CustomPrefab | null = null;
  private model: SChongModel | null = null;
  private done: (() => void) | null = null;

  get Model(): SChongModel {
    return (this.model ??= new SChongModel());
  }

  onLoad(): void {
    this.RegisterMessage([MESSAGE_SHOUCHONG.SHOUCHONG_CLOSE]);
    const finished = this.Model.isSCFinish();
    this.tabs?.setTabShow(0, !finished);
    this.tabs?.setTabShow(1, this.Model.hasShouchong());
    const tab = finished ? 1 : 0;
    this.tabs?.setTabCheck(tab);
    this.onToggleEvent(tab);
    storeShouchongVisit();
    PlayerData.Cache.PopSChong = false;
  }

  /** Popup chains wait for the screen through this callback; it runs once, when the screen goes. */
  init(cb: () => void): void {
    this.done = cb;
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SHOUCHONG.SHOUCHONG_CLOSE)) this.onClose();
  }

  /** A tab's toggle was checked: the tab group decides. */
  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  /** Tab 0 the three-day rewards, tab 1 the follow-up list. */
  onToggleEvent(index: number): void {
    const tab = Number(index) === 1 ? 1 : 0;
    this.scaward?.setActive(tab === 0);
    this.schx?.setActive(tab === 1);
    const shown = (tab === 0 ? this.scaward : this.schx)?.getNode();
    if (shown) this.playIn(shown);
  }

  private playIn(node: Node): void {
    UiUtil.runAnimation(node, 0).catch((e: unknown) => CC_ERROR("first recharge tab", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the first recharge", e));
  }

  override onDestroy(): void {
    const cb = this.done;
    this.done = null;
    super.onDestroy();
    cb?.();
  }
}

registerComponent("SChongView", SChongView);
declareLayout<SChongView, UIViewSettings>(SChongView, {
  fields: {
    tabs: { type: TabsExtension },
    scaward: { type: CustomPrefab },
    schx: { type: CustomPrefab },
  },
  settings: { uiId: UIID.UIShouChong },
});
