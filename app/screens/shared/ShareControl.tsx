import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenRoute } from '../../navigation';
import type { ShareOutcome } from '../../native/share/types';
import { addressOfRoute, pathOf } from '../../routes/addresses';
import { useAppServices } from '../../services/AppServicesContext';
import { Button, colors, Icon } from '../../ui';

/** Long enough to read, short enough not to linger over the page. */
export const SHARE_NOTICE_MS = 2500;

const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: 'Link copied',
  failed: 'The link could not be shared',
};

/** The address the route is kept under, or undefined for a route that has none. */
export function routePath(route: Pick<ScreenRoute, 'routeName' | 'params'>): string | undefined {
  const address = addressOfRoute(route.routeName, route.params);
  return address === null ? undefined : pathOf(address);
}

export interface ShareControlProps {
  route: Pick<ScreenRoute, 'routeName' | 'params'>;
  title: string;
  /** One line about the screen, sent with its address. */
  text: string;
}

/**
 * "SHARE": the screen's address to the system's share sheet, else to the clipboard with a brief
 * "Link copied". Nothing where the build has no address to give or the route has none.
 */
export function ShareControl({ route, title, text }: ShareControlProps) {
  const { share, interactions, log } = useAppServices();
  const [notice, setNotice] = useState<string | undefined>();
  const hide = useRef<{ cancel(): void } | undefined>(undefined);
  useEffect(() => () => hide.current?.cancel(), []);
  const path = routePath(route);
  if (!share.available || path === undefined) return null;

  const onPress = () => {
    share.share({ title, text, path }).then(
      (outcome) => {
        const shown = NOTICES[outcome];
        if (shown === undefined) return;
        hide.current?.cancel();
        setNotice(shown);
        hide.current = interactions.setTimeout(() => setNotice(undefined), SHARE_NOTICE_MS);
      },
      (error: unknown) => log.ignored('share', error),
    );
  };
  return (
    <View style={styles.column}>
      <Button
        title="SHARE"
        accessibilityLabel={title === '' ? 'Share' : `Share ${title}`}
        onPress={onPress}
        styleName="clear"
        leading={<Icon name="share-alt" size={18} color={colors.text} />}
        style={styles.box}
      />
      {/* Read out when it appears; gone again by itself. */}
      <Text role="status" aria-live="polite" style={styles.notice}>
        {notice ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  box: { borderWidth: 1, borderColor: colors.text, borderRadius: 3, paddingHorizontal: 18 },
  notice: { marginTop: 4, minHeight: 16, fontSize: 13, color: colors.darkGrey },
});
