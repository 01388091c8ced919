// The phone's pull-to-refresh, which react-native-web leaves out: a drag down at the top of a
// list, with the mouse or by touch, pulls the indicator in and, let go far enough, refreshes.
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
// The host's own react-native (devhost/web/rn), which re-exports this control.
import {View, type StyleProp, type ViewStyle} from 'react-native';

/** How far (after damping) the indicator must come before letting go refreshes. */
const TRIGGER = 64;
const FURTHEST = 110;
/** Below this much drag a press stays a press. */
const SLOP = 6;
const DAMPING = 0.5;

interface RefreshControlProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  colors?: string[];
  tintColor?: string;
  title?: string;
  titleColor?: string;
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface Drag {
  startY: number;
  pulled: number;
}

/** The list's scrolling element: the scroll view the toolkit hands in as the only child. */
function scrollerOf(box: HTMLElement): HTMLElement | null {
  return box.firstElementChild instanceof HTMLElement ? box.firstElementChild : null;
}

export function RefreshControl({
  refreshing = false,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  title,
  titleColor,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps): React.JSX.Element {
  const box = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  // The latest callbacks, read by the listeners attached once.
  const latest = useRef({onRefresh, enabled, refreshing});
  latest.current = {onRefresh, enabled, refreshing};

  useEffect(() => {
    const node = box.current;
    if (!node) {
      return undefined;
    }
    let drag: Drag | null = null;
    let swallowClick = false;

    const begin = (y: number, target: EventTarget | null): void => {
      const scroller = scrollerOf(node);
      const {enabled: on, refreshing: busy} = latest.current;
      drag =
        on && !busy && scroller && scroller.scrollTop <= 0 && scroller.contains(target as Node)
          ? {startY: y, pulled: 0}
          : null;
    };
    /** Answers whether the gesture is now a pull (and so no longer the list's own). */
    const move = (y: number): boolean => {
      if (!drag) {
        return false;
      }
      const distance = y - drag.startY;
      if (drag.pulled === 0 && distance < SLOP) {
        if (distance < 0) {
          drag = null; // an upward drag scrolls the list
        }
        return false;
      }
      drag.pulled = Math.min(FURTHEST, Math.max(0, distance) * DAMPING);
      node.style.userSelect = 'none';
      setPull(drag.pulled);
      return true;
    };
    const end = (): void => {
      if (!drag) {
        return;
      }
      const {pulled} = drag;
      drag = null;
      node.style.userSelect = '';
      setPull(0);
      if (pulled > 0) {
        // the release of a drag is no tap on the row under it
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
      }
      if (pulled >= TRIGGER) {
        latest.current.onRefresh?.();
      }
    };

    const onPointerDown = (event: PointerEvent): void => {
      // Touches arrive as touch events below; a mouse pulls with its main button.
      if (event.pointerType !== 'touch' && event.button === 0) {
        begin(event.clientY, event.target);
      }
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (event.pointerType !== 'touch' && move(event.clientY)) {
        event.preventDefault();
      }
    };
    const onPointerUp = (event: PointerEvent): void => {
      if (event.pointerType !== 'touch') {
        end();
      }
    };
    const onTouchStart = (event: TouchEvent): void => {
      if (event.touches.length === 1) {
        begin(event.touches[0].clientY, event.target);
      }
    };
    const onTouchMove = (event: TouchEvent): void => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault(); // the page must not scroll or bounce instead
      }
    };
    const onClick = (event: MouseEvent): void => {
      if (swallowClick) {
        event.stopPropagation();
        event.preventDefault();
      }
    };

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, {passive: true});
    node.addEventListener('touchmove', onTouchMove, {passive: false});
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const colour = colors?.[0] ?? tintColor ?? '#999';
  const shown = refreshing || pull > 0;
  const offset = refreshing ? Math.max(pull, TRIGGER * 0.6) : pull;
  return (
    <View ref={box as React.Ref<View>} style={[{position: 'relative', overflow: 'hidden'}, style]}>
      {children}
      {shown ? (
        <div
          className={refreshing ? 'pull-indicator refreshing' : 'pull-indicator'}
          role="progressbar"
          aria-label={refreshing ? title || '正在刷新' : '下拉刷新'}
          style={{
            transform: `translateY(${offset - 40 + progressViewOffset}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER),
          }}>
          <span
            className="pull-arc"
            style={{
              borderTopColor: colour,
              borderRightColor: colour,
              transform: refreshing ? undefined : `rotate(${pull * 4}deg)`,
            }}
          />
          {refreshing && title ? (
            <span className="pull-title" style={{color: titleColor ?? colour}}>
              {title}
            </span>
          ) : null}
        </div>
      ) : null}
    </View>
  );
}
