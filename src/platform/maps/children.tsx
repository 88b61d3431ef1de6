import { Children, createContext, Fragment, isValidElement, type ReactNode } from 'react';

import type { MarkerProps, PolylineProps } from './types';

/** The place of a Marker among the markers of its map, or of a Polyline among the lines. */
export const MapItemIndexContext = createContext<number | null>(null);

export interface IndexedChildren {
  nodes: ReactNode[];
  markers: MarkerProps[];
  polylines: PolylineProps[];
}

/**
 * Numbers the markers and lines among a map's children (in arrays and fragments too), each kind
 * from 0, and gives the children back wrapped so that each item can read its number.
 */
export function indexMapChildren(
  children: ReactNode,
  kinds: { marker: unknown; polyline: unknown },
): IndexedChildren {
  const out: IndexedChildren = { nodes: [], markers: [], polylines: [] };
  const walk = (node: ReactNode, prefix: string) => {
    Children.toArray(node).forEach((child, position) => {
      const key = `${prefix}${isValidElement(child) ? String(child.key) : position}`;
      if (isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment) {
        walk(child.props.children, `${key}/`);
        return;
      }
      if (isValidElement(child) && (child.type === kinds.marker || child.type === kinds.polyline)) {
        const list: unknown[] = child.type === kinds.marker ? out.markers : out.polylines;
        const index = list.length;
        list.push(child.props);
        out.nodes.push(
          <MapItemIndexContext.Provider key={key} value={index}>
            {child}
          </MapItemIndexContext.Provider>,
        );
        return;
      }
      out.nodes.push(<Fragment key={key}>{child}</Fragment>);
    });
  };
  walk(children, '');
  return out;
}

export function markerTestId(props: MarkerProps, index: number | null): string {
  return props.testID ?? `map-marker-${props.identifier ?? index ?? 0}`;
}

export function polylineTestId(props: PolylineProps, index: number | null): string {
  return props.testID ?? `map-polyline-${index ?? 0}`;
}
