import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useColumnWidth } from '../layout/PhoneColumn';
import { Spinner } from '../components/Spinner';
import { PageDots } from './PageDots';
import { usePagerInput } from './pagerInput';
import { isPageDrawn, mountedPages, pageIndexAt } from './pagerMath';

// A page off screen is out of the focus order as well as hidden from screen readers: a Tab
// must not land on a page nobody can see, nor Enter open it.
const OFF_SCREEN = { 'aria-hidden': true, inert: true } as ViewProps;

export interface PagerProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactNode;
  keyOf?: (page: T, index: number) => string;
  height: number;
  /** Defaults to the app's column width. */
  width?: number;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Shown for a page that is not drawn yet; the kit's spinner by default. */
  renderPlaceholder?: () => ReactNode;
  showDots?: boolean;
  dotColor?: string;
  /** Names the pager for a screen reader; it takes the focus for the arrow keys. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** Whole pages side by side, swiped one at a time, with page dots over the bottom edge. */
export function Pager<T>({
  pages,
  renderPage,
  keyOf = (_page, index) => String(index),
  height,
  width: givenWidth,
  initialIndex = 0,
  onIndexChange,
  renderPlaceholder = () => <Spinner />,
  showDots = true,
  dotColor,
  accessibilityLabel = 'Pages',
  style,
}: PagerProps<T>) {
  const columnWidth = useColumnWidth();
  const width = givenWidth ?? columnWidth;
  const container = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, pages.length - 1));
  const [index, setIndex] = useState(start);
  const shown = useRef(start);
  shown.current = index;

  const settle = (next: number) => {
    if (next === index) return;
    setIndex(next);
    onIndexChange?.(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(pageIndexAt(event.nativeEvent.contentOffset.x, width, pages.length));
  // The web ignores contentOffset, so the first page shown would be the first of the list. Once,
  // on mount: a later width keeps the page the person has scrolled to.
  const startOffset = useRef(start * width);
  useEffect(() => {
    if (startOffset.current > 0)
      scroll.current?.scrollTo({ x: startOffset.current, animated: false });
  }, []);
  const { first, last } = mountedPages(index, pages.length);
  const show = (next: number) => {
    // A jump, not a glide: the pages drawn change at once, and a browser re-snaps a snapping
    // scroller after such a change, which would stop a glide at the page it started from.
    scroll.current?.scrollTo({ x: next * width, animated: false });
    settle(next);
  };
  usePagerInput({
    container,
    scroll,
    pageWidth: width,
    pageCount: pages.length,
    currentIndex: () => shown.current,
    show,
  });

  return (
    // Phones draw the swiping pages from one texture; the web ignores the hint.
    <View
      ref={container}
      style={[{ width, height }, style]}
      renderToHardwareTextureAndroid
      focusable={pages.length > 1}
      role="region"
      aria-roledescription="carousel"
      accessibilityLabel={accessibilityLabel}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: start * width, y: 0 }}
        style={StyleSheet.absoluteFill}
      >
        {/* Only a window of pages is mounted; spacers keep every page at its own offset. */}
        <View key="before" style={{ width: first * width, height }} />
        {pages.slice(first, last + 1).map((page, offset) => {
          const pageIndex = first + offset;
          return (
            <View
              key={keyOf(page, pageIndex)}
              style={[{ width, height }, styles.page]}
              {...(pageIndex === index ? {} : OFF_SCREEN)}
            >
              {isPageDrawn(pageIndex, index) ? renderPage(page, pageIndex) : renderPlaceholder()}
            </View>
          );
        })}
        <View key="after" style={{ width: (pages.length - 1 - last) * width, height }} />
      </ScrollView>
      {showDots ? (
        <PageDots
          count={pages.length}
          index={index}
          onSelect={show}
          color={dotColor}
          style={styles.dots}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
