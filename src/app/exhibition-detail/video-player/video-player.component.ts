/*
 * Keeps the state of a native video element in signals and drives that element from the page's own
 * controls. onPlay and onPause keep the playing flag and the control bar in step, while togglePlay
 * acts on the element itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, input, signal, viewChild } from '@angular/core';
import { ControlBarTimer, clockTime } from './control-bar-timer';

/**
 * The WebKit call is missing from the standard DOM types and from many browsers, hence the
 * optional member.
 */
interface FullscreenVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}

/** An exhibition's video cover: the native player with our play overlay and a control bar. */
@Component({
  selector: 'app-video-player-component',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent implements OnDestroy {
  readonly videoUrl = input<string | null | undefined>('');

  readonly bar = new ControlBarTimer();
  readonly playing = signal(false);
  readonly currentTime = signal(0);
  readonly duration = signal(0);
  readonly clockTime = clockTime;

  readonly videoBox = viewChild<ElementRef<HTMLElement>>('videoBox');
  readonly video = viewChild<ElementRef<FullscreenVideo>>('singleVideo');

  get isShow(): boolean {
    return this.bar.isShow();
  }

  onPlay(): void {
    this.playing.set(true);
    this.bar.onPlay();
  }

  onPause(): void {
    this.playing.set(false);
    this.bar.onPause();
  }

  togglePlay(): void {
    const video = this.video()?.nativeElement;
    if (!video) return;
    // play() returns a promise that rejects when the browser refuses to start or the source cannot
    // be played. The flag is then put back to false.
    if (video.paused) void video.play().catch(() => this.playing.set(false));
    else video.pause();
  }

  onTimeUpdate(): void {
    const video = this.video()?.nativeElement;
    if (video) this.currentTime.set(video.currentTime);
  }

  onDuration(): void {
    const video = this.video()?.nativeElement;
    // The duration is NaN before the metadata is loaded and Infinity for an unbounded stream;
    // neither replaces the last usable value.
    if (video && Number.isFinite(video.duration)) this.duration.set(video.duration);
  }

  seek(event: Event): void {
    const video = this.video()?.nativeElement;
    const value = Number((event.target as HTMLInputElement).value);
    if (video && Number.isFinite(value)) {
      video.currentTime = value;
      // Set at once, so the shown time does not wait for the next time update.
      this.currentTime.set(value);
    }
  }

  /** Full screen through the browser; iOS only lets the video itself go full screen. */
  fullScreen(): void {
    const box = this.videoBox()?.nativeElement;
    const video = this.video()?.nativeElement;
    if (document.fullscreenElement) {
      void document.exitFullscreen().catch(() => undefined);
    } else if (box?.requestFullscreen) {
      // A refused request falls back to the video's own full screen, and where that is missing too
      // nothing happens.
      void box.requestFullscreen().catch(() => video?.webkitEnterFullscreen?.());
    } else {
      video?.webkitEnterFullscreen?.();
    }
  }

  ngOnDestroy(): void {
    // A removal still pending would otherwise fire after the player has gone.
    this.bar.dispose();
  }
}
