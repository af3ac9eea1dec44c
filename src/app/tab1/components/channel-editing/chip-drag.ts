/** A chip's laid-out box within the chip list, in pixels. */
export interface ChipBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ListPoint {
  x: number;
  y: number;
}

/** Long press that turns a touch into edit mode and a drag. */
export const LONG_PRESS_MS = 500;

export function chipBoxOf(el: HTMLElement): ChipBox {
  return { left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight };
}

/**
 * Moves the entry at `from` to `to` by swapping it with its neighbour one place at a time, so every
 * entry in between shifts one place towards `from`.
 */
export function moveChannel<T>(list: T[], from: number, to: number): void {
  if (from < 0 || to < 0 || from >= list.length || to >= list.length) return;
  for (let i = from; i < to; i++) [list[i], list[i + 1]] = [list[i + 1], list[i]];
  for (let i = from; i > to; i--) [list[i], list[i - 1]] = [list[i - 1], list[i]];
}

/**
 * The first chip in list order, other than the dragged one and not fixed, whose box holds the
 * finger strictly inside; -1 when there is none.
 */
export function findDropTarget(boxes: ChipBox[], finger: ListPoint, dragged: number, isFixed: (index: number) => boolean): number {
  return boxes.findIndex(
    (box, i) =>
      i !== dragged &&
      !isFixed(i) &&
      finger.x > box.left &&
      finger.x < box.left + box.width &&
      finger.y > box.top &&
      finger.y < box.top + box.height,
  );
}

/** A touch on the delete badge belongs to the badge, not to the chip's touch handling. */
export function isDeleteBadgeTarget(target: EventTarget | null): boolean {
  const el = target as Element | null;
  return !!el?.classList && (el.classList.contains('delete-btn') || el.classList.contains('delete-icon'));
}
