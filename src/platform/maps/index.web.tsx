/*
 * Shows a map area without tiles and keeps a camera, a centre plus a zoom, that new props, drags,
 * the wheel and pinches all move. Each camera change renders the surface again and reaches the
 * pins through a context, together with the measured size; a pin then projects its own coordinate
 * to pixels. The camera lives twice, as state for drawing and as a ref for handlers that may run
 * several times before the next render. A press, or a wheel turn that zooms, cancels a running
 * flight first, so the two do not fight over the camera.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { between, ease, panned, screenPoint, type Camera } from './projection';
import { FLY_MS, type LonLat, type MapPinProps, type MapPlatform, type MapSurfaceProps } from './types';

export type { LonLat, MapPinProps, MapPlatform, MapSurfaceProps } from './types';
export { FLY_MS } from './types';

// No tile service is reachable from the web build, so the map is a plain area: markers are placed on it by the
// Web Mercator projection around the camera's centre, and dragging, the wheel and pinching move the camera.

interface Placement {
  camera: Camera;
  width: number;
  height: number;
}

/**
 * The null default makes a pin outside a surface draw nothing.
 */
const PlacementContext = createContext<Placement | null>(null);

/** A tap moves less than this; more is a drag. */
const TAP_SLOP = 5;
/**
 * Zoom levels per wheel event, whatever the size of its delta.
 */
const WHEEL_STEP = 0.5;

interface PointerLike {
  nativeEvent: { pointerId?: number; clientX?: number; clientY?: number; pageX?: number; pageY?: number };
}

/**
 * Only differences between these points are used, so the origin does not matter. Pointers without
 * an id share id 0.
 */
function pointOf(e: PointerLike): { id: number; x: number; y: number } {
  const n = e.nativeEvent;
  return { id: n.pointerId ?? 0, x: n.clientX ?? n.pageX ?? 0, y: n.clientY ?? n.pageY ?? 0 };
}

/**
 * Reads the first two points only, so callers must check that there are two.
 */
function distance(points: { x: number; y: number }[]): number {
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

function clampZoom(zoom: number, minZoom: number, maxZoom: number): number {
  return Math.max(minZoom, Math.min(maxZoom, zoom));
}

function describe(camera: Camera): string {
  return `Map centre ${camera.center[0].toFixed(6)},${camera.center[1].toFixed(6)} zoom ${camera.zoom.toFixed(2)}`;
}

/** The camera, flown to each new requested centre and zoom; a flight stops with a drag or the unmount. */
function useCamera(center: LonLat, zoom: number) {
  const [camera, setCameraState] = useState<Camera>({ center, zoom });
  // The latest camera, readable at once, while the state value is fixed for the length of a
  // render.
  const current = useRef(camera);
  const frame = useRef<number | null>(null);
  // The ref is written first, so two moves before one render add up instead of both starting from
  // the old camera.
  const setCamera = useCallback((next: Camera) => {
    current.current = next;
    setCameraState(next);
  }, []);
  const stopFlight = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  // Compared by value: a new array holding the same numbers starts no flight.
  const target = `${center[0]},${center[1]},${zoom}`;
  const requested = useRef(target);

  useEffect(() => {
    if (requested.current === target) return;
    requested.current = target;
    stopFlight();
    // Starts from where the camera is now, which may be after a drag or in the middle of an
    // earlier flight.
    const from = current.current;
    const to: Camera = { center, zoom };
    let start: number | null = null;
    const step = (time: number) => {
      // The clock starts with the first frame, so that frame has k = 0; 300 ms later k is 0.5.
      start ??= time;
      const k = Math.min(1, (time - start) / FLY_MS);
      setCamera(between(from, to, ease(k)));
      frame.current = k < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
    // The flight follows the requested camera only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  useEffect(() => stopFlight, [stopFlight]);
  return { camera, current, setCamera, stopFlight };
}

export function MapSurface({
  center,
  zoom,
  minZoom,
  maxZoom,
  scrollEnabled,
  zoomEnabled,
  onPress,
  style,
  children,
  testID,
}: MapSurfaceProps) {
  // Clamped before the flight, so a request for zoom 25 with a limit of 20 flies to 20.
  const { camera, current, setCamera, stopFlight } = useCamera(center, clampZoom(zoom, minZoom, maxZoom));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The pointers now down, by id, each with the position that the next move is measured from.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ moved: boolean; pinch: { distance: number; zoom: number } | null }>({
    moved: false,
    pinch: null,
  });
  const area = useRef<View>(null);
  // Holds the newest limits for the wheel listener, which would otherwise keep those of the render
  // that attached it.
  const zoomLimits = useRef({ minZoom, maxZoom, zoomEnabled });
  zoomLimits.current = { minZoom, maxZoom, zoomEnabled };

  // React listens to wheel events passively; the page must not scroll while the wheel zooms the map.
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      const limits = zoomLimits.current;
      // Returning before preventDefault leaves the page free to scroll while zooming is off.
      if (!limits.zoomEnabled || e.deltaY === 0) return;
      e.preventDefault();
      stopFlight();
      // Scrolling down has a positive delta and zooms out: from 10 to 9.5.
      const next = clampZoom(current.current.zoom - Math.sign(e.deltaY) * WHEEL_STEP, limits.minZoom, limits.maxZoom);
      setCamera({ center: current.current.center, zoom: next });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [current, setCamera, stopFlight]);

  const onPointerDown = (e: PointerLike) => {
    const p = pointOf(e);
    stopFlight();
    pointers.current.set(p.id, { x: p.x, y: p.y });
    const node = area.current as unknown as { setPointerCapture?: (id: number) => void } | null;
    try {
      node?.setPointerCapture?.(p.id);
    } catch {
      // A pointer that is already gone cannot be captured.
    }
    // The first pointer begins a new gesture. A second one counts as movement, so a pinch never
    // ends as a press, and its starting distance and zoom become the baseline.
    if (pointers.current.size === 1) gesture.current = { moved: false, pinch: null };
    if (pointers.current.size === 2) {
      gesture.current.moved = true;
      gesture.current.pinch = { distance: distance([...pointers.current.values()]), zoom: current.current.zoom };
    }
  };

  const onPointerMove = (e: PointerLike) => {
    const p = pointOf(e);
    const last = pointers.current.get(p.id);
    // A pointer that was not pressed here, such as a hovering mouse, has no entry.
    if (!last) return;
    pointers.current.set(p.id, { x: p.x, y: p.y });
    const pinch = gesture.current.pinch;
    if (pinch && pointers.current.size >= 2) {
      if (!zoomEnabled || pinch.distance <= 0) return;
      // Measured against the start of the pinch, so errors do not pile up: 100 to 200 pixels is a
      // ratio of 2, one level more. A ratio of 0 is skipped because its logarithm is minus
      // infinity.
      const ratio = distance([...pointers.current.values()].slice(0, 2)) / pinch.distance;
      if (ratio > 0) {
        setCamera({ center: current.current.center, zoom: clampZoom(pinch.zoom + Math.log2(ratio), minZoom, maxZoom) });
      }
      return;
    }
    const dx = p.x - last.x;
    const dy = p.y - last.y;
    if (!gesture.current.moved && Math.hypot(dx, dy) < TAP_SLOP) {
      // Puts the old position back, so slow moves add up: two of 3 pixels make 6 and become a
      // drag.
      pointers.current.set(p.id, last);
      return;
    }
    // Set even when panning is off, so a drag there is not taken for a press.
    gesture.current.moved = true;
    if (scrollEnabled) setCamera({ center: panned(current.current, dx, dy), zoom: current.current.zoom });
  };

  const onPointerEnd = (e: PointerLike) => {
    const p = pointOf(e);
    if (!pointers.current.delete(p.id)) return;
    // The finger that stays down goes on as a drag from its last recorded position.
    if (pointers.current.size < 2) gesture.current.pinch = null;
    if (pointers.current.size === 0 && !gesture.current.moved) onPress?.();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as unknown as object;

  return (
    <View
      ref={area}
      testID={testID}
      accessibilityLabel={describe(camera)}
      onLayout={onLayout}
      style={[styles.area, style]}
      {...handlers}
    >
      <PlacementContext.Provider value={{ camera, ...size }}>{children}</PlacementContext.Provider>
    </View>
  );
}

export function MapPin({ coordinate, identifier, anchor, children, callout, calloutStyle }: MapPinProps) {
  const placement = useContext(PlacementContext);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [calloutShown, setCalloutShown] = useState(false);
  if (!placement) return null;
  const at = screenPoint(coordinate, placement.camera, placement);
  // The box is zero until the first layout. A bottom pin of 20 × 30 at (200, 150) then gets left
  // 190 and top 120.
  const left = at.left - box.width / 2;
  const top = anchor === 'bottom' ? at.top - box.height : at.top - box.height / 2;
  // Keeps a press on the pin's button from also starting a gesture on the map.
  const stop = { onPointerDown: (e: { stopPropagation?: () => void }) => e.stopPropagation?.() } as unknown as object;
  return (
    <View
      testID={identifier}
      pointerEvents="box-none"
      style={[styles.pin, { left, top }]}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {callout && calloutShown ? (
        <View style={[styles.callout, calloutStyle]}>
          <Text>{callout}</Text>
        </View>
      ) : null}
      {callout ? (
        <Pressable accessibilityRole="button" onPress={() => setCalloutShown((v) => !v)} {...stop}>
          {children as ReactNode}
        </Pressable>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * The callout is positioned absolutely, so opening it does not change the measured box and the pin
 * stays in place.
 */
const styles = StyleSheet.create({
  // The browser must leave touch drags and pinches to the map.
  area: { overflow: 'hidden', backgroundColor: '#E9EEF2', touchAction: 'none', cursor: 'grab' } as unknown as ViewStyle,
  pin: { position: 'absolute', alignItems: 'center' },
  callout: {
    position: 'absolute',
    bottom: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

export const maps = { MapSurface, MapPin } satisfies MapPlatform;
