// Drawings of the built-in recipes' dishes: a vessel, a base and scattered toppings, seeded per recipe.

const W = 600;
const H = 560;

/** A small seeded generator, so every run draws the same pictures. */
function seeded(seed) {
  let state = seed * 2654435761;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const C = {
  tomato: "#E5483B",
  cherry: "#F05A4A",
  basil: "#4E9A2F",
  leaf: "#6DBE45",
  lettuce: "#9BD46A",
  mozzarella: "#FFF8EC",
  feta: "#FAF6EA",
  olive: "#3B2F2F",
  yellow: "#F6C445",
  orange: "#F29B38",
  squash: "#F5A142",
  curry: "#E9A23B",
  green: "#7FB23A",
  rice: "#FFFDF5",
  quinoa: "#EEDFB8",
  bean: "#3A2B2B",
  beef: "#7A3B22",
  chicken: "#E8C08A",
  grilled: "#C98B4B",
  salmon: "#F49A73",
  cod: "#FBF3E6",
  shrimp: "#F7885C",
  noodle: "#F3D9A0",
  pasta: "#F2D27C",
  tortilla: "#EBC57A",
  tofu: "#F7EBCB",
  mushroom: "#A07A58",
  pepperRed: "#D8322B",
  pepperYellow: "#F3C230",
  eggplant: "#5B2C55",
  zucchini: "#4C8A2E",
  broccoli: "#3F8A2C",
  carrot: "#F08A24",
  lentil: "#C8752E",
  chili: "#A8321E",
  blueberry: "#4B4FA0",
  smoothie: "#7B5BA6",
  cream: "#FFF3DC",
  sauce: "#C7402C",
  brown: "#8A5A2B",
  pastry: "#D9A24E",
  egg: "#FFD23F",
  lime: "#9CCB3B",
  onion: "#C9A0DC",
  peanut: "#C58B4C",
  pita: "#E6C28C",
};

const backgrounds = ["#F6EBDD", "#EFE3D0", "#E9F1E0", "#F3E6E2", "#E8EEF3", "#F4EEDC"];

function circle(cx, cy, r, fill, extra = "") {
  return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${fill}" ${extra}/>`;
}

function ellipse(cx, cy, rx, ry, angle, fill, extra = "") {
  return `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${rx.toFixed(1)}" ry="${ry.toFixed(1)}" transform="rotate(${angle.toFixed(0)} ${cx.toFixed(1)} ${cy.toFixed(1)})" fill="${fill}" ${extra}/>`;
}

function rect(cx, cy, w, h, angle, fill, radius = 6) {
  return `<rect x="${(cx - w / 2).toFixed(1)}" y="${(cy - h / 2).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${radius}" transform="rotate(${angle.toFixed(0)} ${cx.toFixed(1)} ${cy.toFixed(1)})" fill="${fill}"/>`;
}

/** A point inside the food area, an ellipse around the vessel's centre. */
function spot(random, area) {
  const a = random() * Math.PI * 2;
  const d = Math.sqrt(random()) * 0.85;
  return [area.cx + Math.cos(a) * area.rx * d, area.cy + Math.sin(a) * area.ry * d];
}

const toppings = {
  dot: (random, area, color, size = 14) => {
    const [x, y] = spot(random, area);
    return circle(x, y, size * (0.7 + random() * 0.6), color);
  },
  slice: (random, area, color, size = 34) => {
    const [x, y] = spot(random, area);
    const r = size * (0.8 + random() * 0.4);
    return circle(x, y, r, color) + circle(x, y, r * 0.62, "#FFFFFF", 'fill-opacity="0.25"');
  },
  leaf: (random, area, color, size = 20) => {
    const [x, y] = spot(random, area);
    return ellipse(x, y, size, size * 0.45, random() * 180, color);
  },
  strip: (random, area, color, size = 50) => {
    const [x, y] = spot(random, area);
    return rect(x, y, size, size * 0.28, random() * 180, color, 5);
  },
  chunk: (random, area, color, size = 30) => {
    const [x, y] = spot(random, area);
    return rect(x, y, size, size * 0.85, random() * 90, color, 7);
  },
  grain: (random, area, color, size = 6) => {
    const [x, y] = spot(random, area);
    return ellipse(x, y, size, size * 0.5, random() * 180, color);
  },
  noodle: (random, area, color, size = 70) => {
    const [x, y] = spot(random, area);
    const dx = size / 2;
    const bend = (random() - 0.5) * 40;
    return `<path d="M${(x - dx).toFixed(1)} ${y.toFixed(1)} q${(dx / 2).toFixed(1)} ${bend.toFixed(1)} ${dx.toFixed(1)} 0 t${dx.toFixed(1)} 0" stroke="${color}" stroke-width="7" stroke-linecap="round" fill="none"/>`;
  },
  shrimp: (random, area, color, size = 26) => {
    const [x, y] = spot(random, area);
    return `<path d="M${(x - size).toFixed(1)} ${y.toFixed(1)} a${size} ${size} 0 1 1 ${(2 * size).toFixed(1)} 0" stroke="${color}" stroke-width="${(size * 0.6).toFixed(1)}" stroke-linecap="round" fill="none" transform="rotate(${(random() * 360).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  },
  fillet: (random, area, color, size = 110) => {
    const x = area.cx + (random() - 0.5) * 30;
    const y = area.cy + (random() - 0.5) * 20;
    return (
      ellipse(x, y, size, size * 0.48, -12 + random() * 24, color) +
      `<path d="M${(x - size * 0.6).toFixed(1)} ${(y - 10).toFixed(1)} q${(size * 0.6).toFixed(1)} -24 ${(size * 1.2).toFixed(1)} 0" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="5" fill="none"/>`
    );
  },
};

const vessels = {
  plate(area) {
    return (
      ellipse(
        area.cx + 8,
        area.cy + 18,
        area.rx * 1.42,
        area.ry * 1.42,
        0,
        "#000000",
        'fill-opacity="0.10"',
      ) +
      ellipse(area.cx, area.cy, area.rx * 1.4, area.ry * 1.4, 0, "#FFFFFF") +
      ellipse(area.cx, area.cy, area.rx * 1.12, area.ry * 1.12, 0, "#F4F1EA")
    );
  },
  bowl(area) {
    return (
      ellipse(area.cx + 8, area.cy + 22, area.rx * 1.3, area.ry * 1.3, 0, "#000000", 'fill-opacity="0.12"') +
      ellipse(area.cx, area.cy, area.rx * 1.28, area.ry * 1.28, 0, "#2F5D62") +
      ellipse(area.cx, area.cy, area.rx * 1.12, area.ry * 1.12, 0, "#E8E2D6")
    );
  },
  dish(area) {
    const w = area.rx * 2.5;
    const h = area.ry * 2.5;
    return (
      `<rect x="${area.cx - w / 2 + 8}" y="${area.cy - h / 2 + 16}" width="${w}" height="${h}" rx="36" fill="#000000" fill-opacity="0.12"/>` +
      `<rect x="${area.cx - w / 2}" y="${area.cy - h / 2}" width="${w}" height="${h}" rx="36" fill="#C0563A"/>` +
      `<rect x="${area.cx - w / 2 + 16}" y="${area.cy - h / 2 + 16}" width="${w - 32}" height="${h - 32}" rx="26" fill="#F1E4D2"/>`
    );
  },
  board(area) {
    const w = area.rx * 2.6;
    const h = area.ry * 2.4;
    return (
      `<rect x="${area.cx - w / 2 + 8}" y="${area.cy - h / 2 + 14}" width="${w}" height="${h}" rx="28" fill="#000000" fill-opacity="0.12"/>` +
      `<rect x="${area.cx - w / 2}" y="${area.cy - h / 2}" width="${w}" height="${h}" rx="28" fill="#C89B6D"/>` +
      `<rect x="${area.cx - w / 2 + 12}" y="${area.cy - h / 2 + 12}" width="${w - 24}" height="${h - 24}" rx="20" fill="#D6AE82"/>`
    );
  },
  glass(area) {
    const w = 190;
    return (
      `<ellipse cx="${area.cx + 10}" cy="${area.cy + 190}" rx="120" ry="26" fill="#000000" fill-opacity="0.12"/>` +
      `<path d="M${area.cx - w / 2} ${area.cy - 200} h${w} l-22 390 a12 12 0 0 1 -12 10 h${-(w - 68)} a12 12 0 0 1 -12 -10z" fill="#FFFFFF" fill-opacity="0.8"/>`
    );
  },
};

/** How each dish is drawn: vessel, base colour, and toppings as [kind, colour, count, size]. */
const looks = [
  [
    "dish",
    C.sauce,
    [
      ["slice", C.eggplant, 6],
      ["slice", C.zucchini, 6],
      ["slice", C.yellow, 5],
      ["slice", C.tomato, 6],
    ],
  ],
  [
    "plate",
    C.lettuce,
    [
      ["leaf", C.leaf, 16, 24],
      ["strip", C.grilled, 7, 60],
      ["dot", C.cherry, 6, 16],
      ["slice", "#BFE3A0", 4, 20],
    ],
  ],
  [
    "dish",
    "#E8D7B5",
    [
      ["chunk", C.pepperRed, 2, 120],
      ["chunk", C.pepperYellow, 2, 110],
      ["grain", C.quinoa, 40],
    ],
  ],
  [
    "plate",
    "#EEF2E4",
    [
      ["fillet", C.salmon, 1, 120],
      ["leaf", C.green, 10, 10],
      ["slice", C.yellow, 3, 22],
    ],
  ],
  [
    "plate",
    "#F4F1EA",
    [
      ["slice", C.tomato, 7, 36],
      ["slice", C.mozzarella, 6, 32],
      ["leaf", C.basil, 8, 18],
    ],
  ],
  [
    "bowl",
    "#B7793F",
    [
      ["chunk", C.tofu, 9, 30],
      ["dot", C.broccoli, 8, 22],
      ["strip", C.carrot, 6, 40],
      ["strip", C.pepperRed, 5, 40],
    ],
  ],
  [
    "plate",
    C.curry,
    [
      ["grain", C.rice, 70, 7],
      ["chunk", C.chicken, 8, 30],
      ["leaf", C.green, 5, 12],
    ],
  ],
  [
    "plate",
    "#EEF2E4",
    [
      ["fillet", C.grilled, 1, 115],
      ["leaf", C.basil, 8, 16],
      ["dot", C.feta, 10, 8],
    ],
  ],
  [
    "board",
    C.tortilla,
    [
      ["shrimp", C.shrimp, 6, 22],
      ["chunk", C.yellow, 10, 16],
      ["leaf", C.green, 10, 9],
      ["dot", C.onion, 8, 7],
    ],
  ],
  [
    "bowl",
    C.lettuce,
    [
      ["chunk", C.feta, 7, 30],
      ["dot", C.olive, 10, 10],
      ["slice", "#BFE3A0", 6, 24],
      ["chunk", C.tomato, 7, 26],
    ],
  ],
  [
    "bowl",
    "#8E5A31",
    [
      ["strip", C.beef, 10, 54],
      ["dot", C.broccoli, 8, 22],
      ["strip", C.green, 6, 46],
      ["strip", C.carrot, 6, 34],
    ],
  ],
  [
    "board",
    "#D6AE82",
    [
      ["chunk", C.tortilla, 2, 140],
      ["leaf", C.leaf, 8, 16],
      ["strip", C.carrot, 6, 40],
      ["dot", "#E2C79A", 6, 16],
    ],
  ],
  [
    "plate",
    "#8E5A31",
    [
      ["grain", C.rice, 60, 7],
      ["grain", C.grilled, 40, 9],
      ["leaf", C.basil, 12, 16],
      ["dot", C.pepperRed, 6, 7],
    ],
  ],
  [
    "bowl",
    C.lentil,
    [
      ["dot", C.carrot, 12, 10],
      ["grain", "#E1A45A", 40, 6],
      ["leaf", C.green, 6, 10],
    ],
  ],
  [
    "plate",
    C.noodle,
    [
      ["noodle", "#E9C27A", 22, 90],
      ["chunk", C.tofu, 8, 28],
      ["dot", C.peanut, 14, 6],
      ["leaf", C.green, 8, 10],
    ],
  ],
  [
    "dish",
    "#F1E4D2",
    [
      ["fillet", C.cod, 1, 120],
      ["slice", C.yellow, 3, 24],
      ["leaf", C.green, 10, 8],
    ],
  ],
  ["glass", C.smoothie, [["dot", C.blueberry, 9, 14]]],
  [
    "bowl",
    C.lettuce,
    [
      ["leaf", C.leaf, 14, 26],
      ["strip", C.grilled, 7, 56],
      ["chunk", "#E7C48B", 8, 22],
      ["grain", "#FFF6DC", 20, 8],
    ],
  ],
  [
    "bowl",
    "#F2E6C9",
    [
      ["grain", "#FFFBEF", 60, 8],
      ["slice", C.mushroom, 9, 22],
      ["leaf", C.green, 6, 9],
    ],
  ],
  [
    "board",
    C.tortilla,
    [
      ["strip", C.grilled, 9, 60],
      ["strip", C.pepperRed, 7, 56],
      ["strip", C.pepperYellow, 6, 56],
      ["strip", C.onion, 5, 50],
    ],
  ],
  [
    "dish",
    "#F0B33E",
    [
      ["grain", "#FFE6A0", 60, 7],
      ["strip", C.pepperRed, 6, 46],
      ["strip", C.green, 8, 40],
      ["dot", C.green, 12, 8],
    ],
  ],
  [
    "plate",
    C.pasta,
    [
      ["noodle", "#E8C25E", 26, 100],
      ["chunk", "#C96E5A", 10, 14],
      ["dot", C.olive, 14, 3],
    ],
  ],
  [
    "bowl",
    C.squash,
    [
      ["dot", C.cream, 1, 40],
      ["leaf", C.green, 4, 10],
      ["dot", "#FFFFFF", 5, 4],
    ],
  ],
  [
    "plate",
    "#7A4A2B",
    [
      ["strip", C.beef, 10, 54],
      ["dot", C.broccoli, 14, 24],
      ["grain", "#F5E9C9", 14, 5],
    ],
  ],
  [
    "dish",
    "#F2E0B4",
    [
      ["grain", "#FFF4D6", 60, 9],
      ["chunk", C.grilled, 5, 60],
      ["slice", C.yellow, 3, 22],
      ["leaf", C.green, 8, 12],
    ],
  ],
  [
    "bowl",
    C.quinoa,
    [
      ["dot", C.bean, 18, 9],
      ["dot", C.yellow, 16, 8],
      ["chunk", C.pepperRed, 8, 16],
      ["leaf", C.green, 8, 10],
    ],
  ],
  [
    "dish",
    C.sauce,
    [
      ["strip", C.tortilla, 4, 200],
      ["dot", C.yellow, 20, 12],
      ["dot", C.cream, 4, 14],
      ["leaf", C.green, 8, 10],
    ],
  ],
  [
    "bowl",
    "#F4F1EA",
    [
      ["dot", C.cherry, 12, 20],
      ["dot", C.mozzarella, 12, 16],
      ["leaf", C.basil, 10, 16],
    ],
  ],
  [
    "bowl",
    "#A9C46A",
    [
      ["chunk", C.chicken, 8, 28],
      ["strip", C.green, 8, 40],
      ["strip", "#F5E7B8", 6, 30],
      ["leaf", C.basil, 6, 14],
    ],
  ],
  [
    "dish",
    "#F1E4D2",
    [
      ["chunk", C.zucchini, 3, 150],
      ["dot", C.sauce, 12, 14],
      ["dot", C.yellow, 12, 10],
    ],
  ],
  [
    "bowl",
    C.chili,
    [
      ["dot", C.bean, 16, 10],
      ["dot", "#8E2C2C", 14, 10],
      ["chunk", C.pepperYellow, 6, 14],
      ["dot", C.cream, 1, 30],
    ],
  ],
  [
    "bowl",
    C.orange,
    [
      ["dot", C.cream, 1, 46],
      ["dot", C.green, 5, 6],
      ["leaf", C.green, 3, 10],
    ],
  ],
  [
    "plate",
    "#F4F1EA",
    [
      ["dot", "#9A6B34", 7, 28],
      ["dot", "#EDEFE4", 1, 48],
      ["leaf", C.green, 10, 12],
      ["slice", C.tomato, 3, 22],
    ],
  ],
  [
    "plate",
    C.pasta,
    [
      ["noodle", "#EDD28A", 22, 100],
      ["shrimp", C.shrimp, 6, 22],
      ["leaf", C.green, 10, 8],
    ],
  ],
  [
    "dish",
    "#F1E4D2",
    [
      ["chunk", C.pepperRed, 2, 120],
      ["chunk", C.green, 2, 120],
      ["dot", C.yellow, 14, 10],
    ],
  ],
  [
    "plate",
    "#EEF2E4",
    [
      ["fillet", "#B9593A", 1, 115],
      ["grain", C.rice, 30, 7],
      ["dot", C.green, 8, 6],
    ],
  ],
  [
    "board",
    C.tortilla,
    [
      ["chunk", C.tortilla, 3, 110],
      ["dot", C.beef, 14, 12],
      ["leaf", C.lettuce, 10, 14],
      ["dot", C.tomato, 10, 8],
      ["dot", C.yellow, 8, 7],
    ],
  ],
  [
    "dish",
    C.sauce,
    [
      ["slice", C.pastry, 6, 44],
      ["dot", C.mozzarella, 10, 18],
      ["leaf", C.basil, 6, 14],
    ],
  ],
  [
    "bowl",
    "#8E5A31",
    [
      ["strip", C.beef, 9, 54],
      ["strip", C.pepperRed, 6, 46],
      ["slice", C.zucchini, 6, 18],
      ["slice", C.mushroom, 6, 18],
    ],
  ],
  [
    "bowl",
    "#F2D27C",
    [
      ["noodle", "#E8C25E", 14, 40],
      ["leaf", C.lettuce, 10, 24],
      ["dot", C.cherry, 8, 14],
      ["chunk", "#E7C48B", 6, 18],
    ],
  ],
  [
    "bowl",
    C.sauce,
    [
      ["chunk", C.eggplant, 9, 26],
      ["chunk", C.zucchini, 9, 24],
      ["chunk", C.pepperRed, 6, 22],
      ["leaf", C.basil, 6, 16],
    ],
  ],
  [
    "bowl",
    "#E0762F",
    [
      ["chunk", C.grilled, 10, 30],
      ["dot", C.cream, 6, 12],
      ["leaf", C.green, 6, 10],
    ],
  ],
  [
    "bowl",
    C.quinoa,
    [
      ["chunk", "#BFE3A0", 8, 18],
      ["dot", C.cherry, 8, 14],
      ["dot", C.olive, 8, 9],
      ["chunk", C.feta, 8, 16],
    ],
  ],
  [
    "board",
    "#D6AE82",
    [
      ["chunk", C.pastry, 1, 230],
      ["slice", "#B8563B", 2, 50],
    ],
  ],
  [
    "plate",
    C.noodle,
    [
      ["noodle", "#E9C27A", 24, 90],
      ["shrimp", C.shrimp, 4, 20],
      ["dot", C.peanut, 14, 6],
      ["slice", C.lime, 2, 22],
    ],
  ],
  [
    "plate",
    "#EEF2E4",
    [
      ["fillet", C.chicken, 1, 110],
      ["dot", "#6B7A2B", 14, 5],
      ["slice", C.yellow, 3, 22],
    ],
  ],
  [
    "bowl",
    "#EFE2C2",
    [
      ["grain", "#FFFBEF", 60, 8],
      ["slice", C.mushroom, 10, 20],
      ["leaf", C.green, 8, 8],
    ],
  ],
  [
    "board",
    "#D6AE82",
    [
      ["chunk", C.tortilla, 4, 90],
      ["dot", C.yellow, 10, 9],
      ["dot", C.sauce, 4, 18],
      ["leaf", C.green, 6, 10],
    ],
  ],
  [
    "board",
    "#D6AE82",
    [
      ["chunk", C.pita, 1, 200],
      ["strip", C.grilled, 9, 50],
      ["dot", C.cream, 4, 16],
      ["dot", C.tomato, 6, 12],
    ],
  ],
  [
    "plate",
    C.lettuce,
    [
      ["chunk", "#9C5D58", 4, 50],
      ["slice", C.egg, 4, 22],
      ["strip", C.green, 8, 40],
      ["dot", C.olive, 8, 8],
      ["dot", "#E8D49C", 5, 18],
    ],
  ],
];

function drawing(index) {
  const [vessel, base, parts] = looks[index];
  const random = seeded(index + 1);
  const area =
    vessel === "glass"
      ? { cx: W / 2, cy: H / 2 - 40, rx: 60, ry: 60 }
      : { cx: W / 2, cy: H / 2 + 10, rx: vessel === "bowl" ? 190 : 180, ry: vessel === "bowl" ? 170 : 160 };
  let body = vessels[vessel](area);
  if (vessel === "glass") {
    body += `<path d="M${area.cx - 85} ${area.cy - 130} h170 l-18 310 h-134z" fill="${base}"/>`;
    body += `<rect x="${area.cx + 30}" y="${area.cy - 270}" width="14" height="170" rx="7" fill="#F05A4A" transform="rotate(14 ${area.cx + 37} ${area.cy - 185})"/>`;
    const top = { cx: area.cx, cy: area.cy - 150, rx: 70, ry: 14 };
    for (const [kind, color, count, size] of parts)
      for (let n = 0; n < count; n++) body += toppings[kind](random, top, color, size);
  } else {
    body += ellipse(area.cx, area.cy, area.rx, area.ry, 0, base);
    for (const [kind, color, count, size] of parts)
      for (let n = 0; n < count; n++) body += toppings[kind](random, area, color, size);
  }
  const background = backgrounds[index % backgrounds.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
<rect width="${W}" height="${H}" fill="${background}"/>
<path d="M0 ${H * 0.82} H${W} V${H} H0z" fill="#000000" fill-opacity="0.04"/>
${body}
</svg>`;
}

/** One picture per catalogue entry, in catalogue order. */
export const recipePictures = looks.map((_, index) => ({
  svg: drawing(index),
  path: `public/assets/images/recipes/recipe_${String(index + 1).padStart(2, "0")}.webp`,
  width: W,
  height: H,
  type: "webp",
}));
