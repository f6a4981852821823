/**
 * A seeded city map for the sandbox, the tests and the benchmark: an isometric TMX with the three
 * ground layers and its JSON companion (objects as number rows with their sort orders, four regions
 * with their ruin flags, the tree, a factory, palace 1003, a decoration plot, ruins, an animated and a
 * flipped gid). `extraObjects` adds scenery spread over the map (the large variant).
 *
 *   npx tsx tools/citymap/generate.ts <out dir> [extra objects] [seed]
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface CityMapFiles {
  tmx: string;
  json: CityMapJson;
}

export interface CityMapJson {
  json: { sortObjectdata: { sortByX: number[]; sortByY: number[]; alwaysShow: number[] } };
  objectGroupData: { name: string; objects: number[][] }[];
  areaTilesData: { name: string; tiles: number[][]; flagpos: { x: number; y: number } }[];
  buildAreas: Record<
    string,
    { name: string; type: number; area: number; tiles: number[][]; flag: { x: number; y: number }[] }
  >;
  images: Record<string, string | string[]>;
}

export interface CityMapOptions {
  seed?: number;
  extraObjects?: number;
  /** Cells per side (default 40; the large variant is as wide as the real map, 150). */
  size?: number;
}

/** Gids of the fixture. */
export const CITY_GID = {
  GROUND: 1,
  RUIN_GROUND: 2,
  PLOT_GROUND: 3,
  TREE: 10,
  FACTORY: 11,
  PALACE: 12,
  DECORATION: 13,
  DEBRIS: 14,
  SCENERY: 15,
  ANIMATED: 16,
} as const;
export const FLIP_X = 0x80000000;
export const TILE_W = 128;
export const TILE_H = 64;

function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

/** The city fixture: regions 1 to 3 cover the thirds of the columns, region 4 the lower half of the first. */
export function generateCityMap(opts: CityMapOptions = {}): CityMapFiles {
  const size = opts.size ?? ((opts.extraObjects ?? 0) > 5000 ? 150 : 40);
  const rand = rng(opts.seed ?? 7);
  const third = Math.floor(size / 3);
  const regionOf = (col: number) => Math.min(3, Math.floor(col / third) + 1);
  // Map points run along the tile axes in tile-height units.
  const pt = (col: number, row: number) => ({ x: col * TILE_H, y: row * TILE_H });
  const plots: CityMapJson["buildAreas"] = {};
  const plot = (id: number, type: number, col: number, row: number) => {
    const area = regionOf(col);
    plots[id] = {
      name: `a${area}#b${id}`,
      type,
      area,
      tiles: [
        [col, row, row + 1],
        [col + 1, row, row + 1],
      ],
      flag: [pt(col + 1, row + 1)],
    };
  };
  plot(1, 1, third + 2, 4);
  plot(101, 1, 2 * third + 2, 4);
  plot(1003, 1, 2 * third + 2, 10);
  plot(150, 2, 2 * third + 5, 16);
  const plotCells = new Set<string>();
  for (const p of Object.values(plots))
    for (const [c, a, b] of p.tiles) for (let r = a!; r <= b!; r++) plotCells.add(`${c},${r}`);

  const groups: CityMapJson["objectGroupData"] = [
    { name: "buildings", objects: [] },
    { name: "scenery", objects: [] },
  ];
  let id = 1;
  const add = (
    g: number,
    gid: number,
    p: { x: number; y: number },
    type: number,
    area: number,
    buildId = 0,
    w = 128,
    h = 96,
  ) => groups[g]!.objects.push([id++, gid, p.x, p.y, w, h, type, area, 0, buildId, groups[g]!.objects.length]);
  add(0, CITY_GID.TREE, pt(third + 2, 4), 1, 2, 1, 256, 320);
  add(0, CITY_GID.FACTORY, pt(2 * third + 2, 4), 1, 3, 101, 256, 200);
  add(0, CITY_GID.PALACE, pt(2 * third + 2, 10), 1, 3, 1003, 256, 240);
  add(0, CITY_GID.DECORATION, pt(2 * third + 5, 16), 2, 3, 150);
  for (let r = 1; r <= 3; r++) add(1, CITY_GID.DEBRIS, pt((r - 1) * third + 5, 20), 3, r);
  add(1, CITY_GID.ANIMATED, pt(3, 3), 0, 0);
  add(1, (CITY_GID.SCENERY | FLIP_X) >>> 0, pt(third + 7, 12), 0, 2);
  for (let i = 0; i < (opts.extraObjects ?? 0); i++) {
    const col = Math.floor(rand() * size);
    add(1, CITY_GID.SCENERY, { x: rand() * size * TILE_H, y: rand() * size * TILE_H }, 0, regionOf(col), 0, 64, 64);
  }

  // The culled objects sorted by node position: x − y, and (H/2) − x/2 − y/2 (H drops out of the order).
  const all = groups.flatMap((g) => g.objects);
  const idx = all.map((_, i) => i);
  const nx = (i: number) => all[i]![2]! - all[i]![3]!;
  const ny = (i: number) => -all[i]![2]! / 2 - all[i]![3]! / 2;
  const byX = [...idx].sort((a, b) => nx(a) - nx(b) || b - a);
  const byY = [...idx].sort((a, b) => ny(a) - ny(b) || b - a);

  const half = Math.floor(size / 2);
  const areaTilesData: CityMapJson["areaTilesData"] = [1, 2, 3].map((r) => ({
    name: `a${r}`,
    tiles: Array.from({ length: r === 3 ? size - 2 * third : third }, (_, k) => [
      (r - 1) * third + k,
      0,
      r === 1 ? half - 1 : size - 1,
    ]),
    flagpos: r === 1 ? { x: 0, y: 0 } : pt((r - 1) * third + 4, 8),
  }));
  // Region 4, the lower half of the first third, is one that takes time to clean.
  areaTilesData.push({
    name: "a4",
    tiles: Array.from({ length: third }, (_, k) => [k, half, size - 1]),
    flagpos: pt(4, half + 8),
  });

  const layer = (name: string, gid: (c: number, r: number) => number) => {
    const rows: string[] = [];
    for (let r = 0; r < size; r++) rows.push(Array.from({ length: size }, (_, c) => gid(c, r)).join(","));
    return ` <layer name="${name}" width="${size}" height="${size}">\n  <data encoding="csv">${rows.join(",\n")}</data>\n </layer>`;
  };
  const tmx = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<map version="1.2" orientation="isometric" renderorder="right-down" width="${size}" height="${size}" tilewidth="${TILE_W}" tileheight="${TILE_H}">`,
    ` <tileset firstgid="1" name="ground" tilewidth="${TILE_W}" tileheight="${TILE_H}" tilecount="3" columns="3">`,
    `  <image source="ground.png" width="${3 * TILE_W}" height="${TILE_H}"/>`,
    " </tileset>",
    layer("ground", () => CITY_GID.GROUND),
    // A few ruin cells keep the cleared look (gid 0 leaves the cell alone).
    layer("ground2", (c, r) => ((c + r) % 7 === 0 ? 0 : CITY_GID.RUIN_GROUND)),
    layer("ground3", (c, r) => (plotCells.has(`${c},${r}`) && r % 2 === 0 ? CITY_GID.PLOT_GROUND : 0)),
    ...groups.map((g) => ` <objectgroup name="${g.name}"/>`),
    "</map>",
  ].join("\n");

  const images: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(CITY_GID)) if (v >= 10) images[v] = `city_${k.toLowerCase()}.png`;
  images[CITY_GID.ANIMATED] = ["city_anim_1.png", "city_anim_2.png"];
  return {
    tmx,
    json: {
      json: { sortObjectdata: { sortByX: byX, sortByY: byY, alwaysShow: [] } },
      objectGroupData: groups,
      areaTilesData,
      buildAreas: plots,
      images,
    },
  };
}

/** Every picture file the fixture names. */
export function cityPictureNames(files: CityMapFiles): string[] {
  return Object.values(files.json.images).flat();
}

if (process.argv[1]?.endsWith("generate.ts") && process.argv[2]) {
  const out = process.argv[2];
  const files = generateCityMap({ extraObjects: Number(process.argv[3] ?? 0), seed: Number(process.argv[4] ?? 7) });
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, "city_hack.tmx"), files.tmx);
  writeFileSync(join(out, "city_hack.json"), JSON.stringify(files.json));
}
