import type { SourceRect } from '../../../services/native/image-crop';

/** Where the picture lies on screen: its top-left corner and its scale (screen px per picture px). */
export interface PictureTransform {
  x: number;
  y: number;
  scale: number;
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The smallest scale at which the picture still covers the whole frame. */
export function coverScale(imageWidth: number, imageHeight: number, frame: Frame): number {
  return Math.max(frame.width / imageWidth, frame.height / imageHeight);
}

/** The picture centred on the frame at the given zoom (1: just covering it). */
export function centredTransform(imageWidth: number, imageHeight: number, frame: Frame, zoom = 1): PictureTransform {
  const scale = coverScale(imageWidth, imageHeight, frame) * zoom;
  return { scale, x: frame.x + (frame.width - imageWidth * scale) / 2, y: frame.y + (frame.height - imageHeight * scale) / 2 };
}

/** Keeps the frame inside the picture: the picture may not be moved past any edge of the frame. */
export function clampTransform(t: PictureTransform, imageWidth: number, imageHeight: number, frame: Frame): PictureTransform {
  const scale = Math.max(t.scale, coverScale(imageWidth, imageHeight, frame));
  const minX = frame.x + frame.width - imageWidth * scale;
  const minY = frame.y + frame.height - imageHeight * scale;
  return { scale, x: Math.min(frame.x, Math.max(minX, t.x)), y: Math.min(frame.y, Math.max(minY, t.y)) };
}

/** Zooms about a point of the screen (a pinch centre, the frame centre), keeping that point still. */
export function zoomAbout(t: PictureTransform, newScale: number, px: number, py: number): PictureTransform {
  const k = newScale / t.scale;
  return { scale: newScale, x: px - (px - t.x) * k, y: py - (py - t.y) * k };
}

/** The part of the picture, in picture pixels, that lies under the frame. */
export function sourceRectUnder(t: PictureTransform, frame: Frame): SourceRect {
  return {
    sx: Math.round((frame.x - t.x) / t.scale),
    sy: Math.round((frame.y - t.y) / t.scale),
    sw: Math.round(frame.width / t.scale),
    sh: Math.round(frame.height / t.scale),
  };
}

/** The largest frame of the target's aspect that fits the area with a margin around it. */
export function frameIn(areaWidth: number, areaHeight: number, targetWidth: number, targetHeight: number, margin = 24): Frame {
  const aspect = targetWidth / targetHeight;
  const maxW = Math.max(1, areaWidth - 2 * margin);
  const maxH = Math.max(1, areaHeight - 2 * margin);
  const width = Math.min(maxW, maxH * aspect);
  const height = width / aspect;
  return { x: (areaWidth - width) / 2, y: (areaHeight - height) / 2, width, height };
}
