// Card artwork: a scene with shade where the words go, then the words themselves. Sizes are given in
// the card's own points (a grid cell is 206 of them on a 412-point-wide phone), so the words sit
// where the invisible caption strip lies: bottom left, 15 points in.
import sharp, { type OverlayOptions, type Sharp } from 'sharp';
import type { AssetPlan, CardDesign } from './plan.ts';
import { setText } from './text.ts';

const cellPoints = 206;
const inset = 16;

/** Pixels per point of a card drawn at this width. */
function pointScale(plan: AssetPlan, design: CardDesign): number {
  // The column count is capped at 2, so the divisor is 206 for a one-column card and 412 for
  // anything wider. An 824-pixel card across two columns gets 824 / 412 = 2 pixels per point.
  return plan.width / (Math.min(2, design.tile.across) * cellPoints);
}

/** The first letter with a direction decides the paragraph's: Arabic titles are set flush right. */
function startsRightToLeft(text: string): boolean {
  for (const char of text) {
    // Tested before the general letter check, because these letters also match \p{L}. Digits,
    // spaces and punctuation match neither test and are passed over, so a title that opens with a
    // year is decided by its first real letter.
    if (/[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u.test(char)) return true;
    if (/\p{L}/u.test(char)) return false;
  }
  return false;
}

interface Block {
  readonly png: Buffer;
  readonly width: number;
  readonly height: number;
}

/** The words twice: a soft dark shadow under the white text, so they read on any scene. */
async function withShadow(block: Block, blur: number): Promise<Block> {
  // A Gaussian blur has all but faded at three times its sigma, so this margin keeps the shadow
  // from being cut off. composeCard works out the same Math.ceil(blur * 3) to find the text inside
  // the block, so the two must change together.
  const margin = Math.ceil(blur * 3);
  // The four-entry multipliers need an alpha channel, hence ensureAlpha. They turn every colour
  // black and keep 70% of the opacity. sharp rejects a blur below 0.3, which very small cards
  // would otherwise reach.
  const shadow = await sharp(block.png)
    .extend({
      top: margin,
      bottom: margin,
      left: margin,
      right: margin,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .ensureAlpha()
    .linear([0, 0, 0, 0.7], [0, 0, 0, 0])
    .blur(Math.max(0.3, blur))
    .png()
    .toBuffer();
  // The text sits half a blur higher than its shadow, so the shadow seems to fall downwards. With
  // blur 5 the margin is 15 and the text goes at top 12.
  const png = await sharp(shadow)
    .composite([{ input: block.png, left: margin, top: Math.max(0, margin - Math.round(blur * 0.5)) }])
    .png()
    .toBuffer();
  return { png, width: block.width + 2 * margin, height: block.height + 2 * margin };
}

function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
}

/** A shopping bag with a star: the store, and rating in it. */
function storeMark(size: number): Buffer {
  const s = size;
  // Ten points alternate between the outer and inner radius, 36 degrees apart, starting straight
  // up because y grows downwards. At size 100 the first point is 50.00,45.00.
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? s * 0.17 : s * 0.075;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(s * 0.5 + Math.cos(a) * r).toFixed(2)},${(s * 0.62 + Math.sin(a) * r).toFixed(2)}`;
  }).join(' ');
  return svg(
    s,
    s,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#34d399"/><stop offset="0.5" stop-color="#22a6f2"/><stop offset="1" stop-color="#7c5cff"/></linearGradient></defs>` +
      `<path d="M ${s * 0.33} ${s * 0.3} V ${s * 0.22} a ${s * 0.17} ${s * 0.17} 0 0 1 ${s * 0.34} 0 V ${s * 0.3}" fill="none" stroke="#ffffff" stroke-width="${s * 0.06}" stroke-linecap="round"/>` +
      `<rect x="${s * 0.14}" y="${s * 0.3}" width="${s * 0.72}" height="${s * 0.62}" rx="${s * 0.1}" fill="url(#g)"/>` +
      `<polygon points="${star}" fill="#ffffff"/>`,
  );
}

function accentBar(width: number, height: number): Buffer {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="${height / 2}" fill="#ffffff" fill-opacity="0.85"/>`,
  );
}

function pill(width: number, height: number): Buffer {
  // A stroke is centred on its outline, so the rectangle is inset by half the stroke to keep the
  // outer half inside the image. Height 88 gives a stroke of 3.96 and an inset of 1.98.
  const stroke = Math.max(1, height * 0.045);
  return svg(
    width,
    height,
    `<rect x="${stroke / 2}" y="${stroke / 2}" width="${width - stroke}" height="${height - stroke}" rx="${(height - stroke) / 2}" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-opacity="0.9" stroke-width="${stroke}"/>`,
  );
}

async function words(
  text: string,
  size: number,
  bold: boolean,
  width: number | undefined,
  shadow: number,
): Promise<Block> {
  // Without a width the key is left out altogether. The returned block includes the shadow's
  // margins, which callers subtract when they need the size of the text itself.
  const set = await setText(text, {
    size,
    bold,
    color: '#ffffff',
    ...(width === undefined ? {} : { width }),
  });
  return withShadow(set, shadow);
}

/** Lays the card's words over its shaded scene. */
export async function composeCard(plan: AssetPlan, scene: Sharp, design: CardDesign): Promise<Sharp> {
  if (!plan.words) return scene;
  const k = pointScale(plan, design);
  const { width, height } = plan;
  // At 2 pixels per point the padding is 32 pixels, the shadow blur 5 and the margin around a
  // block 15.
  const pad = inset * k;
  const shadow = 2.5 * k;
  const layers: OverlayOptions[] = [];
  // Positions are of the shadowed block, which is larger than its text by `m` on every side.
  const place = (block: Block, left: number, top: number): void => {
    layers.push({ input: block.png, left: Math.round(left), top: Math.round(top) });
  };
  const artwork = design.artwork;
  switch (artwork.kind) {
    case 'gallery': {
      const size = (design.tile.across >= 2 ? 30 : 22) * k;
      const title = await words(artwork.title, size, true, width - 2 * pad, shadow);
      const m = Math.ceil(shadow * 3);
      // This is the top of the text, not of the block. With height 600, padding 32 and text 60
      // high it is 600 - 35.2 - 60 = 504.8, and taking off the margin of 15 puts the block at 490.
      const top = height - pad * 1.1 - (title.height - 2 * m);
      const rtl = startsRightToLeft(artwork.title);
      // Measured with the text's own width, so that its right edge, not the shadow's, ends one
      // padding from the card's edge.
      const left = rtl ? width - pad - (title.width - 2 * m) : pad;
      place(title, left - m, top - m);
      const barWidth = Math.round(26 * k);
      const barHeight = Math.max(1, Math.round(3 * k));
      layers.push({
        input: accentBar(barWidth, barHeight),
        left: Math.round(rtl ? width - pad - barWidth : pad),
        top: Math.round(top - 8 * k),
      });
      break;
    }
    case 'start': {
      const name = await words(artwork.title, 44 * k, true, width - 2 * pad, shadow * 1.4);
      const m = Math.ceil(shadow * 1.4 * 3);
      // No width is given, since the pill is sized from this text and not the other way round.
      const invitation = await words(`${artwork.invitation}  ›`, 19 * k, true, undefined, shadow * 0.6);
      const mi = Math.ceil(shadow * 0.6 * 3);
      const pillHeight = Math.round(44 * k);
      // The 36 points are 18 on each side, matching the 18 by which the invitation is shifted
      // below. At 2 pixels per point, text 200 wide gets a pill of 272.
      const pillWidth = Math.round(invitation.width - 2 * mi + 36 * k);
      const pillTop = Math.round(height - pad * 1.5 - pillHeight);
      layers.push({ input: pill(pillWidth, pillHeight), left: Math.round(pad), top: pillTop });
      place(invitation, pad + 18 * k - mi, pillTop + (pillHeight - (invitation.height - 2 * mi)) / 2 - mi);
      // Stacked upwards from the pill, with 22 points between its top and the bottom of the name,
      // so a name that wraps grows upwards.
      place(name, pad - m, pillTop - 22 * k - (name.height - 2 * m) - m);
      break;
    }
    case 'banner': {
      const line = await words(artwork.line, 15 * k, false, width - 2 * pad, shadow * 0.6);
      const ml = Math.ceil(shadow * 0.6 * 3);
      const headline = await words(artwork.headline, 25 * k, true, width - 2 * pad, shadow);
      const mh = Math.ceil(shadow * 3);
      // The line is placed from the bottom edge and the headline stands 2 points above it, so the
      // line's height must be known first.
      const lineTop = height - pad * 1.2 - (line.height - 2 * ml);
      place(line, pad - ml, lineTop - ml);
      place(headline, pad - mh, lineTop - 2 * k - (headline.height - 2 * mh) - mh);
      break;
    }
    case 'store': {
      const markSize = Math.round(58 * k);
      const markTop = Math.round(height - pad - markSize);
      layers.push({ input: storeMark(markSize), left: Math.round(pad), top: markTop });
      // At 2 pixels per point this is 32 + 116 + 24 = 172. Both texts start here and get only the
      // width left over, less the padding on the right.
      const textLeft = pad + markSize + 12 * k;
      const line = await words(artwork.line, 14 * k, false, width - textLeft - pad, shadow * 0.6);
      const ml = Math.ceil(shadow * 0.6 * 3);
      const headline = await words(artwork.headline, 24 * k, true, width - textLeft - pad, shadow);
      const mh = Math.ceil(shadow * 3);
      const lineTop = height - pad - 4 * k - (line.height - 2 * ml);
      place(line, textLeft - ml, lineTop - ml);
      place(headline, textLeft - mh, lineTop - 2 * k - (headline.height - 2 * mh) - mh);
      break;
    }
  }
  // Encoding the scene first finishes the operations still queued on it, so the layers land on the
  // final pixels in a fresh pipeline.
  const base = await scene.png().toBuffer();
  return sharp(base).composite(layers.map((layer) => clip(layer, width, height)));
}

/** sharp refuses overlays that reach past the picture: keep each one inside. */
function clip(layer: OverlayOptions, width: number, height: number): OverlayOptions {
  // On a card 824 wide, a left of -7 becomes 0 and a left of 900 becomes 823. An absent offset
  // counts as 0.
  return {
    ...layer,
    left: Math.max(0, Math.min(width - 1, layer.left ?? 0)),
    top: Math.max(0, Math.min(height - 1, layer.top ?? 0)),
  };
}
