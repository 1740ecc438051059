// Renders the app's raster pictures from their drawings (run by hand when a drawing changes).
import { chromium } from "@playwright/test";

const fire = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <path fill="#FF7A1A" d="M48 6c4 16 22 24 22 46a22 22 0 0 1-44 0c0-10 5-17 10-22 0 8 4 13 9 14-3-14 0-26 3-38z"/>
  <path fill="#FFC53D" d="M48 44c2 9 12 13 12 24a12 12 0 0 1-24 0c0-5 2-9 5-11 0 4 2 7 5 7-2-8-1-14 2-20z"/>
</svg>`;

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

const emoji = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="74" fill="#FFC83D"/>
  <path fill="#3B2A1E" d="M38 64c4-14 14-22 26-22s20 8 22 14H38zM74 64c4-14 14-22 26-22s20 8 24 14H74z"/>
  <rect x="34" y="56" width="92" height="12" rx="6" fill="#001333"/>
  <path fill="#001333" d="M44 96c10 22 26 30 36 30s26-8 36-30c-24 8-48 8-72 0z"/>
  <path fill="#FFFFFF" d="M52 100c16 4 40 4 56 0-2 6-6 10-10 12-12 2-24 2-36 0-4-2-8-6-10-12z"/>
</svg>`;

const bell = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <circle cx="200" cy="210" r="170" fill="#EFF8DA"/>
  <path fill="#FFC53D" d="M200 70c-58 0-96 44-96 104v62l-30 44h252l-30-44v-62c0-60-38-104-96-104z"/>
  <rect x="186" y="48" width="28" height="34" rx="14" fill="#E0A82E"/>
  <circle cx="200" cy="300" r="30" fill="#E0A82E"/>
  <circle cx="290" cy="110" r="34" fill="#F44336"/>
  <text x="290" y="124" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#FFFFFF" text-anchor="middle">1</text>
</svg>`;

const pictures = [
  { svg: emoji, path: "public/assets/images/emoji.png", width: 160, height: 160, type: "png" },
  { svg: bell, path: "public/assets/images/bell.png", width: 400, height: 400, type: "png" },
  { svg: fire, path: "public/assets/icons/fire.png", width: 96, height: 96, type: "png" },
  { svg: slim, path: "public/assets/images/slim-1.jpg", width: 600, height: 400, type: "jpeg" },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
for (const { svg, path, width, height, type } of pictures) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(
    `<style>body{margin:0}svg{width:${width}px;height:${height}px;display:block}</style>${svg}`,
  );
  await page.screenshot({
    path,
    type,
    omitBackground: type === "png",
    ...(type === "jpeg" ? { quality: 85 } : {}),
  });
  await page.close();
}
await browser.close();
