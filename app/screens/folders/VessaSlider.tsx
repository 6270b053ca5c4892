import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  colors,
  LinearGradient,
  Picture,
  pictureSize,
  Subtitle,
  Title,
  useColumnWidth,
  type PictureSizeName,
} from '../../ui';
import { Pager } from '../../ui/collections/Pager';
import type { CarouselPage } from './carousel';
import { PictureTitle } from './PictureTitle';

export interface VessaSliderProps {
  pages: readonly CarouselPage[];
  firstIndex: number;
  /** One of the kit's picture sizes; it sets the slider's height. */
  size: PictureSizeName;
  /** Drawn over every page. */
  renderOverlay?: (page: CarouselPage, index: number) => ReactNode;
  /** A tap on the page shown, with that page's index. */
  onPressWithIndex?: (index: number) => void;
  onIndexSelected?: (index: number) => void;
  fadeIn?: boolean;
}

/**
 * Draws a page's picture and words at the box's size; the overlay and the button around it are
 * left to Slider.
 */
type PageLook = (
  page: CarouselPage,
  box: { width: number; height: number },
  fadeIn: boolean,
) => ReactNode;

/**
 * Uses || rather than ?? so that a blank title or heading is passed over too. With neither, the
 * page at index 2 of 5 is named "Page 3 of 5".
 */
const pageLabel = (page: CarouselPage, index: number, count: number): string =>
  page.title.trim() || page.heading?.trim() || `Page ${index + 1} of ${count}`;

/** The pager both sliders share: it remembers the page shown and opens that one on a tap. */
function Slider({
  pages,
  firstIndex,
  width,
  height,
  look,
  renderOverlay,
  onPressWithIndex,
  onIndexSelected,
  fadeIn = false,
}: Omit<VessaSliderProps, 'size'> & { width: number; height: number; look: PageLook }) {
  // A ref, not state: a swipe need not draw the slider again, and a tap reads the latest value
  // when it happens. A later change of firstIndex does not reset it.
  const shown = useRef(firstIndex);
  return (
    <Pager
      pages={pages}
      width={width}
      height={height}
      initialIndex={firstIndex}
      dotColor={colors.white}
      accessibilityLabel="Highlights"
      onIndexChange={(index) => {
        shown.current = index;
        onIndexSelected?.(index);
      }}
      renderPage={(page, index) => {
        // A page without a picture draws nothing, neither overlay nor button, but keeps its place
        // so that the indexes after it still match the caller's entries.
        if (page.picture === undefined) return null;
        const drawn = (
          <>
            {look(page, { width, height }, fadeIn)}
            {renderOverlay?.(page, index)}
          </>
        );
        return onPressWithIndex === undefined ? (
          drawn
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pageLabel(page, index, pages.length)}
            onPress={() => onPressWithIndex(shown.current)}
            style={{ width, height }}
          >
            {drawn}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * showTitle is compared as text; carouselPages has already turned a number 1 into '1'.
 */
const insetLook: PageLook = (page, box, fadeIn) => (
  <Picture uri={page.picture} width={box.width} height={box.height} fadeIn={fadeIn}>
    {page.showTitle === '1' ? (
      <PictureTitle title={page.title} color={page.titleColor} large />
    ) : null}
  </Picture>
);

/** A carousel of pictures the size of one of the kit's pictures, swiped page by page. */
export function VessaSlider({ size, ...slider }: VessaSliderProps) {
  const width = useColumnWidth();
  const { height } = pictureSize(size, width);
  return <Slider {...slider} width={width} height={height} look={insetLook} />;
}

// Dark towards the bottom, where the heading and text stand; dark enough for them well above
// the foot, as a long text reaches up the picture.
const SHADE = [colors.clearShade, colors.slideShadeMiddle, colors.slideShadeFoot] as const;
const SHADE_STOPS = [0, 0.4, 1] as const;

const fullScreenLook: PageLook = (page, box, fadeIn) => (
  <Picture uri={page.picture} width={box.width} height={box.height} fadeIn={fadeIn}>
    <LinearGradient
      colors={SHADE}
      locations={SHADE_STOPS}
      from={0.5}
      style={StyleSheet.absoluteFill}
    />
    {page.showTitle === '1' ? (
      <View style={styles.caption}>
        <Title numberOfLines={2} style={[styles.heading, { color: page.titleColor }]}>
          {page.heading}
        </Title>
        <Subtitle numberOfLines={4} style={{ color: page.titleColor }}>
          {page.text}
        </Subtitle>
      </View>
    ) : null}
  </Picture>
);

/** A carousel filling the space it is given, each page shaded under its heading and text. */
export function VessaFullScreenSlider({ size: _size, ...slider }: VessaSliderProps) {
  // Null until the first layout, so the pager is never mounted with a made-up size. If the height
  // later falls to zero the slider is unmounted, and it starts again at firstIndex when it
  // returns.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object with the same numbers would still cause a render, so the sizes are compared
    // first.
    if (box === null || box.width !== width || box.height !== height) setBox({ width, height });
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {box === null || box.height <= 0 ? null : (
        <Slider {...slider} width={box.width} height={box.height} look={fullScreenLook} />
      )}
    </View>
  );
}

/**
 * The fill style matters before the slider exists: without flex the empty view would measure no
 * height and the slider would not appear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontWeight: '700', fontSize: 24, lineHeight: 30 },
  caption: { position: 'absolute', left: 20, right: 20, bottom: 36 },
});
