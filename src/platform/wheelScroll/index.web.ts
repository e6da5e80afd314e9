/*
 * In the browser the wheel's list is a plain scrolling box: nothing brings a mouse wheel or a
 * touch drag to rest on a whole item, and a mouse drag scrolls nothing (it selects the digits
 * instead). So the box is brought to the nearest whole item once its scrolling has stopped, and
 * a mouse drag scrolls it as a finger would.
 */
import { useEffect } from 'react';

import type { UseWheelScroll } from './types';

export type { UseWheelScroll } from './types';

/** Below this many pixels a press stays a tap on an item. */
const DRAG_START_PX = 4;
/** Scrolling counts as stopped after this long without a scroll event. */
const SETTLE_MS = 150;

function scrollerIn(root: HTMLElement): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY === 'auto' || overflowY === 'scroll') return element;
  }
  return null;
}

export const useWheelScroll: UseWheelScroll = (box, itemHeight) => {
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    const scroller = root ? scrollerIn(root) : null;
    if (!root || !scroller) return undefined;

    let drag: { pointer: number; y: number; top: number; moved: boolean } | null = null;
    let settling: ReturnType<typeof setTimeout> | undefined;

    const snap = () => {
      const top = Math.round(scroller.scrollTop / itemHeight) * itemHeight;
      if (Math.abs(top - scroller.scrollTop) > 0.5) scroller.scrollTo({ top, behavior: 'smooth' });
    };
    const onScroll = () => {
      clearTimeout(settling);
      if (!drag?.moved) settling = setTimeout(snap, SETTLE_MS);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: event.pointerId, y: event.clientY, top: scroller.scrollTop, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.abs(dy) < DRAG_START_PX) return;
      drag.moved = true;
      scroller.scrollTop = drag.top - dy;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { moved } = drag;
      drag = null;
      if (!moved) return;
      // the press ended a drag: it is no tap on the item it started on
      const swallow = (click: Event) => click.stopPropagation();
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      clearTimeout(settling);
      snap();
    };
    // the digits are no text to select: a press on them starts a drag or a tap
    const noSelection = (event: Event) => event.preventDefault();

    scroller.addEventListener('scroll', onScroll, { passive: true });
    root.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    root.addEventListener('selectstart', noSelection);
    return () => {
      clearTimeout(settling);
      scroller.removeEventListener('scroll', onScroll);
      root.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      root.removeEventListener('selectstart', noSelection);
    };
  }, [box, itemHeight]);
};
