import { Screen } from '../../ui';

/** What a screen shows while it looks for its content, and when it finds none. */
export function EmptyPage({ testID }: { testID?: string }) {
  return <Screen testID={testID} />;
}
