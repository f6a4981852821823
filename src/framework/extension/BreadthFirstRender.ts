/**
 * A layered-render component: its assembler draws nothing, so a node that carries it adds nothing
 * of its own to a frame while its children draw as usual.
 */
import { registerComponent } from "../../engine/registry";
import { RenderComponent } from "../../engine/widgets";

export class BreadthFirstAssembler {
  /** Child layers (none are collected). */
  readonly layers: unknown[] = [];

  updateRenderData(_comp: RenderComponent): void {}
  fillBuffers(_comp: RenderComponent, _renderer?: unknown): void {}
  postFillBuffers(_comp: RenderComponent, _renderer?: unknown): void {}
}

export class BreadthFirstRender extends RenderComponent {
  static readonly editorMenu = "分层渲染管理器";
  readonly assembler = new BreadthFirstAssembler();
}
registerComponent("BreadthFirstRender", BreadthFirstRender);
