/*
 * Builds small maps as XML text, runs them through `parseTmx` and checks the resulting map and
 * layer objects, so parsing and cell arithmetic are tested together. The geometry cases compare
 * hand-worked centres first, then send points around those centres back through `pixelToCell`. The
 * painting cases parse afresh in each test, because `setTileGIDAt` changes the layer's own array.
 */
import { describe, expect, it } from "vitest";
import { TileFlag } from "./gid";
import { parseTmx } from "./parseTmx";

/**
 * An empty `body` gives a map without tilesets or layers, enough for geometry, which needs only
 * these attributes.
 */
function map(orientation: string, w: number, h: number, tw: number, th: number, body = ""): string {
  return `<map orientation="${orientation}" width="${w}" height="${h}" tilewidth="${tw}" tileheight="${th}">${body}</map>`;
}

describe("cell geometry", () => {
  it.each([
    {
      orientation: "orthogonal",
      pixelSize: { width: 64, height: 48 },
      known: [
        [0, 0, 8, 40],
        [3, 2, 56, 8],
        [1, 2, 24, 8],
      ],
    },
    {
      // Bounding box 224 x 112; cell (0, 0) is the top diamond, (3, 2) the bottom one.
      orientation: "isometric",
      pixelSize: { width: 224, height: 112 },
      known: [
        [0, 0, 96, 96],
        [3, 2, 128, 16],
        [3, 0, 192, 48],
        [0, 2, 32, 64],
      ],
    },
  ])("$orientation: cell centres, and every point of a tile back to its cell", ({ orientation, pixelSize, known }) => {
    const tw = orientation === "isometric" ? 64 : 16;
    // Isometric tiles are 64 x 32, orthogonal ones 16 x 16. Isometric width is (4 + 3) * 64 / 2 =
    // 224.
    const m = parseTmx(map(orientation, 4, 3, tw, 16 * (orientation === "isometric" ? 2 : 1)));
    expect(m.getPixelSize()).toEqual(pixelSize);
    for (const [c, r, x, y] of known) expect(m.cellToPixel(c!, r!), `${c},${r}`).toEqual({ x, y });
    const { width: w, height: h } = m.getTileSize();
    // Points just inside the tile's edges: the rectangle's corners, or the diamond's four tips.
    const inside =
      orientation === "isometric"
        ? [
            [w / 2 - 1, 0],
            [1 - w / 2, 0],
            [0, h / 2 - 1],
            [0, 1 - h / 2],
          ]
        : [
            [w / 2 - 1, h / 2 - 1],
            [1 - w / 2, 1 - h / 2],
            [w / 2 - 1, 1 - h / 2],
          ];
    for (let c = 0; c < 4; c++)
      for (let r = 0; r < 3; r++) {
        const p = m.cellToPixel(c, r)!;
        // Offsets stop one pixel short of the edge because `pixelToCell` floors: a point on a
        // shared edge can belong to the neighbour.
        for (const [dx, dy] of inside)
          expect(m.pixelToCell(p.x + dx!, p.y + dy!), `${c},${r}`).toEqual({ col: c, row: r });
      }
  });

  it("answers cells outside the map as they fall", () => {
    const m = parseTmx(map("orthogonal", 4, 3, 16, 16));
    // y is up but rows count down, so y = -1 gives row 3 - 1 - (-1) = 3, just below the last row.
    expect(m.pixelToCell(-1, -1)).toEqual({ col: -1, row: 3 });
    const iso = parseTmx(map("isometric", 4, 3, 64, 32));
    // Here down = 112 - 111 = 1 and across = 0 - 96 = -96, so col = floor(0.03 - 1.5) = -2 and row
    // = floor(0.03 + 1.5) = 1.
    expect(iso.pixelToCell(0, 111)).toEqual({ col: -2, row: 1 });
  });

  it("has no cell geometry for other orientations", () => {
    const m = parseTmx(map("staggered", 4, 3, 64, 32));
    expect(m.orientation).toBe("staggered");
    expect([m.cellToPixel(0, 0), m.pixelToCell(0, 0), m.getPixelSize()]).toEqual([null, null, null]);
  });
});

describe("writing tiles", () => {
  const xml = map(
    "orthogonal",
    3,
    2,
    16,
    16,
    `<tileset firstgid="1" name="a" tilewidth="16" tileheight="16" tilecount="4"/>
     <tileset firstgid="5" name="b" tilewidth="16" tileheight="16" tilecount="4"/>
     <layer name="L" width="3" height="2"><data encoding="csv">1,2,0,0,0,0</data></layer>`,
  );

  it("paints GIDs with flip bits given apart or inside the GID, and 0 empties a cell", () => {
    const m = parseTmx(xml);
    const layer = m.getLayer("L")!;
    const [a, b] = m.tilesets;
    // This first call also fills the layer's tileset cache, so the last check fails unless
    // painting resets it.
    expect(layer.getTileSets()).toEqual([a]);
    layer.setTileGIDAt(6, 2, 1, TileFlag.FLIPPED_VERTICALLY);
    layer.setTileGIDAt(0x80000003, 0, 1);
    layer.setTileGIDAt(0, 1, 0);
    // Cell (2, 1) is index 1 * 3 + 2 = 5. The values stay unsigned because `setTileGIDAt` ends
    // with `>>> 0`.
    expect([...layer.gids]).toEqual([1, 0, 0, 0x80000003, 0, 0x40000006]);
    expect([layer.getTileGIDAt(2, 1), layer.getTileFlagsAt(2, 1)]).toEqual([6, TileFlag.FLIPPED_VERTICALLY]);
    expect(layer.getTileSets()).toEqual([a, b]);
  });

  it("reads 0 outside the layer and refuses to write there", () => {
    const layer = parseTmx(xml).getLayer("L")!;
    expect([layer.getTileGIDAt(3, 0), layer.getTileGIDAt(0, -1), layer.getTileGIDAt(0.5, 0)]).toEqual([0, 0, 0]);
    // Column 3 would otherwise land on index 3, the first cell of row 1.
    expect(() => layer.setTileGIDAt(1, 3, 0)).toThrow(RangeError);
    // The cell is valid here, so the error comes from the GID range check.
    expect(() => layer.setTileGIDAt(-1, 0, 0)).toThrow(RangeError);
  });
});
