// The church's colours where the app draws text on them, against WCAG AA for normal text.
import { contrastRatio, TEXT_CONTRAST } from '../../app/ui/theme/readableColour';
import { inIdOrder } from '../../app/state/read/collections';
import type { Collection, ThemeSnapshotRecord } from '../../app/state/records/snapshot';
import { jsonPath, type Finding } from './findings';

const WHITE = '#ffffff';

type ColourMember = 'color_button' | 'color_nav_bar' | 'color_nav_bar_text' | 'color_highlight';

/**
 * One place where a colour lies on another. White is a fixed side the church cannot change, so a
 * finding names the other side.
 */
interface Pairing {
  text: ColourMember | typeof WHITE;
  on: ColourMember | typeof WHITE;
  where: string;
  /** The app shades the text itself until it reads; the maker's colour is then not what shows. */
  shaded?: boolean;
}

/**
 * The order here is the order of the contrast findings in the report.
 */
const PAIRINGS: readonly Pairing[] = [
  { text: 'color_nav_bar_text', on: 'color_nav_bar', where: 'the bar title on the navigation bar' },
  { text: WHITE, on: 'color_button', where: 'the button text on the action buttons' },
  {
    text: 'color_highlight',
    on: WHITE,
    where: 'highlighted text on white (feed labels, giving pages) and the selected tab label',
    shaded: true,
  },
];

/**
 * Three or six hex digits after "#", in either case. Names such as "navy", rgb() forms and hex
 * with an alpha part do not match.
 */
const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** The theme the app uses (the last in id order), keyed by where it sits. */
function themeEntry(themes: unknown): { key: string; theme: ThemeSnapshotRecord } | null {
  if (typeof themes !== 'object' || themes === null) return null;
  const ordered = inIdOrder(themes as Collection<ThemeSnapshotRecord>);
  const theme = ordered[ordered.length - 1];
  if (!theme) return null;
  // The theme is found again by identity, not by its id, since the key it is stored under may
  // differ from its id and the path must point at the key.
  const key = Array.isArray(themes)
    ? String(themes.indexOf(theme))
    : (Object.entries(themes).find(([, value]) => value === theme)?.[0] ?? '');
  return { key, theme };
}

export function contrastFindings(data: Record<string, unknown>): Finding[] {
  const found = themeEntry(data.themes);
  if (!found) return [];
  const { theme } = found;
  // A list position has to reach the path as a number: 0 gives themes[0], while the key "1" gives
  // themes['1'].
  const at = (member: string) =>
    jsonPath('data', 'themes', Array.isArray(data.themes) ? Number(found.key) : found.key, member);
  const findings: Finding[] = [];
  // Members reported here are left out of the pairings below, so one bad value does not bring a
  // second finding about contrast.
  const unreadable = new Set<string>();
  for (const member of [
    'color_button',
    'color_nav_bar',
    'color_nav_bar_text',
    'color_highlight',
  ] as const) {
    const value: unknown = (theme as unknown as Record<string, unknown>)[member];
    // An absent colour is accepted silently, but null is reported. Spaces around the value are
    // tolerated, which is why it is trimmed again before the ratio is taken.
    if (value === undefined || (typeof value === 'string' && COLOUR.test(value.trim()))) continue;
    unreadable.add(member);
    findings.push({
      kind: 'wrong-type',
      severity: 'warning',
      path: at(member),
      problem: `"${member}" is ${JSON.stringify(value)?.slice(0, 60)}, not a colour the app reads: the app leaves it out and draws its own colour.`,
      fix: 'Write the colour as "#rrggbb".',
    });
  }
  const colourOf = (name: Pairing['text']) =>
    name === WHITE ? WHITE : (theme as unknown as Record<string, unknown>)[name];
  for (const pairing of PAIRINGS) {
    const text = colourOf(pairing.text);
    const on = colourOf(pairing.on);
    // A pairing with an absent side cannot be judged from the content alone, so it is passed over.
    if (typeof text !== 'string' || typeof on !== 'string') continue;
    if (unreadable.has(pairing.text) || unreadable.has(pairing.on)) continue;
    const ratio = contrastRatio(text.trim(), on.trim());
    // With the 4.5 the message names, #777777 on white (4.48) is reported and #767676 (4.54) is
    // not. A null ratio gives no finding.
    if (ratio === null || ratio >= TEXT_CONTRAST) continue;
    // The finding has to point at something the church can edit: for white on the buttons that is
    // the button colour, for the bar title it is the title's colour.
    const member = pairing.text === WHITE ? pairing.on : pairing.text;
    findings.push({
      kind: 'contrast',
      severity: 'warning',
      path: at(member),
      problem: `${pairing.where}: ${text} on ${on} has a contrast of ${ratio.toFixed(2)}:1, below the 4.5:1 WCAG AA asks of text${
        pairing.shaded
          ? ' (the app shades the tab label until it reads, so the tab shows another colour)'
          : ''
      }.`,
      fix: `Choose a ${pairing.text === WHITE || pairing.text === 'color_nav_bar_text' ? 'darker' : 'darker or lighter'} "${member}" that reaches 4.5:1.`,
    });
  }
  return findings;
}
