import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { selectThemeColors } from '../../state';
import { colors, readableOn } from '../../ui';

export interface FeedColours {
  /** The church's highlight, as it is: for text on dark overlays. */
  highlight: string;
  /** The highlight shaded where needed so text in it reads on the page. */
  highlightOnPage: string;
  /** The church's button colour, and a text colour that reads on it. */
  button: string;
  buttonText: string;
}

/** The church's colours for the feed and event screens. */
export function useFeedColours(): FeedColours {
  const theme = useSelector(selectThemeColors);
  return useMemo(() => {
    const highlight = textColour(theme.highlightColor) ?? colors.accent;
    const button = textColour(theme.btnColor) ?? colors.darkGrey;
    return {
      highlight,
      highlightOnPage: readableOn(highlight, colors.background),
      button,
      buttonText: readableOn(colors.white, button),
    };
  }, [theme]);
}

const textColour = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;
