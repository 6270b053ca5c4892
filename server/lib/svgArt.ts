import { escapeMarkup } from './html';

/** The picture sizes content asks for, near the app's named picture sizes at twice their points. */
export const ART_SIZES = {
  banner: [750, 400],
  wide: [750, 476],
  ultrawide: [750, 260],
  square: [600, 600],
  small: [130, 130],
  portrait: [600, 680],
  card: [360, 170],
  photo: [600, 400],
} as const;

export type ArtSize = keyof typeof ART_SIZES;

export function isArtSize(name: string): name is ArtSize {
  return Object.hasOwn(ART_SIZES, name);
}

export const MAX_ART_TEXT = 60;

function darker(hex: string, factor: number): string {
  const channels = [0, 2, 4].map((at) => Math.round(parseInt(hex.slice(at, at + 2), 16) * factor));
  return channels.map((c) => c.toString(16).padStart(2, '0')).join('');
}

// Greedy word wrap by character count: good enough for a title on a generated picture.
function lines(text: string, perLine: number): string[] {
  const result: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (current && current.length + 1 + word.length > perLine) {
      result.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current) result.push(current);
  return result.slice(0, 3);
}

/** A picture that stands in for a church photo: the title on a gradient of the given colour. */
export function renderArt(size: ArtSize, color: string, text: string): string {
  const [width, height] = ART_SIZES[size];
  const fontSize = Math.round(Math.min(height / 5.5, width / 9));
  // A margin on both sides, so a picture scaled to cover its area keeps the whole title.
  const perLine = Math.max(6, Math.floor((width * 0.8) / (fontSize * 0.6)));
  const titleLines = lines(text, perLine);
  const top = height / 2 - ((titleLines.length - 1) * fontSize * 1.2) / 2 + fontSize * 0.35;
  const tspans = titleLines
    .map(
      (line, index) =>
        `<tspan x="${width / 2}" y="${Math.round(top + index * fontSize * 1.2)}">${escapeMarkup(line)}</tspan>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeMarkup(text)}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${color}"/><stop offset="1" stop-color="#${darker(color, 0.55)}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#fff" opacity="0.08"/>
<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.35}" fill="#fff" opacity="0.06"/>
<text font-family="Rubik, 'Segoe UI', Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="700" fill="#fff" text-anchor="middle">${tspans}</text>
</svg>
`;
}
