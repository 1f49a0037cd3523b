import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { keepAwake } from '../../platform/keep_awake';
import { VideoPlayer } from '../../platform/video_player';
import { getSettingNotifierProvider } from '../../screen/homescreen/home_page/get_setting_notifier';
import { useWatch } from '../../state/provider_scope';
import { textColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { PageAppBar } from '../../components/page_app_bar';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const VIDEO_HOSTS = new Set(['youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'youtu.be']);

/** True for the links the page plays: any link that names the video site, long or short. */
export function isVideoSiteLink(link: string | undefined): link is string {
  return link !== undefined && link.includes('youtu');
}

/**
 * The video's id in a link of the video site ("watch?v=", "youtu.be/", "embed/", "shorts/", "live/"), or
 * undefined for any other link; only a well-formed id ever reaches the player.
 */
export function videoIdOf(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase().replace(/^www\./, '');
  if (!VIDEO_HOSTS.has(host)) return undefined;
  const parts = url.pathname.split('/').filter(Boolean);
  const candidate =
    host === 'youtu.be'
      ? parts[0]
      : parts[0] === 'watch'
        ? (url.searchParams.get('v') ?? undefined)
        : ['embed', 'shorts', 'live', 'v'].includes(parts[0] ?? '')
          ? parts[1]
          : undefined;
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : undefined;
}

const KEEP_AWAKE_TAG = 'how-to-play-video';

/** The how-to-play video; the screen stays on while it plays, and leaving the page stops it. */
export function XPodPlayer({ videoLink }: { videoLink: string }) {
  const [width, setWidth] = useState(0);
  const videoId = videoIdOf(videoLink);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const onPlayingChange = useCallback((playing: boolean) => {
    if (playing) keepAwake.hold(KEEP_AWAKE_TAG);
    else keepAwake.release(KEEP_AWAKE_TAG);
  }, []);

  useEffect(() => () => keepAwake.release(KEEP_AWAKE_TAG), []);

  return (
    <View style={styles.player} onLayout={onLayout} testID="how-to-play-video">
      {videoId !== undefined && width > 0 && (
        <VideoPlayer
          videoId={videoId}
          width={width}
          height={Math.round((width * 9) / 16)}
          onPlayingChange={onPlayingChange}
        />
      )}
    </View>
  );
}

/** The backend's how-to-play text and, when the settings name a video of the video site, the video. */
export function HowToPlayScreen() {
  const insets = useSafeAreaInsets();
  const [settings] = useWatch(getSettingNotifierProvider);
  const data = settings.settingModel.data;
  const videoLink = data?.video_link;

  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="How to Play" />
          {/* The text scrolls, so a long one is never cut off. */}
          <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.lg }]}>
            <Text style={styles.text}>{data?.play_text ?? ''}</Text>
            {isVideoSiteLink(videoLink) && <XPodPlayer key={videoLink} videoLink={videoLink} />}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md, gap: spacing.md },
  text: { color: textColor, fontSize: typeScale.body, lineHeight: 24 },
  player: { width: '100%', borderRadius: 12, overflow: 'hidden' },
});
