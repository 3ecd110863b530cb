import type { Marker, MarkerCollection } from '../../core/markers';
import { MarkerType, SeriesContext } from '../../../common/measurement';
import type { MarkerCluster } from './readout-rows';

/** Which channels some graph shows. */
export interface ChannelVisibility {
  channelIsVisibleAnywhere(context: SeriesContext, channel: number): boolean;
}

export interface MarkersToRender {
  /** Markers whose channel some graph shows, in id order: they get the visibility buttons. */
  readonly shown: Marker[];
  /** Groups by their reference marker's id, then the ungrouped markers by id. */
  readonly clusters: MarkerCluster[];
}

/** The button row and the list of clusters; a hidden head takes its whole group out of the list. */
export function markersToRender(
  collection: MarkerCollection,
  visibility: ChannelVisibility,
): MarkersToRender {
  const byId = [...collection.markers.values()].sort((a, b) => a.Id - b.Id);
  const shown = byId.filter((marker) =>
    visibility.channelIsVisibleAnywhere(marker.seriesContext, marker.channel),
  );
  const visible = new Set(shown.filter((marker) => marker.visible).map((marker) => marker.Id));
  const pending = shown.filter((marker) => visible.has(marker.Id));
  const take = (id: number): void => {
    const position = pending.findIndex((marker) => marker.Id === id);
    if (position >= 0) pending.splice(position, 1);
  };
  const clusters: MarkerCluster[] = [];
  const headIds = [...collection.markerGroups.keys()].sort((a, b) => a - b);
  for (const headId of headIds) {
    const memberIds = collection.markerGroups.get(headId) ?? [];
    const head = collection.get(headId);
    if (head === undefined || (memberIds.length === 0 && head.Type !== MarkerType.REFERENCE)) {
      continue;
    }
    take(headId);
    const members: Marker[] = [];
    for (const memberId of memberIds) {
      const member = collection.get(memberId);
      if (member === undefined || !visible.has(memberId)) continue;
      take(memberId);
      members.push(member);
    }
    if (visible.has(headId)) clusters.push({ head, members });
  }
  for (const marker of pending) clusters.push({ head: marker, members: [] });
  return { shown, clusters };
}

/** Item views are kept across refreshes while the head and the members stay the same. */
export function clusterIdentity(cluster: MarkerCluster): string {
  return [cluster.head.Id, ...cluster.members.map((member) => member.Id)].join(',');
}
