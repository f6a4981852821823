/** The page's font: a CJK face first (WenQuanYi Zen Hei is the one the CI machines install). */
export const WIREFRAME_FONT =
  '"WenQuanYi Zen Hei", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * The wireframe look: light outlines on a dark stage; only controls take pointer events, and none
 * drawn in a camera's view (a press there goes to the stage, then through the engine's dispatch). A picture
 * covers what lies under it, as it would drawn, and an input-blocking layer (a popup's mask) is black only
 * where its own opacity dims what lies under it: at full opacity it is a layer that only takes touches.
 * The stage clips rather than hides its overflow, so that focusing a control near its edge never scrolls it.
 */
export const WIREFRAME_CSS = `
.wf-root { position: relative; overflow: hidden; overflow: clip; background: #14161b; color: #e8e8e8;
  font-family: ${WIREFRAME_FONT};
  touch-action: none; user-select: none; -webkit-user-select: none; }
.wf-n, .wf-clip, .wf-inner { position: absolute; left: 0; top: 0; width: 0; height: 0; transform-origin: 0 0;
  pointer-events: none; }
.wf-b { position: absolute; box-sizing: border-box; display: flex; margin: 0; padding: 0; pointer-events: none;
  overflow: visible; border: none; background: none; font-family: inherit; font-size: 12px; color: #cfe3ff;
  --tint: 255 255 255; }
.wf-sprite { border: 1px solid rgb(var(--tint) / 0.55); background-color: #1b1e25;
  align-items: flex-start; justify-content: flex-start;
  font-size: 11px; line-height: 13px; color: rgb(var(--tint) / 0.6); white-space: nowrap; overflow: hidden; }
.wf-sprite.wf-empty { border-style: dotted; }
.wf-sprite.wf-hole { border: none; background-color: #000; }
.wf-text { white-space: pre; color: rgb(var(--tint)); }
.wf-other { border: 1px dashed rgb(var(--tint) / 0.45); font-size: 11px; color: rgb(var(--tint) / 0.6);
  align-items: center; justify-content: center; white-space: nowrap; overflow: hidden; }
.wf-gray { filter: grayscale(1); opacity: 0.55; }
.wf-b.wf-ctl { pointer-events: auto; background: rgb(90 160 255 / 0.08); border: 1px solid rgb(90 160 255 / 0.8);
  border-radius: 4px; cursor: pointer; }
.wf-b.wf-ctl[data-state="pressed"] { background: rgb(90 160 255 / 0.3); }
.wf-b.wf-ctl[aria-disabled="true"] { border-color: rgb(150 150 150 / 0.6); cursor: default; }
.wf-b.wf-ctl[role="checkbox"][aria-checked="true"] { box-shadow: inset 0 0 0 3px rgb(90 200 120 / 0.7); }
.wf-b.wf-edit { pointer-events: auto; background: rgb(255 255 255 / 0.04); border: 1px dashed rgb(220 220 120 / 0.8);
  color: #f4f4d0; outline: none; padding: 0 6px; }
.wf-b.wf-edit:focus { border-style: solid; background: rgb(255 255 255 / 0.1); }
.wf-b.wf-block { pointer-events: auto; }
.wf-b.wf-block.wf-dim:not(.wf-sprite) { background-color: #000; }
.wf-view { position: absolute; overflow: hidden; }
.wf-view, .wf-view * { pointer-events: none !important; }
.wf-rt { position: absolute; white-space: pre; }
.wf-lrt { white-space: pre; }
.wf-rt-img { position: absolute; box-sizing: border-box; border: 1px solid rgb(255 255 255 / 0.5); font-size: 10px;
  overflow: hidden; white-space: nowrap; }
`;
