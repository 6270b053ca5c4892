/*
 * Draws details, announcements and the about page through one shared layout, ArticlePage. The
 * details and about screens look up their view with useContentScreen, while the announcement
 * screen takes its item straight from the route and waits for the transition itself. Each then has
 * a reader from pageContent turn that input into plain page data, and shows EmptyPage as long as
 * there is none.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { Divider, FadeScope, Picture, Screen, ScrollPage, Title } from '../../ui';
import { EmptyPage, useLaunchURL, useContentScreen, useTransitionDone } from '../shared';
import { RichText } from '../shared/RichText';
import { ShareControl } from '../shared/ShareControl';
import { useAppServices } from '../../services/AppServicesContext';
import { ActionButton } from './ActionButton';
import { aboutPage, announcementPage, detailsPage } from './pageContent';

export const DETAILS_VIEW_KIND = 'DetailsView';
export const ABOUT_KIND = 'About';
export const ANNOUNCEMENT_KIND = 'announcementDetails';

/** A banner, a title over a divider and rich text, scrolling above an optional action. */
function ArticlePage({
  banner,
  title,
  html,
  action,
  share,
  divided = true,
}: {
  /**
   * Null is an ordinary value here: a details view whose image_url is null hands it on as its
   * banner.
   */
  banner: string | null | undefined;
  /**
   * Undefined drops the heading together with its divider, and the page is then announced as
   * "Page". An empty string counts as a title.
   */
  title?: string;
  /** A divider line under the title. */
  divided?: boolean;
  /**
   * Required, so a page without text passes an empty string.
   */
  html: string;
  action?: { title: string; onPress: () => void };
  /** The page's share control, under its title. */
  share?: ReactNode;
}) {
  // The action button stands outside the scrolling part, so it stays in place while the text
  // moves; the flex of fill gives the scroller the height that is left.
  return (
    <Screen>
      <ScrollPage style={styles.fill} accessibilityLabel={title ?? 'Page'}>
        <Picture uri={banner} size="largeBanner" fadeIn />
        {title === undefined ? null : (
          <>
            <Title style={styles.title}>{title}</Title>
            {divided ? <Divider /> : null}
          </>
        )}
        {share === undefined ? null : <View style={styles.share}>{share}</View>}
        <RichText html={html} style={styles.body} />
      </ScrollPage>
      {action === undefined ? null : <ActionButton title={action.title} onPress={action.onPress} />}
    </Screen>
  );
}

/** A text page with an action that opens by the link rule under the action's title. */
export function DetailsViewScreen({ route, navigator }: AppScreenProps<'DetailsView'>) {
  const launch = useLaunchURL();
  const { settings } = useAppServices();
  const lookup = useContentScreen(route, navigator, {
    kind: DETAILS_VIEW_KIND,
    timing: 'afterTransition',
    signals: [],
  });
  // Still loading and not found both become undefined, so the check below covers the two with one
  // empty page.
  const page = useMemo(
    () => (lookup.loading || lookup.view === undefined ? undefined : detailsPage(lookup.view)),
    [lookup],
  );
  if (page === undefined) return <EmptyPage />;
  // Held in a const of its own so that the check against undefined still narrows its type inside
  // the onPress closure.
  const { action } = page;
  // The shared title falls back where the heading does not: with no header title and a route title
  // of "Visit", "Visit" is shared while the page shows no heading.
  return (
    <FadeScope kind={DETAILS_VIEW_KIND}>
      <ArticlePage
        banner={page.banner}
        title={page.headerTitle}
        html={page.summary}
        share={
          <ShareControl
            route={route}
            title={page.headerTitle ?? route.params.title ?? ''}
            text={settings.churchName}
          />
        }
        action={
          action === undefined
            ? undefined
            : { title: action.title, onPress: () => launch(action.url, false, action.title) }
        }
      />
    </FadeScope>
  );
}

/** One announcement of the feed, with a button to its post when it has one. */
export function AnnouncementDetailsScreen({ route }: AppScreenProps<'announcementDetails'>) {
  const launch = useLaunchURL();
  const { settings } = useAppServices();
  const shown = useTransitionDone();
  // Read before the transition ends, since a hook must not come after the early return. Without a
  // feedItem the result is undefined and the page stays empty.
  const page = useMemo(() => announcementPage(route.params.feedItem), [route.params.feedItem]);
  if (!shown || page === undefined) return <EmptyPage />;
  const { link } = page;
  // The button's wording and the opened page's title are fixed here; the feed item supplies just
  // the link.
  return (
    <FadeScope kind={ANNOUNCEMENT_KIND}>
      <ArticlePage
        banner={page.banner}
        title={page.title}
        html={page.summary}
        share={<ShareControl route={route} title={page.title ?? ''} text={settings.churchName} />}
        action={
          link === undefined
            ? undefined
            : { title: 'View Announcement', onPress: () => launch(link, false, 'Info') }
        }
      />
    </FadeScope>
  );
}

/** The church's about page: picture, title and rich text, nothing to press. */
export function AboutScreen({ route, navigator }: AppScreenProps<'About'>) {
  const lookup = useContentScreen(route, navigator, {
    kind: ABOUT_KIND,
    timing: 'afterTransition',
    signals: [],
  });
  const page = useMemo(
    () => (lookup.loading || lookup.view === undefined ? undefined : aboutPage(lookup.view)),
    [lookup],
  );
  if (page === undefined) return <EmptyPage />;
  // Passes neither share nor action, so ArticlePage leaves out both, and divided turns off the
  // line under the title.
  return (
    <FadeScope kind={ABOUT_KIND}>
      <ArticlePage banner={page.banner} title={page.title} html={page.text} divided={false} />
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 15, paddingVertical: 12 },
  body: { padding: 15 },
  share: { paddingHorizontal: 15, paddingTop: 12 },
});
