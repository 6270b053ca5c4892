// The media family: series layouts, series and sermon pages, the player, podcasts and feeds.
export { SeriesGridScreen } from './SeriesGridScreen';
export { SeriesBannerListScreen } from './SeriesBannerListScreen';
export { SeriesSmallListScreen } from './SeriesSmallListScreen';
export { SeriesWideListScreen } from './SeriesWideListScreen';
export { SeriesPageScreen } from './SeriesPageScreen';
export { SermonPageScreen } from './SermonPageScreen';
export { MediaPlayerScreen } from './player/MediaPlayerScreen';
export { DownloadsScreen } from './DownloadsScreen';
export { PodcastListScreen } from './feeds/PodcastListScreen';
export { PodcastEpisodeScreen } from './feeds/PodcastEpisodeScreen';
export { RssBannerListScreen } from './feeds/RssBannerListScreen';
export { RssSmallListScreen } from './feeds/RssSmallListScreen';
