import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { lazyScreen, type RouteLookup } from '../../navigation';
import { CAMPUS_PUSH_TAG } from '../../screens/campus/campusChoice';
import { selectOfflineSavedAt, type WithAppData } from '../../state';
import { useAppServices } from '../../services/AppServicesContext';
import { campus } from '../routes/campusRoutes';
import { LoadingView } from './LoadingView';
import { OfflineBanner } from './OfflineBanner';
import { RootTabs } from './RootTabs';
import { rootInputsOf, rootViewOf } from './rootView';
import { ServerErrorView } from './ServerErrorView';
import { useRootLifecycle } from './useRootLifecycle';

// Only a multi-campus church without a campus, or a container build, shows these: they come
// with the campus family rather than with the first tab.
const MultiCampusSelector = lazyScreen(campus, (m) => m.MultiCampusSelector);
const Containerlist = lazyScreen(campus, (m) => m.Containerlist);

export interface RootNavigationProps {
  /** The route table the tabs' stacks open their screens from. */
  lookup: RouteLookup;
}

/** The bottom of the root stack: loading, the server error, the campus choice or the tabs. */
export function RootNavigation({ lookup }: RootNavigationProps) {
  const services = useAppServices();
  useRootLifecycle();
  const { isContainer } = services.settings;
  const inputs = useSelector(
    (state: WithAppData) => rootInputsOf(state, isContainer),
    shallowEqual,
  );
  const offlineSavedAt = useSelector(selectOfflineSavedAt);
  const view = rootViewOf(inputs);

  const campusTag = view.kind === 'tabs' ? view.campusTag : undefined;
  useEffect(() => {
    if (campusTag === undefined) return;
    // The tag only steers which notifications reach the device; a refusal changes nothing here.
    services.push
      .sendTag(CAMPUS_PUSH_TAG, campusTag)
      .catch((error: unknown) => services.log.ignored('campus push tag', error));
  }, [services, campusTag]);

  // Cached content says so above whatever it fills.
  const shown = (content: ReactNode) =>
    offlineSavedAt === undefined ? (
      content
    ) : (
      <View style={styles.column}>
        <OfflineBanner savedAt={offlineSavedAt} />
        <View style={styles.column}>{content}</View>
      </View>
    );

  switch (view.kind) {
    case 'campusSelection':
      return shown(<MultiCampusSelector />);
    case 'tabs':
      return shown(<RootTabs menu={view.menu} lookup={lookup} />);
    case 'directory':
      return <Containerlist />;
    case 'serverError':
      return <ServerErrorView message={view.message} />;
    case 'loading':
      return <LoadingView />;
  }
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
