/**
 * Stand-in of the city map's overlay (buttons, prosperity, task line): comes with its feature. It
 * records the calls the map makes so the map's flows can be followed.
 */
import { registerComponent } from "../../engine/registry";
import type { RenderTexture } from "../../engine/render";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { SimCityModel } from "./SimCityModel";

export class SimCityMapUILayer extends AbstractSimpleComponent {
  /** The calls made, in order: "init", "refresh", "refreshBase" or "refreshBase:ani", "refreshTask". */
  readonly calls: string[] = [];
  model: SimCityModel | null = null;
  texture: RenderTexture | null = null;

  init(model: SimCityModel, texture: RenderTexture): void {
    this.model = model;
    this.texture = texture;
    this.calls.push("init");
  }

  async refresh(): Promise<void> {
    this.calls.push("refresh");
  }

  refreshBase(animate = false): void {
    this.calls.push(animate ? "refreshBase:ani" : "refreshBase");
  }

  refreshTask(): void {
    this.calls.push("refreshTask");
  }
}

registerComponent("SimCityMapUILayer", SimCityMapUILayer);
