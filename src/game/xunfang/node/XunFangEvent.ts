/**
 * The event of one grid, as far as the map's step needs it for now: the first handling (the walk starts)
 * marks it under way, the second (the figure arrived) resolves the grid plainly, shows what it brought
 * and frees the exploration lock. The grid events proper replace this body.
 */
import type { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { XunFangCtrl } from "../XunFangCtrl";
import { INTERACT, type XunFangGridData } from "../XunFangData";
import type { XunFangModel } from "../XunFangModel";
import { XunFangPlayerRole } from "./XunFangPlayerRole";

export const EventState = Object.freeze({ Waiting: 0, Updating: 1, End: 2 } as const);

export class XunFangEvent extends AbstractSimpleComponent {
  _gridData: XunFangGridData | null = null;
  _type = 0;
  _state: number = EventState.Waiting;
  _initFaceScale = 1;
  _player: Node | null = null;
  _playerctrl: XunFangPlayerRole | null = null;
  controller: XunFangCtrl | null = null;
  model: XunFangModel | null = null;
  title: Node | null = null;
  /** The states in which it was handled, in order. */
  readonly handlings: number[] = [];

  initData(grid: XunFangGridData): void {
    this._gridData = grid;
    this._type = grid.type;
  }

  bindController(controller: XunFangCtrl): void {
    this.controller = controller;
    this.model = controller.model;
  }

  setPlayer(playerNode: Node | null): void {
    this._player = playerNode;
    this._playerctrl = playerNode?.getComponent(XunFangPlayerRole) ?? null;
  }

  handleEvent(): void {
    this.handlings.push(this._state);
    if (this._state === EventState.Waiting) this.npcWaiting();
    else if (this._state === EventState.Updating)
      this.eventUpdating().catch((e: unknown) => CC_ERROR("exploration event", e));
  }

  npcWaiting(): void {
    this._state = EventState.Updating;
  }

  /** Resolves the grid with value 0 and ends. */
  async eventUpdating(): Promise<void> {
    const grid = this._gridData;
    const ctrl = this.controller;
    if (!grid || !ctrl?.model) return;
    this._state = EventState.End;
    try {
      const rewards = await ctrl.model.reqDo(grid, INTERACT.PLAIN);
      await ctrl.setLock(false);
      await ctrl.itemShow(rewards, 1);
    } catch (e) {
      // The grid stays as it was; the screen must not stay locked.
      this._state = EventState.Updating;
      await ctrl.setLock(false, true);
      throw e;
    }
  }
}

registerComponent("XunFangEvent", XunFangEvent);
