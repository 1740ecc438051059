// Renders the app's raster pictures from their drawings (run by hand when a drawing changes).
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { recipePictures } from "./recipe_pictures.mjs";

/**
 * Has no background shape, so the area around the flame stays transparent in the PNG. Later shapes
 * cover earlier ones, here and in the other drawings: the yellow path must follow the orange one.
 */
const fire = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <path fill="#FF7A1A" d="M48 6c4 16 22 24 22 46a22 22 0 0 1-44 0c0-10 5-17 10-22 0 8 4 13 9 14-3-14 0-26 3-38z"/>
  <path fill="#FFC53D" d="M48 44c2 9 12 13 12 24a12 12 0 0 1-24 0c0-5 2-9 5-11 0 4 2 7 5 7-2-8-1-14 2-20z"/>
</svg>`;

/**
 * Saved as a JPEG, which has no transparency, so the first rectangle fills the whole 600x400 view.
 * The gradient is found by its id within the page.
 */
const slim = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFFCF6"/><stop offset="1" stop-color="#E9F8D2"/></linearGradient></defs>
  <rect width="600" height="400" fill="url(#sky)"/>
  <ellipse cx="300" cy="330" rx="230" ry="36" fill="#D6EFB0"/>
  <circle cx="300" cy="240" r="120" fill="#FFFFFF" stroke="#E7E2D6" stroke-width="6"/>
  <path d="M230 230c20-40 60-55 95-40 25 11 40 40 30 70-20 30-75 35-110 15-15-9-22-27-15-45z" fill="#AEE850"/>
  <circle cx="265" cy="210" r="22" fill="#F44336"/><circle cx="330" cy="255" r="18" fill="#FFC107"/>
  <path d="M300 200c10-25 30-35 55-30-10 22-30 32-55 30z" fill="#5DA130"/>
  <rect x="120" y="110" width="16" height="200" rx="8" fill="#001333"/>
  <rect x="464" y="110" width="16" height="200" rx="8" fill="#001333"/>
</svg>`;

/**
 * The rounded background leaves the four corners transparent in the PNG. The phone's dark body and
 * screen come before the plate and the white corner marks, which would be hidden if drawn earlier.
 */
const aiTip = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 500">
  <rect width="700" height="500" rx="36" fill="#F6FBEA"/>
  <circle cx="590" cy="90" r="34" fill="#FFC53D"/>
  <g stroke="#FFC53D" stroke-width="8" stroke-linecap="round">
    <path d="M590 30v-14M590 164v-14M530 90h-14M664 90h-14M548 48l-10-10M642 142l-10-10M548 132l-10 10M642 38l-10 10"/>
  </g>
  <rect x="210" y="40" width="280" height="430" rx="40" fill="#001333"/>
  <rect x="226" y="62" width="248" height="386" rx="28" fill="#2B3A4F"/>
  <ellipse cx="350" cy="262" rx="104" ry="92" fill="#FFFFFF"/>
  <ellipse cx="350" cy="262" rx="78" ry="68" fill="#F1F1EC"/>
  <path d="M300 258c12-34 48-46 78-32 22 10 30 36 20 58-16 22-60 26-86 12-12-8-16-22-12-38z" fill="#AEE850"/>
  <circle cx="322" cy="240" r="16" fill="#F44336"/>
  <circle cx="376" cy="280" r="13" fill="#FFC107"/>
  <path d="M350 236c8-20 24-28 44-24-8 18-24 26-44 24z" fill="#5DA130"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round">
    <path d="M246 150v-30a16 16 0 0 1 16-16h30M408 104h30a16 16 0 0 1 16 16v30M454 374v30a16 16 0 0 1-16 16h-30M292 420h-30a16 16 0 0 1-16-16v-30"/>
  </g>
  <circle cx="110" cy="250" r="58" fill="#AEE850"/>
  <path d="M82 250l20 20 38-40" fill="none" stroke="#001333" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="110" cy="400" r="44" fill="#FFE0DC"/>
  <path d="M92 382l36 36M128 382l-36 36" stroke="#F44336" stroke-width="10" stroke-linecap="round"/>
</svg>`;

// The home-screen widget instructions: holding the home screen, then the widget list.
const widgetHold = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 360">
  <rect width="600" height="360" rx="28" fill="#EAF3FF"/>
  <g fill="#FFFFFF" stroke="#D5DEEA" stroke-width="3">
    <rect x="60" y="40" width="90" height="90" rx="22"/><rect x="190" y="40" width="90" height="90" rx="22"/>
    <rect x="320" y="40" width="90" height="90" rx="22"/><rect x="450" y="40" width="90" height="90" rx="22"/>
  </g>
  <circle cx="300" cy="205" r="34" fill="#001333" fill-opacity="0.15"/><circle cx="300" cy="205" r="16" fill="#001333"/>
  <g transform="translate(150 262)">
    <rect width="300" height="70" rx="35" fill="#FFFFFF" stroke="#D5DEEA" stroke-width="3"/>
    <rect x="34" y="22" width="26" height="26" rx="6" fill="#AEE850"/>
    <rect x="80" y="28" width="150" height="14" rx="7" fill="#282828"/>
  </g>
</svg>`;

/**
 * Shapes inside the group count from its translated corner: the card starts at 40,120 and is 520
 * wide, so it ends at 560, level with the search bar above it.
 */
const widgetSearch = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 360">
  <rect width="600" height="360" rx="28" fill="#F4F3DF"/>
  <rect x="40" y="32" width="520" height="60" rx="30" fill="#FFFFFF" stroke="#D9D4BE" stroke-width="3"/>
  <circle cx="82" cy="62" r="13" fill="none" stroke="#282828" stroke-width="4"/>
  <path d="M92 72l12 12" stroke="#282828" stroke-width="4" stroke-linecap="round"/>
  <rect x="120" y="54" width="130" height="16" rx="8" fill="#282828"/>
  <g transform="translate(40 120)">
    <rect width="520" height="200" rx="26" fill="#FFFFFF" stroke="#D9D4BE" stroke-width="3"/>
    <rect x="24" y="24" width="72" height="72" rx="18" fill="#AEE850"/>
    <path fill="#001333" d="M44 84V36h8l20 26V36h8v48h-8L52 58v26z"/>
    <rect x="116" y="40" width="170" height="18" rx="9" fill="#282828"/>
    <rect x="116" y="68" width="120" height="14" rx="7" fill="#A3A795"/>
    <rect x="24" y="120" width="220" height="56" rx="16" fill="#EFE5D2"/>
    <rect x="276" y="120" width="220" height="56" rx="16" fill="#EFE5D2"/>
  </g>
</svg>`;

/**
 * The dark bar is drawn after the two eye shapes and covers their lower edge; the white teeth
 * likewise sit on top of the mouth.
 */
const emoji = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="74" fill="#FFC83D"/>
  <path fill="#3B2A1E" d="M38 64c4-14 14-22 26-22s20 8 22 14H38zM74 64c4-14 14-22 26-22s20 8 24 14H74z"/>
  <rect x="34" y="56" width="92" height="12" rx="6" fill="#001333"/>
  <path fill="#001333" d="M44 96c10 22 26 30 36 30s26-8 36-30c-24 8-48 8-72 0z"/>
  <path fill="#FFFFFF" d="M52 100c16 4 40 4 56 0-2 6-6 10-10 12-12 2-24 2-36 0-4-2-8-6-10-12z"/>
</svg>`;

/**
 * The digit is real text, so its look depends on the fonts of the machine that renders it. Its y
 * is a baseline: 14 below the badge's centre at 110 puts a 40-pixel digit about in the middle.
 */
const bell = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <circle cx="200" cy="210" r="170" fill="#EFF8DA"/>
  <path fill="#FFC53D" d="M200 70c-58 0-96 44-96 104v62l-30 44h252l-30-44v-62c0-60-38-104-96-104z"/>
  <rect x="186" y="48" width="28" height="34" rx="14" fill="#E0A82E"/>
  <circle cx="200" cy="300" r="30" fill="#E0A82E"/>
  <circle cx="290" cy="110" r="34" fill="#F44336"/>
  <text x="290" y="124" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#FFFFFF" text-anchor="middle">1</text>
</svg>`;

/**
 * Paths are relative to the working directory, so the script has to be run from the folder that
 * holds public. Width and height set the size of the output and should keep the drawing's viewBox
 * proportions, or the picture gets empty bands. The recipe pictures go through the same loop and
 * need the same five fields.
 */
const pictures = [
  { svg: emoji, path: "public/assets/images/emoji.png", width: 160, height: 160, type: "png" },
  { svg: bell, path: "public/assets/images/bell.png", width: 400, height: 400, type: "png" },
  { svg: fire, path: "public/assets/icons/fire.png", width: 96, height: 96, type: "png" },
  { svg: slim, path: "public/assets/images/slim-1.jpg", width: 600, height: 400, type: "jpeg" },
  { svg: aiTip, path: "public/assets/images/ai-tip.png", width: 700, height: 500, type: "png" },
  {
    svg: widgetHold,
    path: "public/assets/images/android-widget-1.png",
    width: 600,
    height: 360,
    type: "png",
  },
  { svg: widgetSearch, path: "public/assets/images/ios-widget-2.png", width: 600, height: 360, type: "png" },
  ...recipePictures,
];

/** Screenshots come only as PNG or JPEG: a WebP is drawn on a canvas and encoded by the browser. */
async function renderWebp(page, { svg, path, width, height }) {
  // The inner function runs inside the browser and cannot see this module's variables, so the
  // drawing and its size are passed as an argument. The result comes back as base64 text, since
  // raw bytes would not survive the trip as they are.
  const base64 = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      // Encoding is needed because the drawings are full of colours such as #FF7A1A: a bare #
      // would begin the URL's fragment and cut the SVG short, while %23 keeps it whole.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Waits until the image is ready; drawing it earlier would leave the canvas blank.
      await image.decode();
      const canvas = document.createElement("canvas");
      // The size is set before drawing, because changing a canvas's width or height clears it.
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d").drawImage(image, 0, 0, width, height);
      // The data URL reads 'data:image/webp;base64,' and then the bytes. Base64 contains no comma,
      // so the second part of the split is the entire image; 0.8 is the encoder's quality on a
      // scale from 0 to 1.
      return canvas.toDataURL("image/webp", 0.8).split(",")[1];
    },
    { svg, width, height },
  );
  // Replaces an existing file, but does not create a missing folder.
  writeFileSync(path, Buffer.from(base64, "base64"));
}

/**
 * One browser serves all the pictures. CHROMIUM_PATH replaces the default location when it is set.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
for (const picture of pictures) {
  const { svg, path, width, height, type } = picture;
  // A screenshot covers the viewport, so giving the page the picture's size yields a file of
  // exactly width by height pixels. A fresh page for each picture also keeps ids such as the
  // gradient's from meeting.
  const page = await browser.newPage({ viewport: { width, height } });
  // Playwright's screenshot below cannot write this type, so the branch saves the file itself,
  // closes its page and moves on.
  if (type === "webp") {
    await renderWebp(page, picture);
    await page.close();
    continue;
  }
  // The drawings carry only a viewBox, so the style gives them their pixel size. Without the
  // margin reset the browser's default body margin would shift the picture and cut off its right
  // and bottom edges.
  await page.setContent(
    `<style>body{margin:0}svg{width:${width}px;height:${height}px;display:block}</style>${svg}`,
  );
  // Leaving out the page's white background matters only for PNG, which can store transparency.
  // Quality is added for JPEG alone, because Playwright rejects that option for PNG.
  await page.screenshot({
    path,
    type,
    omitBackground: type === "png",
    ...(type === "jpeg" ? { quality: 85 } : {}),
  });
  await page.close();
}
// Without this the browser process would stay open and keep the script from ending.
await browser.close();
