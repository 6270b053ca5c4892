import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

export interface PagerInput {
  container: RefObject<View | null>;
  scroll: RefObject<ScrollView | null>;
  pageWidth: number;
  pageCount: number;
  /** The page shown now; read at the start of each gesture. */
  currentIndex: () => number;
  show: (index: number) => void;
}
