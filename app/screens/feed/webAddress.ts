// "Looks like a web address": an optional http:// or https://, a host (labels of letters and
// digits with hyphens inside, each optionally followed by a dot, ending in two letters; or four
// dotted groups of one to three digits), an optional port, path segments, a query and a fragment.
//
// Written as one deterministic automaton over character classes: each character moves it once,
// so a long label ending in a bad character costs one step per character, where a pattern with
// nested repetition of the labels would try every way of splitting them.

const enum Cls {
  Letter,
  Digit,
  Hyphen,
  Dot,
  Colon,
  Slash,
  Question,
  Hash,
  /** % _ ~ + : allowed in the path and the query. */
  PathMark,
  /** ; & = : allowed in the query only. */
  QueryMark,
  Other,
}

function classOf(code: number): Cls {
  if ((code >= 97 && code <= 122) || (code >= 65 && code <= 90)) return Cls.Letter;
  if (code >= 48 && code <= 57) return Cls.Digit;
  switch (code) {
    case 45:
      return Cls.Hyphen;
    case 46:
      return Cls.Dot;
    case 58:
      return Cls.Colon;
    case 47:
      return Cls.Slash;
    case 63:
      return Cls.Question;
    case 35:
      return Cls.Hash;
    case 37:
    case 95:
    case 126:
    case 43:
      return Cls.PathMark;
    case 59:
    case 38:
    case 61:
      return Cls.QueryMark;
    default:
      return Cls.Other;
  }
}

// The host name as labels. A name ends well when its last two characters are letters and the
// character before them exists and is no hyphen (a label cannot end in one), so the states keep
// count of the trailing letters and of what came before them.
const enum Name {
  Dead,
  Start,
  /** Last character a digit. */
  AfterDigit,
  /** One trailing letter, at the start or after a hyphen. */
  OneLetterLoose,
  /** One trailing letter after a digit or a dot. */
  OneLetter,
  /** Two trailing letters at the start or after a hyphen: not yet a name. */
  TwoLettersLoose,
  /** Two trailing letters after a digit or a dot. */
  TwoLetters,
  ThreeLetters,
  /** Inside a label, after a hyphen. */
  Hyphen,
  /** After a label's dot. */
  Dot,
}

function nextName(state: Name, cls: Cls): Name {
  if (state === Name.Dead) return Name.Dead;
  if (cls === Cls.Digit) return Name.AfterDigit;
  if (cls === Cls.Letter) {
    switch (state) {
      case Name.Start:
      case Name.Hyphen:
        return Name.OneLetterLoose;
      case Name.AfterDigit:
      case Name.Dot:
        return Name.OneLetter;
      case Name.OneLetterLoose:
        return Name.TwoLettersLoose;
      case Name.OneLetter:
        return Name.TwoLetters;
      default:
        return Name.ThreeLetters;
    }
  }
  if (cls === Cls.Hyphen)
    return state === Name.Start || state === Name.Dot ? Name.Dead : Name.Hyphen;
  if (cls === Cls.Dot) {
    return state === Name.Start || state === Name.Dot || state === Name.Hyphen
      ? Name.Dead
      : Name.Dot;
  }
  return Name.Dead;
}

const nameEndsWell = (state: Name) => state === Name.TwoLetters || state === Name.ThreeLetters;

// Four dotted groups of digits: dots seen (0 to 3) and digits in the current group (0 to 3),
// packed as dots * 4 + digits; -1 once it can no longer be one.
function nextNumbers(state: number, cls: Cls): number {
  if (state < 0) return -1;
  const dots = state >> 2;
  const digits = state & 3;
  if (cls === Cls.Digit) return digits === 3 ? -1 : state + 1;
  if (cls === Cls.Dot) return digits === 0 || dots === 3 ? -1 : (dots + 1) << 2;
  return -1;
}

const numbersEndWell = (state: number) => state >= 0 && state >> 2 === 3 && (state & 3) > 0;

const enum Part {
  Host,
  /** After ":", before the first digit of the port. */
  PortStart,
  Port,
  Path,
  Query,
  Fragment,
}

/** Length of a leading "http://" or "https://", in any letter case; 0 without one. */
function schemeLength(text: string): number {
  const head = text.slice(0, 8).toLowerCase();
  if (head.startsWith('https://')) return 8;
  if (head.startsWith('http://')) return 7;
  return 0;
}

/**
 * Whether the whole text looks like a web address. Read without the scheme, a text that starts
 * with one could never pass ("http" and then ":/" is no port), so the scheme is simply skipped.
 */
export function looksLikeWebAddress(text: string): boolean {
  let part = Part.Host;
  let name = Name.Start;
  let numbers = 0;
  for (let i = schemeLength(text); i < text.length; i += 1) {
    const cls = classOf(text.charCodeAt(i));
    switch (part) {
      case Part.Host:
        if (cls === Cls.Letter || cls === Cls.Digit || cls === Cls.Hyphen || cls === Cls.Dot) {
          name = nextName(name, cls);
          numbers = nextNumbers(numbers, cls);
          if (name === Name.Dead && numbers < 0) return false;
          continue;
        }
        if (!nameEndsWell(name) && !numbersEndWell(numbers)) return false;
        if (cls === Cls.Colon) part = Part.PortStart;
        else if (cls === Cls.Slash) part = Part.Path;
        else if (cls === Cls.Question) part = Part.Query;
        else if (cls === Cls.Hash) part = Part.Fragment;
        else return false;
        continue;
      case Part.PortStart:
      case Part.Port:
        if (cls === Cls.Digit) part = Part.Port;
        else if (part === Part.PortStart) return false;
        else if (cls === Cls.Slash) part = Part.Path;
        else if (cls === Cls.Question) part = Part.Query;
        else if (cls === Cls.Hash) part = Part.Fragment;
        else return false;
        continue;
      case Part.Path:
        if (cls === Cls.Question) part = Part.Query;
        else if (cls === Cls.Hash) part = Part.Fragment;
        else if (cls === Cls.Colon || cls === Cls.QueryMark || cls === Cls.Other) return false;
        continue;
      case Part.Query:
        if (cls === Cls.Hash) part = Part.Fragment;
        else if (cls === Cls.Colon || cls === Cls.Slash || cls === Cls.Question) return false;
        else if (cls === Cls.Other) return false;
        continue;
      case Part.Fragment:
        if (cls !== Cls.Letter && cls !== Cls.Digit && cls !== Cls.Hyphen && text[i] !== '_') {
          return false;
        }
        continue;
    }
  }
  if (part === Part.Host) return nameEndsWell(name) || numbersEndWell(numbers);
  return part !== Part.PortStart;
}
