import { useEffect } from 'react';

import type { UseMouseScroll } from './types';

export type { MouseScrollOptions, UseMouseScroll } from './types';

/** How far a press must move before it counts as a drag (so a click stays a click). */
const DRAG_SLOP = 4;

function scrollNode(scroller: unknown): HTMLElement | null {
  const node = (scroller as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/** Moves `node` by `by` pixels of its own; false when it is already at that end. */
function scrollBy(node: HTMLElement, by: number): boolean {
  const before = node.scrollLeft;
  const most = node.scrollWidth - node.clientWidth;
  node.scrollLeft = Math.min(Math.max(before + by, 0), most);
  return node.scrollLeft !== before;
}

export const useMouseScroll: UseMouseScroll = (frame, scroller, options) => {
  const mirrored = options?.mirrored === true;
  useEffect(() => {
    const host = frame.current as unknown;
    if (!(host instanceof HTMLElement)) return undefined;
    // On screen, a mirrored scroller's content moves the other way from its own offsets.
    const sign = mirrored ? -1 : 1;

    const onWheel = (event: WheelEvent) => {
      const node = scrollNode(scroller.current);
      if (!node || event.ctrlKey) return;
      const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
      // Sideways (a tilted wheel, shift): the way it points on screen. Up and down: onwards
      // from the scroller's start, into the older days of a chart.
      const by = sideways ? sign * event.deltaX : event.deltaY;
      if (by !== 0 && scrollBy(node, by)) event.preventDefault();
    };

    let drag: { id: number; x: number; left: number; moved: boolean } | null = null;
    const onDown = (event: PointerEvent) => {
      const node = scrollNode(scroller.current);
      if (!node || event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { id: event.pointerId, x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      const node = scrollNode(scroller.current);
      if (!drag || !node || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        host.setPointerCapture?.(event.pointerId);
      }
      node.scrollLeft = drag.left - sign * dx;
      event.preventDefault();
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      if (drag.moved) host.releasePointerCapture?.(event.pointerId);
      drag = null;
    };

    host.addEventListener('wheel', onWheel, { passive: false });
    host.addEventListener('pointerdown', onDown);
    host.addEventListener('pointermove', onMove);
    host.addEventListener('pointerup', onUp);
    host.addEventListener('pointercancel', onUp);
    return () => {
      host.removeEventListener('wheel', onWheel);
      host.removeEventListener('pointerdown', onDown);
      host.removeEventListener('pointermove', onMove);
      host.removeEventListener('pointerup', onUp);
      host.removeEventListener('pointercancel', onUp);
    };
  }, [frame, scroller, mirrored]);
};
