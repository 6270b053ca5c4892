// A hex colour, a colour function of plain numbers, or a colour name. Anything else in a theme
// colour (a record, a list, a text that is no colour) is left out rather than handed to styles.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]{1,60}\)$/i;
const NAME = /^[a-z]{3,24}$/i;

/** A theme colour as the styles take it, or undefined when the value is no colour. */
export function colorOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const color = value.trim();
  return HEX.test(color) || FUNCTION.test(color) || NAME.test(color) ? color : undefined;
}
