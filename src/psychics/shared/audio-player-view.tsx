import { GlyphIcon } from '../../core/ui/kit/glyph-icon';
import { useEffect, useRef } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { useListenables } from '../../core/state/use-listenable';
import { AppColors } from '../../core/ui/app-colors';
import { fontOf } from '../../core/ui/font-faces';
import { scaleDesignPixels, scaleFontSize } from '../../core/ui/sizing';
import { AudioPlayerState, type AudioController } from './audio-controller';
import { AudioProgressRing } from './audio-progress-ring';
import { AudioSeekSlider } from './audio-seek-slider';
import { durationText, progressRatio } from './audio-time-text';

export enum TypePlayer {
  basic = 'basic',
  seekbar = 'seekbar',
  seekbarBasic = 'seekbarBasic',
}

const purple = '#7E57C2';
const lightGrey = '#E0E0E0';

/** The view's side of the app: it stops its item when the app goes to the background. */
export class AudioPlayerViewState {
  mounted = false;
  private subscription: { remove(): void } | undefined;

  constructor(private readonly controller: () => AudioController) {}

  start(): void {
    this.mounted = true;
    this.subscription = AppState.addEventListener('change', this.onLifecycle);
  }

  readonly onLifecycle = (state: AppStateStatus): void => {
    if (state === 'background') void this.controller().stop();
  };

  release(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

type Props = {
  /** The item's id as the server knows it (a reading's id). */
  itemId: string;
  type: TypePlayer;
  controller: AudioController;
  /** Runs when play is tapped on a stopped item. */
  onPlay: () => void;
  /** Nothing to play (an item without an address): the control shows, disabled. */
  disabled?: boolean;
  testID?: string;
};

/** The one on-screen player: a controller in one of three layouts. */
export function AudioPlayerView({
  itemId,
  type,
  controller,
  onPlay,
  disabled = false,
  testID = 'audioPlayer',
}: Props) {
  const controllerRef = useRef(controller);
  controllerRef.current = controller;
  const viewState = useRef<AudioPlayerViewState | null>(null);
  viewState.current ??= new AudioPlayerViewState(() => controllerRef.current);
  useEffect(() => {
    const placed = viewState.current;
    placed?.start();
    return () => placed?.release();
  }, []);
  useListenables([controller.loading, controller.state, controller.position]);

  const context = viewState.current;
  const playing = controller.state.value === AudioPlayerState.playing;
  const ratio = progressRatio(controller.position.value, controller.duration.value);

  const onTap = () => {
    if (disabled) return;
    if (type === TypePlayer.seekbarBasic && controller.url === '') {
      void controller.loadAndPlay(context, itemId);
      return;
    }
    if (controller.state.value === AudioPlayerState.stopped) onPlay();
    if (playing) void controller.pause();
    else void controller.play(context);
  };
  const iconColor = (color: string) => (disabled ? AppColors.borderGrey : color);

  const icon = (color: string, size: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause' : 'Play'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onTap}
      testID={`${testID}Button`}
    >
      <GlyphIcon
        name={playing ? 'material/pause' : 'material/play-arrow'}
        size={scaleDesignPixels(size)}
        color={iconColor(color)}
      />
    </Pressable>
  );

  if (type === TypePlayer.basic) {
    const ring = scaleDesignPixels(30);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause introduction' : 'Play introduction'}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onTap}
        style={[styles.basic, { width: ring, height: ring }]}
        testID={`${testID}Button`}
      >
        <View style={StyleSheet.absoluteFill}>
          <AudioProgressRing size={ring} stroke={4} value={ratio} />
        </View>
        <GlyphIcon
          name={playing ? 'material/pause' : 'material/play-arrow'}
          size={scaleDesignPixels(24)}
          color={iconColor(AppColors.primaryPink)}
        />
      </Pressable>
    );
  }

  const slider = (active: string, inactive: string, thumb: string) => (
    <AudioSeekSlider
      value={ratio}
      activeColor={active}
      inactiveColor={inactive}
      thumbColor={thumb}
      disabled={disabled}
      onChangeStart={() => void controller.pause()}
      onChanged={(value) => {
        if (controller.url !== '')
          void controller.seek(Math.round(value * Math.trunc(controller.duration.value)));
        else void controller.loadAndPlay(context, itemId);
      }}
      onChangeEnd={() => void controller.play(context)}
      testID={`${testID}Slider`}
    />
  );
  const label = (color: string) => (
    <Text style={[styles.time, { color, fontSize: scaleFontSize(10) }]} testID={`${testID}Time`}>
      {`${durationText(controller.position.value)} / ${durationText(controller.duration.value)}`}
    </Text>
  );

  if (type === TypePlayer.seekbar) {
    return (
      <View
        style={[
          styles.panel,
          { borderTopLeftRadius: scaleDesignPixels(10), borderTopRightRadius: scaleDesignPixels(10) },
        ]}
        testID={testID}
      >
        <View style={styles.row}>
          {icon(AppColors.white, 30)}
          {slider(AppColors.white, AppColors.borderGrey, AppColors.white)}
        </View>
        {label(AppColors.white)}
      </View>
    );
  }

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {controller.loading.value ? (
          <View style={styles.loading} testID={`${testID}Loading`}>
            <AudioProgressRing size={scaleDesignPixels(24)} stroke={4} />
          </View>
        ) : (
          icon(AppColors.primaryPink, 30)
        )}
        {slider(AppColors.primaryPink, lightGrey, AppColors.white)}
      </View>
      {label(AppColors.greyText)}
    </View>
  );
}

const styles = StyleSheet.create({
  basic: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: purple, paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  loading: { padding: 4 },
  time: { ...fontOf('Roboto'), alignSelf: 'flex-end' },
});
