import { ScrollView, type ScrollViewProps } from 'react-native';

export interface ScrollPageProps extends ScrollViewProps {
  /** Names the region for a screen reader, e.g. the page's title. */
  accessibilityLabel: string;
}

/**
 * A page's scrolling text. It is a stop of Tab, so that the arrow keys scroll it even when
 * nothing in it takes the focus: a short window (a laptop at 200% zoom) hides most of a page.
 */
export function ScrollPage(props: ScrollPageProps) {
  return <ScrollView tabIndex={0} role="region" {...props} />;
}
